/*
 * Runs the card list holder through listing, deleting and the whole registration of a card: add,
 * save, gateway answer, result page and return to the caller. The holder and the card service are
 * real; HTTP, the gateway service, the signed-in user and navigation are faked in setUp, which
 * gives a test its own set. Gateway answers are simulated by calling onGatewayNavigation with an
 * address, after owner.store has put in place the cards that the user's reload would bring.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '@/utilities/http/client';
import { FakeHttp } from '@/utilities/http/client.fake';
import { Resultado } from '@/utilities/result/resultado';
import { DataMode, TipoTarjeta } from '@/utilities/util/enums';
import { RedsysRequest } from './gateway/redsys-request';
import type { IRedsys } from './gateway/redsys-service';
import { Tarjeta } from '../domain';
import { TarjetasCubit, type CardOwner } from './tarjetas-cubit';
import { TarjetasService } from './tarjetas-service';

/**
 * Identifier 401 is the card known before an add, so in the tests below a card with 407 or 408
 * counts as new.
 */
const visa = new Tarjeta({
  id: 401,
  alias: 'Visa personal',
  tipoTarjeta: TipoTarjeta.VISA,
  numTarjeta: '454881******0004',
});
/**
 * The signature is percent-encoded on purpose, so that a test can tell the signed() copy from the
 * request as received.
 */
const request = new RedsysRequest({
  urlRedsys: 'https://gw.example/sis',
  dsSignatureVersion: 'V1',
  dsMerchantParameters: 'params',
  dsSignature: 'a%2Bb',
});

/**
 * Without options both gateway steps succeed; params replaces the signing result and post the
 * posting result.
 */
function setUp(options: { params?: Resultado<RedsysRequest>; post?: Resultado<string> } = {}) {
  const client = createHttpClient({ baseURL: 'https://srv.example/api/' });
  const http = FakeHttp.of(client);
  http.onGet('FormasPago').reply(200, { total: 1, index: 0, items: [visa.toJson()] });
  const redsys: IRedsys & { asked: string[]; posted: RedsysRequest[] } = {
    asked: [],
    posted: [],
    // Written as a method because it records through this; an arrow function would not reach the
    // asked list.
    getRedsysParams(alias) {
      this.asked.push(alias);
      return Promise.resolve(options.params ?? new Resultado(200, '', request));
    },
    goToRedsysWeb(r) {
      this.posted.push(r);
      return Promise.resolve(options.post ?? new Resultado(200, '', '<html>gw</html>'));
    },
  };
  // Replaced as a whole by owner.store, so a set of identifiers taken at save time keeps the
  // earlier state while later reads see the new list.
  let cards: Tarjeta[] = [visa, Tarjeta.monedero()];
  const owner: CardOwner & { loads: number; store(list: Tarjeta[]): void } = {
    loads: 0,
    loadData: vi.fn(function (this: { loads: number }) {
      // A mock function, so that one test can hold back a single reload; that replaced call does
      // not add to loads.
      owner.loads++;
      return Promise.resolve();
    }),
    cards: () => cards,
    store: (list) => {
      cards = list;
    },
  };
  // The holder reads the path when an add starts, so setPath has to run before addNewItem to
  // change the page returned to.
  let path = '/tarjetas';
  const cubit = new TarjetasCubit(redsys, new TarjetasService(() => client), owner, {
    currentPath: () => path,
  });
  // Kept apart from the context's own navigate, so assertions on it see only the registration's
  // steps and not what addNewItem does with the context.
  const navigate = vi.fn();
  const context = { navigate: vi.fn(), isMounted: () => true };
  return { cubit, http, redsys, owner, navigate, context, setPath: (p: string) => (path = p) };
}

