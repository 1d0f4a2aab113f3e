/*
 * Exercises the flow that annuls a fine, from choosing a card to telling the outcome, against a
 * fake service, user and wallet instead of a network. Each test builds its own holder through
 * `setup`, drives it by its public methods, and then checks the emitted result codes, the posted
 * bodies and the calls to reload the fines. The service either answers immediately or holds its
 * promise open until the test answers, which lets a test look at the state, or sign out, while a
 * request is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClaveValor } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import { TipoTarjeta } from '@/utilities/util/enums';
import { Tarjeta } from '@/app/cards';
import { PayType } from '@/app/pay';
import { Denuncia } from '@/app/domain';
import type { AnulacionDenuncia } from '../model/anulacion-denuncia';
import { DenunciasCubit, type FineWallet } from './denuncias-cubit';
import type { IORAAnulaciones } from '../data/ora-anulaciones';

/**
 * Picker entries find a card by comparing `String(card.id)` with the entry's id, so '401' in the
 * tests below selects this one.
 */
const visa = new Tarjeta({
  id: 401,
  alias: 'Visa personal',
  tipoTarjeta: TipoTarjeta.VISA,
  numTarjeta: '4548********0004',
});
/**
 * Selected below by the entry '0'; its card type is what sends `pagar` through the wallet's sheet
 * before the request.
 */
const wallet = Tarjeta.monedero();

/**
 * Each call builds a new object, so checks such as `isAnulada(fine())` hold by the fine's id and
 * not by object identity. The ids and the amount enter as strings and are expected back as
 * numbers.
 */
const fine = (id = 7001, importe = '45.50') =>
  Denuncia.fromJson({
    Id: String(id),
    NUMDENUNCIA: 'D-1',
    MATRICULA: '1234KLM',
    ID_INFRACCION: '21',
    INFRACCIO: 'Sin tique',
    ZBANULACIO: 'AN-1',
    FECHA_LIMITE_ANUL: '2025-03-01T23:59:00',
    IMPORT_ANULACIO1: importe,
    InstFK: '3',
  });

/** The holder over a service that answers `answer`, or the answers that a test gives later. */
function setup(answer: Resultado | 'later' = new Resultado(200, '')) {
  const sent: AnulacionDenuncia[] = [];
  // Does nothing until the service is called in 'later' mode; each such call replaces it with the
  // resolver of its own promise. A test must therefore start the annulment before it answers, or
  // the answer is lost and the awaited promise stays pending.
  let answerLater: (result: Resultado) => void = () => undefined;
  const service = {
    anularDenuncia: vi.fn((body: AnulacionDenuncia) => {
      sent.push(body);
      return answer === 'later'
        ? new Promise<Resultado>((resolve) => (answerLater = resolve))
        : Promise.resolve(answer);
    }),
    getList: vi.fn(),
  } as unknown as IORAAnulaciones;
  const user = {
    state: { usuario: { tarjetas: [visa, wallet] } },
    loadDenunciasAnulables: vi.fn(async () => {}),
  };
  // Swaps the whole state object, which works because the holder reads `user.state` afresh on each
  // call and keeps no list of its own.
  const store = (tarjetas: Tarjeta[]) => void (user.state = { usuario: { tarjetas } });
  const cubit = new DenunciasCubit(service, user);
  const codes: number[] = [];
  cubit.subscribe((next, previous) => {
    // Choosing a card also emits a state but leaves the result equal, so it adds no code here. The
    // list holds the changes of result in order, such as 102 then 200.
    if (!next.estado.equals(previous.estado)) codes.push(next.estado.code);
  });
  return {
    cubit,
    sent,
    user,
    store,
    codes,
    json: () => sent.map((b) => b.toJson()),
    answer: (r: Resultado) => answerLater(r),
  };
}

function walletOf(paid: Resultado, token = 'dG9rZW4='): FineWallet & { charges: unknown[] } {
  const charges: unknown[] = [];
  return {
    charges,
    state: { payType: PayType.google, token },
    // The comma expression records the charge and then yields `paid`, so a test can check both
    // that the sheet was opened and with what.
    onPayProcess: async (charge) => (charges.push(charge), paid),
  };
}

describe('choosing the card', () => {
  it('takes the user card of the entry, ignores an entry of none, and asks for one only once a step ran', () => {
    const { cubit } = setup();
    expect(cubit.errorMessagePago()).toBeUndefined();
    cubit.checkMetodoPago();
    // The result stays 2 after a card is chosen; the message goes away because it needs both a
    // code other than 1 and no chosen card.
    expect([cubit.state.estado.code, cubit.errorMessagePago()]).toEqual([
      2,
      'La forma de pago es obligatoria.',
    ]);
    cubit.onChangePago(new ClaveValor({ id: '-1', valor: 'Añadir método de pago' }));
    expect(cubit.state.pago).toBeUndefined();
    cubit.onChangePago(new ClaveValor({ id: '401', valor: 'Visa personal' }));
    expect([cubit.state.pago, cubit.errorMessagePago()]).toEqual([visa, undefined]);
    cubit.resetEstado();
    expect([cubit.state.estado.code, cubit.state.pago]).toEqual([1, visa]);
  });
});

