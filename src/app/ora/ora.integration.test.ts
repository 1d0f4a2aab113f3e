/*
 * Drives the regulated-parking area against the sandbox operator, from its cubits down to the HTTP
 * client. The first group builds the configuration cubit and the histories by hand and follows an
 * early end to the refund it leaves. The second registers the whole area in the service tree,
 * fixes the date and buys through the ticket form, by card and by wallet. Within a test the order
 * of steps matters, since each one works on what the previous one left at the operator; between
 * tests the sandbox is set up again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueWalletToken, WALLET_MERCHANT } from '../../../sandbox/wallet-tokens.ts';
import type { FetchFunction } from '@/utilities/http/client';
import { ClaveValor, RequestList } from '@/utilities/http/paging';
import { signedInSandbox, type SignedInSandbox } from '@/testing/signed-in-sandbox';
import { Level } from '../core/levels';
import { PayType } from '../pay';
import { NotificationsAppCubitKey, type NotificationsAppCubit } from '../notifications';
import { NewTicketFormKey } from './keys';
import {
  ConfigORACubitKey,
  IORAHistorialDevolucionesKey,
  IORAHistorialTicketsKey,
  TicketORACubitKey,
} from './keys';
import { registerOraArea } from './wiring';
import type { TicketORACubit } from './ticket-form/ticket-ora-cubit';
import { TipoBloqueApp, TicketORA } from '../domain';
import { ConfigORACubit } from './config-ora-cubit';
import { Devolucion } from './model/devolucion';
import { ORAHistorialDevoluciones, ORAHistorialTickets } from './data/ora-historial';
import { endTimeClient, ORAService } from './data/ora-service';

let signedIn: SignedInSandbox;
/**
 * Looks up `signedIn` at each call, so requests go to the sandbox of the current test even though
 * this function is created once.
 */
const sandboxFetch: FetchFunction = (input, init) => signedIn.fetch(input, init);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signedIn = signedInSandbox();
});

describe('regulated parking over the shared client', () => {
  it('loads the towns, a town, its tariffs and an end time, then ends a running ticket early', async () => {
    const config = new ConfigORACubit(new ORAService(undefined, () => endTimeClient(sandboxFetch)), {
      getString: () => '',
    });
    const codes: number[] = [];
    config.subscribe((next) => codes.push(next.estado.code));

    await config.loadData();
    expect(config.state.instituciones.map((i) => i.id)).toEqual(['1', '2']);
    // The town can be found by a zone alone: zone 12 leads to town 1.
    await config.loadDatosInstitucion({ zona: '12' });
    expect(config.state.datosInstitucion.instId).toBe(1);
    await config.loadDatosInstitucion({ inst: 99 });
    // A failed load reports its code but keeps the town that was loaded before.
    expect([config.state.estado.code, config.state.datosInstitucion.instId]).toEqual([404, 1]);
    await config.loadTarifa('1', '12', [], [], []);
    const tarifas = config.state.tarifas;
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(tarifas.length).toBeGreaterThan(0);
    expect(tarifas.every((t) => t.zonas.includes(12) && t.tiposMatricula.length === 0)).toBe(true);
    // Each load emits 102 and then its outcome, so four loads leave eight codes, with the unknown
    // town's 404 closing the third pair.
    expect(codes).toEqual([102, 200, 102, 200, 102, 404, 102, 200]);

    // The same numbers as the step the form buys in the next group: tariff 3, 60 minutes, price
    // 1.2.
    const fin = await config.getFinTicket(3, 60, 1.2);
    expect([fin.code, typeof (fin.data as { Fin?: unknown }).Fin]).toEqual([200, 'string']);

    const tickets = new ORAHistorialTickets();
    const devoluciones = new ORAHistorialDevoluciones();
    const page = await tickets.getList(new RequestList({ indice: 0, rango: 10 }), TicketORA.fromJson);
    expect(page.data?.items.map((t) => t.id)).toContain(5001);
    expect((await devoluciones.desaparcar(5001)).toString()).toBe('[200] ');
    // A ticket can be ended early once; the second request for the same id is refused as a
    // conflict.
    expect((await devoluciones.desaparcar(5001)).code).toBe(409);

    const refunds = await devoluciones.getList(
      new RequestList({ indice: 0, rango: 10 }),
      Devolucion.fromJson,
    );
    // The new refund heads the list and is counted in the total of 4. The lookups below then check
    // the link in both directions, from refund to ticket and from ticket to refund.
    const [refund] = refunds.data?.items ?? [];
    expect([refunds.data?.total, refund?.ticketFK]).toEqual([4, 5001]);
    expect((await devoluciones.get(refund!.id)).data?.ticketFK).toBe(5001);
    expect((await tickets.get(5001)).data?.devolucionFK).toBe(refund!.id);
  });
});