describe('TarjetasCubit', () => {
  it('asks for the VISA cards, ten at most', async () => {
    const { cubit, http } = setUp();
    await cubit.getList();
    // Reads the query that was really sent, which covers the holder's first request and its
    // encoding by the real service together.
    const query = new URL(http.history[0]!.url).searchParams;
    expect([query.get('Indice'), query.get('Rango'), query.get('Filtro')]).toEqual([
      '0',
      '10',
      '[{"Nombre":"TipoTarjeta","Valor":"VISA","Operador":"="}]',
    ]);
    expect(cubit.state.list.items).toEqual([visa]);
  });

  // Blank text counts as missing because the alias is trimmed first; the second alias equals "Visa
  // personal" once both are in upper case.
  it.each([
    ['an empty alias', '  ', 'Alias obligatorio'],
    ['an alias in use in other letter case', 'VISA PERSONAL', 'El alias ya existe'],
  ])('stops the save before any request on %s', async (_name, alias, error) => {
    const { cubit, redsys, context } = setUp();
    // The duplicate check looks only at loaded items, so the list has to be fetched first.
    await cubit.getList();
    cubit.addNewItem(context);
    cubit.setCardAlias(alias);
    // The alias is already wrong here, but the message stays hidden until save sets the state's
    // code to 2.
    expect(cubit.errorMessageAlias()).toBeUndefined();
    await cubit.save(vi.fn());
    expect(cubit.errorMessageAlias()).toBe(error);
    // Code 2 remains because save returns right after the input check, before it publishes the
    // loading state.
    expect(cubit.state.estado.code).toBe(2);
    expect(redsys.asked).toEqual([]);
  });

  it('posts the signed request and opens the processing page in place of the detail page', async () => {
    const { cubit, redsys, navigate, context } = setUp();
    cubit.addNewItem(context);
    cubit.setCardAlias('Nueva');
    await cubit.save(navigate);
    expect(redsys.asked).toEqual(['Nueva']);
    // What is posted is the signed() copy: "a%2Bb" in the request has become "a+b".
    expect(redsys.posted[0]!.dsSignature).toBe('a+b');
    // The first navigation is the one to the processing page, which receives the request with the
    // gateway's HTML added as its state.
    const [path, options] = navigate.mock.calls[0]! as [string, { replace: boolean; state: RedsysRequest }];
    expect([path, options.replace, options.state.redsysHtmlResponse]).toEqual([
      '/transaction_processing',
      true,
      '<html>gw</html>',
    ]);
    expect(cubit.state.mode).toBe(DataMode.add);
    expect(cubit.state.estado.code).toBe(200);
  });

  // The last column says whether the processing page opens. A failed signing stops before the
  // post, while a failed post still opens the page, because launchRedsys navigates whatever the
  // answer is.
  it.each([
    [
      'the signing fails',
      { params: new Resultado<RedsysRequest>(400, 'Número de pedido repetido.') },
      400,
      false,
    ],
    ['the post fails', { post: new Resultado<string>(503, 'Error en la comunicación.') }, 503, true],
  ])('publishes the failure when %s', async (_name, options, code, opened) => {
    const { cubit, navigate, context } = setUp(options);
    cubit.addNewItem(context);
    cubit.setCardAlias('Nueva');
    await cubit.save(navigate);
    expect(cubit.state.estado.code).toBe(code);
    // The draft survives a failure, so the typed alias is not lost.
    expect(cubit.state.currentItem?.alias).toBe('Nueva');
    expect(navigate.mock.calls.length > 0).toBe(opened);
  });

  describe('the gateway answer', () => {
    // Brings the holder to the point where the gateway's answer is awaited: the registration holds
    // the alias "Nueva" and the identifiers of the cards stored before it, 401 among them.
    async function registered(caller = '/tarjetas', externalInsert?: (t: Tarjeta) => void) {
      const env = setUp();
      env.setPath(caller);
      env.cubit.addNewItem(env.context, { externalInsert });
      env.cubit.setCardAlias('Nueva');
      await env.cubit.save(env.navigate);
      // Drops the navigation to the processing page, so the tests see only what follows the
      // gateway's answer.
      env.navigate.mockClear();
      return env;
    }

    it('reloads the user on every navigation and ends only on "_ok" or "_ko"', async () => {
      const { cubit, owner, navigate } = await registered();
      // An address the view cannot see gives no outcome, yet the user is still reloaded; the next
      // one, without a marker, behaves the same.
      await cubit.onGatewayNavigation(undefined, navigate);
      await cubit.onGatewayNavigation('https://gw.example/sis/pagar', navigate);
      expect(owner.loads).toBe(2);
      expect(navigate).not.toHaveBeenCalled();
      await cubit.onGatewayNavigation('https://app.example/pasarela/retorno_ko.html', navigate);
      expect(owner.loads).toBe(3);
      expect(navigate).toHaveBeenCalledWith('/transaction_ko', { replace: true });
    });

    it('hands the stored card (the identifier that is new) to the caller and goes back to it', async () => {
      const inserted: Tarjeta[] = [];
      // The caller has a query, which must come back unchanged in the final navigation.
      const { cubit, owner, navigate } = await registered('/ticket?inst=2', (t) => void inserted.push(t));
      const stored = new Tarjeta({
        id: 407,
        alias: 'Nueva',
        tipoTarjeta: TipoTarjeta.VISA,
        numTarjeta: '454881******0003',
      });
      // Of these, 401 was there before the save and the wallet card is filtered out, which leaves
      // 407 as the new card.
      owner.store([visa, stored, Tarjeta.monedero()]);
      await cubit.onGatewayNavigation('https://app.example/pasarela/retorno_ok.html', navigate);
      expect(navigate).toHaveBeenLastCalledWith('/transaction_ok', { replace: true });
      // The stored card has replaced the unsaved draft, so the success page shows the real
      // identifier and number.
      expect(cubit.state.currentItem).toEqual(stored);
      await cubit.returnFromOk(navigate);
      expect(inserted).toEqual([stored]);
      expect(navigate).toHaveBeenLastCalledWith('/ticket?inst=2', { replace: true });
    });

    it('finds the card by its alias when no identifier is new, and hands on none when it is not there', async () => {
      const found = vi.fn();
      const first = await registered('/ticket', found);
      // Identifier 401 was known before, so the search by identifier finds nothing; "nueva" then
      // matches the registered "Nueva" because both are compared in upper case.
      first.owner.store([
        new Tarjeta({ id: 401, alias: 'nueva', tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '' }),
        Tarjeta.monedero(),
      ]);
      await first.cubit.onGatewayNavigation('https://app.example/x_ok', first.navigate);
      await first.cubit.returnFromOk(first.navigate);
      expect(found).toHaveBeenCalledWith(first.owner.cards()[0]);

      // Nothing is stored here: the cards are still the known one and the wallet, and neither
      // search matches. The return to the caller happens all the same, without the callback.
      const insert = vi.fn();
      const second = await registered('/ticket', insert);
      await second.cubit.onGatewayNavigation('https://app.example/x_ok', second.navigate);
      await second.cubit.returnFromOk(second.navigate);
      expect(insert).not.toHaveBeenCalled();
      expect(second.navigate).toHaveBeenLastCalledWith('/ticket', { replace: true });
    });

    // With no accepted answer in memory, the holder cannot tell whether a caller is waiting, so
    // the list is the fallback.
    it('goes to the card list from a success page reached on its own', async () => {
      const { cubit, navigate } = setUp();
      await cubit.returnFromOk(navigate);
      expect(navigate).toHaveBeenCalledWith('/tarjetas', { replace: true });
    });

    // Columns: case name, gateway address, result pages entered in order, expected answers.
    // Entering a page uses up the answer even when it is the wrong page: after "_ok", entering
    // "ko" gives false and clears it, so "ok" is false too. With no address the registration is
    // still open, so "ok" gives false and leaves it, the first "ko" gives true and closes it, and
    // the second gives false.
    it.each([
      [
        'the answer of this run, once',
        'https://app.example/pasarela/retorno_ok.html',
        ['ok', 'ok'],
        [true, false],
      ],
      [
        'the refusal of this run, once',
        'https://app.example/pasarela/retorno_ko.html',
        ['ko', 'ko'],
        [true, false],
      ],
      ['not the other page', 'https://app.example/pasarela/retorno_ok.html', ['ko', 'ok'], [false, false]],
      [
        'a gateway page that could not open, for the failure page',
        undefined,
        ['ok', 'ko', 'ko'],
        [false, true, false],
      ],
    ])('lets a result page speak for %s', async (_name, address, pages, answers) => {
      const { cubit, navigate } = await registered();
      if (address) await cubit.onGatewayNavigation(address, navigate);
      expect(pages.map((p) => cubit.enterResult(p as 'ok' | 'ko'))).toEqual(answers);
    });

    it('lets no result page speak without a registration of this run, and answers none to the list', async () => {
      const { cubit, navigate } = setUp();
      expect([cubit.enterResult('ok'), cubit.enterResult('ko')]).toEqual([false, false]);
      // An answer without a registration leads to the list and is not kept as a result, hence the
      // false on the next line.
      await cubit.onGatewayNavigation('https://app.example/pasarela/retorno_ko.html', navigate);
      expect(navigate).toHaveBeenCalledWith('/tarjetas', { replace: true });
      expect(cubit.enterResult('ko')).toBe(false);
    });

    it('goes back to the caller when the view closes, and drops an answer heard before', async () => {
      const insert = vi.fn();
      const { cubit, owner, navigate } = await registered('/ticket?inst=2', insert);
      owner.store([
        visa,
        new Tarjeta({ id: 407, alias: 'Nueva', tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '' }),
        Tarjeta.monedero(),
      ]);
      // The promise's executor runs as soon as loadData is called, so reloaded is the real
      // resolver by the time it is used below.
      let reloaded = () => undefined as void;
      vi.mocked(owner.loadData).mockImplementationOnce(() => new Promise<void>((r) => (reloaded = r)));
      const late = cubit.onGatewayNavigation('https://app.example/pasarela/retorno_ok.html', navigate);
      // The view has to close while the reload is pending: the answer noted the count of closed
      // views as 0, finds 1 when it resumes, and stops before navigating.
      cubit.closeGateway(navigate);
      reloaded();
      await late;
      // The full list of calls is compared, since a dropped answer must add no navigation to the
      // success page.
      expect(navigate.mock.calls).toEqual([['/ticket?inst=2', { replace: true }]]);
      expect([cubit.enterResult('ok'), cubit.enterResult('ko')]).toEqual([false, false]);
      expect(cubit.state.externalInsert).toBeUndefined();
      expect(insert).not.toHaveBeenCalled();
    });

    it('forgets the registration on a reset (the sign-out)', async () => {
      const { cubit, owner, navigate } = await registered('/ticket', vi.fn());
      owner.store([
        visa,
        new Tarjeta({ id: 407, alias: 'Nueva', tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '' }),
        Tarjeta.monedero(),
      ]);
      // The new card is in place and the address says "_ok", so only the forgotten registration
      // can keep it from being accepted.
      cubit.reset();
      await cubit.onGatewayNavigation('https://app.example/x_ok', navigate);
      expect(navigate).toHaveBeenCalledWith('/tarjetas', { replace: true });
      expect(cubit.state.currentItem).toBeUndefined();
    });
  });

  describe("another screen's insert callback lives for its own add", () => {
    // Resolves in a microtask queued now, so a test resumes after microtasks queued earlier, such
    // as those a page's release may have queued.
    const left = () => new Promise<void>((resolve) => queueMicrotask(resolve));

    /** Adds a card from the list page, accepted by the gateway, and leaves with "Regresa". */
    async function addFromList(env: ReturnType<typeof setUp>, id: number) {
      // Makes the list the caller, and the add below passes no callback of its own: an insert call
      // during this run could only come from an earlier add.
      env.setPath('/tarjetas');
      env.cubit.addNewItem(env.context);
      env.cubit.setCardAlias(`Nueva ${id}`);
      await env.cubit.save(env.navigate);
      env.owner.store([
        visa,
        new Tarjeta({ id, alias: `Nueva ${id}`, tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '' }),
        Tarjeta.monedero(),
      ]);
      await env.cubit.onGatewayNavigation('https://app.example/pasarela/retorno_ok.html', env.navigate);
      await env.cubit.returnFromOk(env.navigate);
    }

    it.each<[string, (env: ReturnType<typeof setUp>) => Promise<void>]>([
      [
        'its detail page is left unsaved',
        async ({ cubit }) => {
          // Shows the detail page and leaves it at once; with no registration sent, leaving ends
          // the add.
          cubit.showDetailPage()();
          await left();
        },
      ],
      ['it is cancelled', async ({ cubit, context }) => cubit.cancel(context)],
      [
        'the gateway page is left without an answer',
        async ({ cubit, navigate }) => {
          const detail = cubit.showDetailPage();
          cubit.setCardAlias('Abandonada');
          await cubit.save(navigate);
          // The gateway page shows before the detail page is released, as when one replaces the
          // other. The registration keeps the callback alive past the detail page, and it goes
          // only once the gateway page is released too.
          const gateway = cubit.showGatewayPage();
          detail();
          await left();
          expect(cubit.state.externalInsert).toBeDefined();
          gateway();
          await left();
        },
      ],
      ['another add starts', async () => undefined],
    ])('an add that ends because %s never calls it for a later add', async (_name, end) => {
      const env = setUp();
      const insert = vi.fn();
      env.setPath('/er/home/1');
      // The add under test carries the callback; the row's function then ends it in its own way,
      // and the last row leaves that to the next addNewItem.
      env.cubit.addNewItem(env.context, { externalInsert: insert });
      await end(env);
      await addFromList(env, 408);
      expect(insert).not.toHaveBeenCalled();
      expect(env.navigate).toHaveBeenLastCalledWith('/tarjetas', { replace: true });
    });

    it('survives the way to the gateway and is called once, on "Regresa"', async () => {
      const env = setUp();
      const insert = vi.fn();
      env.setPath('/er/home/1');
      env.cubit.addNewItem(env.context, { externalInsert: insert });
      const detail = env.cubit.showDetailPage();
      env.cubit.setCardAlias('Nueva');
      await env.cubit.save(env.navigate);
      // The next page is shown before the previous one is released, here and at the success page,
      // so at no moment are the gateway's pages all gone, which would end the add early.
      const processing = env.cubit.showGatewayPage();
      detail();
      env.owner.store([
        visa,
        new Tarjeta({ id: 407, alias: 'Nueva', tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '' }),
        Tarjeta.monedero(),
      ]);
      await env.cubit.onGatewayNavigation('https://app.example/pasarela/retorno_ok.html', env.navigate);
      const ok = env.cubit.showGatewayPage();
      processing();
      await left();
      await env.cubit.returnFromOk(env.navigate);
      // Released after the return, when the add has already ended; leaving the page must not call
      // the callback again.
      ok();
      expect(insert).toHaveBeenCalledTimes(1);
      expect(env.cubit.state.externalInsert).toBeUndefined();
      // Card 407 is among the known identifiers by now, so 408 is the new one; the count stays at
      // 1 because the first callback was cleared.
      await addFromList(env, 408);
      expect(insert).toHaveBeenCalledTimes(1);
    });
  });

  it('reloads the user after a delete', async () => {
    const { cubit, http, owner, context } = setUp();
    http.onDelete('FormasPago/Estado/401').reply(204);
    await cubit.getList();
    // The page counts as gone, and the user is still reloaded, so the card list held by the user
    // follows the deletion even then.
    expect(await cubit.delete({ ...context, isMounted: () => false }, visa)).toBe(true);
    expect(cubit.state.list.items).toEqual([]);
    expect(owner.loads).toBe(1);
  });
});