describe('the pop-up left for the card pages', () => {
  const added = new Tarjeta({
    id: 408,
    alias: 'Trabajo',
    tipoTarjeta: TipoTarjeta.VISA,
    numTarjeta: '4548********0003',
  });

  it.each<[string, Tarjeta[], Tarjeta]>([
    ['a card was added: it is chosen', [visa, added, wallet], added],
    ['none was added: the earlier choice stays', [visa, wallet], visa],
  ])('comes back once for its fine when %s', (_name, after, chosen) => {
    const { cubit, store } = setup();
    cubit.onChangePago(new ClaveValor({ id: '401', valor: '' }));
    // Takes a snapshot of the card ids held now. On return, a card whose id is not in it and which
    // is not the wallet counts as added, here 408.
    cubit.leaveForCardAdd(fine(7002));
    store(after);
    expect(cubit.returnFromCardAdd()).toBe(7002);
    expect(cubit.state.pago).toBe(chosen);
    // The first return cleared the stored pop-up, so a later visit to the tab does not open it
    // again.
    expect(cubit.returnFromCardAdd()).toBeUndefined();
  });

  it('does not come back after a sign-out', () => {
    const { cubit } = setup();
    cubit.leaveForCardAdd(fine());
    cubit.reset();
    expect(cubit.returnFromCardAdd()).toBeUndefined();
  });
});

describe('the annulment', () => {
  it('with a stored card posts its id, no token and "tarjeta"; the fine is disabled at once and the fines reload', async () => {
    const { cubit, json, user, codes } = setup();
    cubit.onChangePago(new ClaveValor({ id: '401', valor: '' }));
    // The failing wallet proves that a stored card bypasses the sheet: had it been used, the
    // result would be 500 and nothing would be posted.
    await cubit.pagar(fine(), walletOf(new Resultado(500, 'never')));
    expect(json()).toEqual([
      { formaPago: 401, payData: null, payType: 'tarjeta', payOrigen: 'inApp', idDenuncia: 7001 },
    ]);
    expect(codes).toEqual([102, 200]);
    expect(cubit.isAnulada(fine())).toBe(true);
    expect(user.loadDenunciasAnulables).toHaveBeenCalledTimes(1);
    // a second press before the list drops the fine sends nothing
    await cubit.pagar(fine(), walletOf(new Resultado(200, '')));
    // The state is 200 by now, not 102, so what blocks the second press is the fine's id among the
    // annulled ones.
    expect(json()).toHaveLength(1);
    expect(cubit.isAnulada(fine(7002))).toBe(false);
  });

  it('with the wallet charges the fine\'s amount in its town, then posts 0, the token and "google"', async () => {
    const { cubit, json } = setup();
    cubit.onChangePago(new ClaveValor({ id: '0', valor: 'Google Pay' }));
    const pay = walletOf(new Resultado(200, ''));
    await cubit.pagar(fine(7001, '45.5'), pay);
    expect(pay.charges).toEqual([{ importe: 45.5, institucionId: 3 }]);
    expect(json()).toEqual([
      { formaPago: 0, payData: 'dG9rZW4=', payType: 'google', payOrigen: 'inApp', idDenuncia: 7001 },
    ]);
  });

  it('keeps a failed wallet payment as its result and sends nothing', async () => {
    const { cubit, json, codes } = setup();
    cubit.onChangePago(new ClaveValor({ id: '0', valor: 'Google Pay' }));
    await cubit.pagar(fine(), walletOf(new Resultado(500, 'Pago cancelado')));
    // There is no 102 in the codes, because the loading result is emitted by the request step,
    // which a failed sheet does not reach.
    expect([json(), codes, cubit.state.estado.toString()]).toEqual([[], [500], '[500] Pago cancelado']);
  });

  it('keeps a refusal as its result; the fine stays enabled and the fines do not reload', async () => {
    const { cubit, user } = setup(new Resultado(400, 'Tarjeta caducada.'));
    cubit.onChangePago(new ClaveValor({ id: '401', valor: '' }));
    await cubit.pagar(fine(), walletOf(new Resultado(200, '')));
    expect([cubit.state.estado.toString(), cubit.isAnulada(fine())]).toEqual([
      '[400] Tarjeta caducada.',
      false,
    ]);
    expect(user.loadDenunciasAnulables).not.toHaveBeenCalled();
  });

  // These are the codes for which the annulment may have happened anyway: 409 and anything from
  // 500 up. A 400 is a plain refusal and skips the reload. With an empty message the notice stands
  // alone, otherwise it follows on a new line.
  it.each([
    [
      'a conflict',
      new Resultado(409, 'La denuncia ya está anulada.'),
      '[409] La denuncia ya está anulada.\n',
    ],
    ['a server failure', new Resultado(503, 'Service Unavailable'), '[503] Service Unavailable\n'],
    ['no answer', new Resultado(500, ''), '[500] '],
  ])(
    'after %s, stays busy until the fines have been read again, then says it may have gone through',
    async (_name, answer, start) => {
      const { cubit, user, codes } = setup(answer);
      let reloaded!: () => void;
      // Holds the reload open, so the state between the service's answer and the final result can
      // be checked.
      user.loadDenunciasAnulables.mockImplementation(
        () => new Promise<void>((resolve) => (reloaded = resolve)),
      );
      cubit.onChangePago(new ClaveValor({ id: '401', valor: '' }));
      const paying = cubit.pagar(fine(), walletOf(new Resultado(200, '')));
      // The reload is called only after the service's promise settles, some microtasks after
      // `pagar` returns, hence the polling.
      await vi.waitFor(() => expect(user.loadDenunciasAnulables).toHaveBeenCalledTimes(1));
      expect([codes, cubit.canAnular(fine())]).toEqual([[102], false]);
      reloaded();
      await paying;
      expect(cubit.state.estado.toString()).toBe(
        `${start}No se ha podido confirmar la anulación: puede que se haya realizado. Comprueba el historial de anulaciones.`,
      );
      // Even after the reload the fine is not marked: only a successful answer adds an id, and the
      // reloaded list decides whether the fine is still offered.
      expect(cubit.isAnulada(fine())).toBe(false);
    },
  );

  it('without a card ends with 2 and sends nothing', async () => {
    const { cubit, json, codes } = setup();
    await cubit.anularDenuncia(fine(), PayType.tarjeta);
    // The 102 comes first because loading is emitted before the card is checked; that also moves
    // the code off 1, without which the missing card would give no field error.
    expect([json(), codes]).toEqual([[], [102, 2]]);
  });

  it('forgets the card and the annulled fines at the sign-out', async () => {
    const { cubit } = setup();
    cubit.onChangePago(new ClaveValor({ id: '401', valor: '' }));
    await cubit.pagar(fine(), walletOf(new Resultado(200, '')));
    cubit.reset();
    expect([cubit.state.pago, cubit.state.anuladas, cubit.state.estado.code]).toEqual([undefined, [], 1]);
  });
});