describe('the ticket form and its configuration, as the area registers them, against the operator', () => {
  let tree: SignedInSandbox['tree'];
  let user: ReturnType<SignedInSandbox['user']>;
  let store: SignedInSandbox['store'];

  beforeEach(async () => {
    // a Monday at 10:00 in the operator's town: morning service
    vi.useFakeTimers({ toFake: ['Date'] });
    // With only `Date` faked, `setTimeout` stays real and `settle` can wait on it. The offset in
    // the text fixes the instant whatever the time zone of the machine.
    vi.setSystemTime(new Date('2026-03-02T10:00:00+01:00'));
    // Takes the place of the sandbox that the outer hook made, so `tree`, `store` and `user` must
    // be read from this one.
    signedIn = signedInSandbox({ globalFetch: true });
    ({ tree, store } = signedIn);
    user = signedIn.user();
    // Stands in for the notifications cubit without a push token; the cast hides that it has no
    // other member.
    tree.register(
      Level.featureHolders,
      NotificationsAppCubitKey,
      () => ({ fcmToken: undefined }) as NotificationsAppCubit,
    );
    registerOraArea(tree);
    await user.loadData();
    await tree.get(ConfigORACubitKey).loadData();
  });

  afterEach(() => {
    user.close();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Lets the reloads and end-time queries that the last change started finish. */
  const settle = async () => {
    // Ten turns instead of one, because an answer can start a further request that needs a turn of
    // its own.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // Fills the form in the order payment, plate, town, zone, and waits for each asynchronous change
  // before the next. The final `settle` lets the tariff and the end time that follow from these
  // choices arrive.
  async function choose(
    form: TicketORACubit,
    instId: number,
    zona: string,
    vehiculo: string,
    tarjeta: string,
  ) {
    form.onChangePago(new ClaveValor({ id: tarjeta, valor: '' }));
    await form.onChangeMatricula(new ClaveValor({ id: vehiculo, valor: '' }));
    await form.onChangeInst({ instId });
    await form.onChangeZona(new ClaveValor({ id: zona, valor: '' }));
    await settle();
  }

  it('buys a step, continues it, ends it early, and finds both in the histories', async () => {
    const form = tree.get(TicketORACubitKey);
    // Both keys must give the same instance, or a change made through one would not be seen
    // through the other.
    expect(tree.get(NewTicketFormKey)).toBe(form);
    await choose(form, 1, '12', '302', '401');
    expect([form.state.municipio, form.state.tarifa?.id]).toEqual(['Villanueva del Arroyo', 3]);
    form.tramoPosterior();
    await settle();
    // From the fixed 10:00, 60 minutes end at 11:00.
    expect([form.state.tramo?.minutos, form.getPrecio(), form.state.fechaFin]).toEqual([
      60,
      1.2,
      new Date('2026-03-02T11:00:00+01:00'),
    ]);

    await form.pagar(PayType.tarjeta);
    expect(form.state.estado.code).toBe(200);
    const first = form.state.estado.data as number;
    await settle();
    expect([await store.get('FPAGO'), await store.get('VEHICULO')]).toEqual(['401', '302']);
    await user.loadTicketsActivos();
    expect(user.state.ticketsActivos.map((t) => t.id)).toContain(first);

    // the same zone and plate again: the running ticket is continued and only the difference is paid
    form.resetTicket();
    await choose(form, 1, '12', '302', '401');
    // The form starts from what the first ticket already paid, so nothing is due yet. The next
    // step is 90 minutes in total, of which 90 - 60 = 30 are bought for 0.65.
    expect([form.state.ticketAnterior, form.getPrecio()]).toEqual([first, 0]);
    form.tramoPosterior();
    await settle();
    expect([form.state.tramo?.minutos, form.getMinutosComprar(), form.getPrecio()]).toEqual([90, 30, 0.65]);
    await form.pagar(PayType.tarjeta);
    expect(form.state.estado.code).toBe(200);
    const second = form.state.estado.data as number;
    await user.loadTicketsActivos();
    const continued = user.state.ticketsActivos.find((t) => t.id === second);
    // The continuation holds the full 90 minutes, not just the 30 added, and points back to the
    // ticket it extends.
    expect([continued?.ticketAnteriorFk, continued?.minutos]).toEqual([first, 90]);

    vi.setSystemTime(new Date('2026-03-02T10:10:00+01:00'));
    await form.desaparcar(continued!);
    // The form ends at code 1, for which `reactionTo` shows nothing.
    expect(form.state.estado.code).toBe(1);
    const devoluciones = tree.get(IORAHistorialDevolucionesKey);
    const refunds = await devoluciones.getList(
      new RequestList({ indice: 0, rango: 10 }),
      Devolucion.fromJson,
    );
    const refund = refunds.data?.items[0];
    // 80 of the 90 minutes are left; the continuation paid 30 of them, which come back whole
    expect([refund?.ticketFK, refund?.minutos, refund?.importe]).toEqual([second, 30, 0.65]);

    const tickets = tree.get(IORAHistorialTicketsKey);
    const page = async (indice: number) =>
      (await tickets.getList(new RequestList({ indice, rango: 10 }), TicketORA.fromJson)).data?.items.map(
        (t) => t.id,
      ) ?? [];
    const [one, two] = [await page(0), await page(1)];
    expect(one.slice(0, 3)).toEqual([second, first, 5001]);
    // `indice` counts pages, not rows: 0 and 1 with a `rango` of 10 give ten and seven tickets,
    // and 17 distinct ids show that none is repeated across the pages.
    expect([one.length, two.length]).toEqual([10, 7]);
    expect(new Set([...one, ...two]).size).toBe(17);
  });

  it('buys a block of the second town with the wallet', async () => {
    const form = tree.get(TicketORACubitKey);
    await choose(form, 2, '15', '302', '0');
    expect(form.state.pago?.id).toBe(0);
    expect(form.bloqueDisponible(TipoBloqueApp.manana)).toBe(true);
    // `cambiarBloque` takes a block's id, not its type, so the morning block is looked up in the
    // tariff first.
    const manana = form.state.tarifa?.bloques.find((b) => b.tipoBloque === TipoBloqueApp.manana);
    form.cambiarBloque(manana!.id);
    await settle();
    expect([form.getPrecio(), form.state.fechaFin]).toEqual([2, new Date('2026-03-02T13:30:00+01:00')]);
    // the wallet's token, approved for the price of the sheet
    const payData = Buffer.from(issueWalletToken('2.00', WALLET_MERCHANT)!).toString('base64');
    await form.pagar(PayType.google, { payData });
    expect(form.state.estado.code).toBe(200);
    await user.loadTicketsActivos();
    const bought = user.state.ticketsActivos.find((t) => t.id === form.state.estado.data);
    expect([bought?.zonaId, bought?.bloque]).toEqual([15, TipoBloqueApp.manana]);
  });
});