describe('an outcome no screen showed', () => {
  it.each([
    ['a failed annulment', new Resultado(400, 'Tarjeta caducada.'), new Resultado(200, '')],
    ['an annulment', new Resultado(200, ''), new Resultado(200, '')],
    ['a failed wallet payment', new Resultado(200, ''), new Resultado(500, 'Pago cancelado')],
  ])('is answered once by the screen shown again: %s', async (_name, answer, paid) => {
    const { cubit } = setup(answer);
    // A failing sheet matters only with the wallet card, so the third case picks '0', and its
    // service answer goes unused.
    cubit.onChangePago(new ClaveValor({ id: paid.isSuccess ? '401' : '0', valor: '' }));
    await cubit.pagar(fine(), walletOf(paid));
    expect(cubit.onShown()).toBe(cubit.state.estado);
    expect(cubit.onShown()).toBeUndefined();
  });

  it('is none once a screen showed it, and none while the annulment runs', async () => {
    const { cubit, answer } = setup('later');
    cubit.onChangePago(new ClaveValor({ id: '401', valor: '' }));
    // Not awaited on purpose. With a stored card the service is called before `pagar` first
    // yields, so the resolver is already in place for `answer`.
    const paying = cubit.pagar(fine(), walletOf(new Resultado(200, '')));
    expect(cubit.onShown()).toBeUndefined();
    answer(new Resultado(400, 'Tarjeta caducada.'));
    await paying;
    cubit.outcomeShown();
    expect(cubit.onShown()).toBeUndefined();
  });

  it('gives way to the annulment that runs: an older one is not told meanwhile, the new one after', async () => {
    const { cubit, answer } = setup('later');
    cubit.onChangePago(new ClaveValor({ id: '401', valor: '' }));
    const first = cubit.pagar(fine(), walletOf(new Resultado(200, '')));
    answer(new Resultado(400, 'Tarjeta caducada.'));
    await first;
    // Allowed to start because a 400 leaves the fine unmarked and the state no longer 102. The
    // first outcome is still unshown at this point.
    const second = cubit.pagar(fine(), walletOf(new Resultado(200, '')));
    expect(cubit.onShown()).toBeUndefined();
    answer(new Resultado(400, 'Fondos insuficientes.'));
    await second;
    expect(cubit.onShown()?.message).toBe('Fondos insuficientes.');
  });

  it('an answer after a sign-out applies nothing and is never told', async () => {
    const { cubit, user, answer } = setup('later');
    cubit.onChangePago(new ClaveValor({ id: '401', valor: '' }));
    const paying = cubit.pagar(fine(), walletOf(new Resultado(200, '')));
    // Starts another session while the request is open. The late 401 then finds a different
    // session number and returns before it keeps or emits anything, so the state stays idle at 1.
    cubit.reset();
    answer(new Resultado(401, 'No autorizado.'));
    await paying;
    expect([cubit.state.estado.code, cubit.onShown(), cubit.isAnulada(fine())]).toEqual([
      1,
      undefined,
      false,
    ]);
    expect(user.loadDenunciasAnulables).not.toHaveBeenCalled();
  });
});
