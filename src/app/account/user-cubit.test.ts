/*
 * Checks the user holder against fake endpoints that write each call into one log, so a test sees
 * both what was asked and in which order. The steps of the view write into the same log. A test
 * sets up an outcome by replacing an answer function of `service`, even between two calls, or by
 * holding back a promise and resolving it later. The fakes are rebuilt before each test, while the
 * holder is made by the test itself through `makeCubit`. The groups that depend on the clock use
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Resultado } from '@/utilities/result/resultado';
import { ClaveValor, ResponseList, type RequestList } from '@/utilities/http/paging';
import { ConfigurationService } from '@/utilities/settings/configuration';
import { MemoryStore } from '@/utilities/platform/settings-store.fake';
import { Cubit } from '@/utilities/state/cubit';
import { TipoTarjeta } from '@/utilities/util/enums';
import { S } from '../lang/s';
import { Tarjeta, Vehiculo, type TicketORA, Denuncia, Usuario } from '../domain';
import { readServerTime, type IUser } from './user-service';
import { UserCubit, type PostLoginContext, type SpecialPlateLists } from './user-cubit';
import { followSignIn } from './follow-sign-in';
import { UserState } from './user-state';
import { ticket as sharedTicket } from '@/testing/fixtures';
import { ICON_ADD_CARD, ICON_ADD_VEHICLE, pictureIcon } from '../core/choice-icon-keys';

const OK = <T>(data?: T) => new Resultado<T>(200, '', data);
/**
 * Typed with `never`, so the one failure fits the result type of any endpoint.
 */
const FAIL = new Resultado<never>(500, 'Error interno.');

/**
 * The identifier goes in as text and is read back from the ticket as a number, as in `ticket(5)`
 * and id 5.
 */
const ticket = (id: number) => sharedTicket({ ID: String(id) });
const denuncia = Denuncia.fromJson({
  Id: '7',
  NUMDENUNCIA: 'D-7',
  MATRICULA: '1234KLM',
  ID_INFRACCION: '2',
  INFRACCIO: 'x',
  ZBANULACIO: 'A',
  FECHA_LIMITE_ANUL: '2025-03-01T23:59:00',
  IMPORT_ANULACIO1: '5.00',
  InstFK: '1',
});
/**
 * The plate lists start empty, so a vehicle whose `tipoMatricula` has entries must have gone
 * through the list request.
 */
const vehiculo = (id: number, matricula: string, alias = 'Coche') =>
  new Vehiculo({ id, matricula, alias, marca: 'Seat', modelo: 'Ibiza', tipoMatricula: [] });
/**
 * Gives a new account at each call, with `changes` laid over the defaults. The id is the one that
 * `makeCubit` reports as signed in.
 */
const account = (changes: Partial<ConstructorParameters<typeof Usuario>[0]> = {}) =>
  new Usuario({
    id: 1001,
    userMail: 'demo@kivo.test',
    password: 'Demo1234!',
    tarjetas: [],
    vehiculos: [],
    ...changes,
  });

/** The user endpoints, each answering what the test sets and writing its call into `log`. */
class FakeUser implements IUser {
  /**
   * Some tests put a new array here midway. A `context` made earlier keeps writing into the old
   * one, so it has to be made again after that.
   */
  log: string[] = [];
  /**
   * The answers are fields apart from the methods, so a test can replace one and the call is still
   * logged.
   */
  account: () => Promise<Resultado<Usuario>> = async () => OK(account());
  tickets: () => Promise<Resultado<TicketORA[]>> = async () => OK([ticket(1)]);
  fines: () => Promise<Resultado<Denuncia[]>> = async () => OK([denuncia]);
  serverTime: () => Promise<Resultado<Date>> = async () => OK(new Date());

  get(id: number) {
    // Logged before the answer is made, so a call that stays pending or rejects is in the log too.
    this.log.push(`get ${id}`);
    return this.account();
  }
  getTicketsActivos() {
    this.log.push('tickets');
    return this.tickets();
  }
  getDenunciasAnulables() {
    this.log.push('fines');
    return this.fines();
  }
  getDateTimeServer() {
    this.log.push('time');
    return this.serverTime();
  }
  /**
   * The remaining methods only complete the interface: they write nothing into the log.
   */
  post = async () => FAIL;
  deleteLogic = async () => FAIL;
  getList = async (_r: RequestList) => OK(ResponseList.empty<Usuario>());
  bajaUsuario = async () => FAIL;
}

let service: FakeUser;
let config: ConfigurationService;
let listas: SpecialPlateLists & { obtenerListasEspeciales: ReturnType<typeof vi.fn> };
let signedIn: boolean;
let cubit: UserCubit;

function makeCubit(): UserCubit {
  // The sign-in is passed as functions over `signedIn`, so its value counts when the holder asks,
  // not when it is made.
  cubit = new UserCubit(service, config, listas, { isSignedIn: () => signedIn, userId: () => 1001 });
  return cubit;
}

beforeEach(() => {
  service = new FakeUser();
  config = new ConfigurationService(new MemoryStore());
  listas = {
    obtenerListasEspeciales: vi.fn(async (matricula: string) => {
      // Looks `service.log` up at each call, so it follows a log that a test has replaced.
      service.log.push(`listas ${matricula}`);
      return OK([new ClaveValor({ id: '7', valor: 'Residentes' })]);
    }),
  };
  signedIn = true;
});

afterEach(() => {
  // A test that fails before `makeCubit` may leave no holder to close, hence the optional call.
  cubit?.close();
  vi.useRealTimers();
});

/** A view whose later steps write into the same log. */
function context(log: string[], mounted: () => boolean = () => true): PostLoginContext {
  const step = (name: string) => async () => {
    log.push(name);
  };
  return {
    isMounted: mounted,
    steps: {
      saveToken: step('saveToken'),
      loadNotificaciones: step('loadNotificaciones'),
      loadConfigORA: step('loadConfigORA'),
      loadConfigParking: step('loadConfigParking'),
      requestUserBiometric: async (offer) => {
        log.push('requestUserBiometric');
        // Accepts the offer, which is why a completed sequence ends with `authWithBiometrics`
        // true.
        await offer.setBiometricsEnabled(true);
      },
    },
  };
}

/**
 * In the order in which the sequence runs them, after the services and the profile and before the
 * server time.
 */
const LATER_STEPS = [
  'saveToken',
  'loadNotificaciones',
  'loadConfigORA',
  'loadConfigParking',
  'requestUserBiometric',
];

describe('the post-login sequence', () => {
  it('awaits its eight steps in order when asked to', async () => {
    service.account = async () => OK(account({ vehiculos: [vehiculo(1, '1234KLM')] }));
    makeCubit();
    await cubit.inicialActions(context(service.log), { doAwait: true });
    // Eight steps leave ten entries: the active services log tickets and fines, the profile logs
    // the account and the lists of its one plate, then come the five steps of the view and the
    // time.
    expect(service.log).toEqual(['tickets', 'fines', 'get 1001', 'listas 1234KLM', ...LATER_STEPS, 'time']);
    expect(cubit.state.initialActions.code).toBe(200);
    expect(cubit.state.authWithBiometrics).toBe(true);
  });

  it('otherwise starts all eight at once, in order, and returns at once', async () => {
    makeCubit();
    const call = cubit.inicialActions(context(service.log));
    // Looked at before anything is awaited, so it shows only what each step does at once. The
    // fines are missing because they wait for the answer of the tickets, and no plate is asked for
    // because this account has no vehicles.
    expect(service.log).toEqual(['tickets', 'get 1001', ...LATER_STEPS, 'time']);
    await call;
    // The call may return before the fines are requested, so the log is polled instead of read
    // once.
    await vi.waitFor(() => expect(service.log).toContain('fines'));
  });

  it('runs once per sign-in, and again after the next sign-in', async () => {
    makeCubit();
    await cubit.inicialActions(context(service.log), { doAwait: true });
    await cubit.inicialActions(context(service.log), { doAwait: true });
    // A full run logs `saveToken` once, so counting it counts the runs.
    expect(service.log.filter((e) => e === 'saveToken')).toHaveLength(1);

    // The reset brings the code from 200 back to 1, and with it the sequence may run again.
    cubit.resetInicialActions();
    expect(cubit.state.initialActions.code).toBe(1);
    await cubit.inicialActions(context(service.log), { doAwait: true });
    expect(service.log.filter((e) => e === 'saveToken')).toHaveLength(2);
  });

  it('is not started twice while it runs', async () => {
    makeCubit();
    // Neither call is awaited, so the next ones arrive while the first is still under way.
    void cubit.inicialActions(context(service.log));
    void cubit.inicialActions(context(service.log));
    await cubit.inicialActions(context(service.log), { doAwait: true });
    expect(service.log.filter((e) => e === 'saveToken')).toHaveLength(1);
  });

  it('does nothing while nobody is signed in', async () => {
    signedIn = false;
    makeCubit();
    await cubit.inicialActions(context(service.log), { doAwait: true });
    expect(service.log).toEqual([]);
  });

  it('after an unanswered server-time check, retries only that check', async () => {
    service.serverTime = async () => FAIL;
    makeCubit();
    await cubit.inicialActions(context(service.log), { doAwait: true });
    // The other steps are done, yet without a server time the sequence does not count as complete:
    // code 1 lets the next call in.
    expect(cubit.state.initialActions.code).toBe(1);
    // Emptied before the next `context` is made, so that the retry writes into the array that is
    // checked.
    service.log = [];
    service.serverTime = async () => OK(new Date());
    await cubit.inicialActions(context(service.log), { doAwait: true });
    expect(service.log).toEqual(['time']);
    expect(cubit.state.initialActions.code).toBe(200);
  });

  it('skips the steps after its view went away, and runs them the next time', async () => {
    makeCubit();
    let mounted = true;
    service.account = async () => {
      // The view disappears while the profile is being answered, so the sequence has to notice it
      // after that wait, not only at its start.
      mounted = false;
      return OK(account());
    };
    await cubit.inicialActions(
      context(service.log, () => mounted),
      { doAwait: true },
    );
    // The server time is not asked for either, so the sequence stays open for the next call.
    expect(service.log).toEqual(['tickets', 'fines', 'get 1001']);
    mounted = true;
    service.account = async () => OK(account());
    await cubit.inicialActions(
      context(service.log, () => mounted),
      { doAwait: true },
    );
    // Counted over both runs: the first never reached this step and the second ran it once.
    expect(service.log.filter((e) => e === 'requestUserBiometric')).toHaveLength(1);
  });

  it('cut short after the car-park step, the next call runs only the steps it skipped', async () => {
    makeCubit();
    let mounted = true;
    // `ctx` keeps the array that `service.log` holds now; this test never replaces it, so both
    // calls share one log.
    const ctx = context(service.log, () => mounted);
    const steps = {
      ...ctx.steps,
      loadConfigParking: async () => {
        service.log.push('loadConfigParking');
        // the view goes away while the car parks load (a notification opens another page, say)
        mounted = false;
      },
    };
    await cubit.inicialActions({ ...ctx, steps }, { doAwait: true });
    expect(service.log).not.toContain('requestUserBiometric');
    // the home page's call that follows
    await cubit.inicialActions({ ...ctx, steps, isMounted: () => true }, { doAwait: true });
    // One entry over both calls: the step during which the view went away had finished and is not
    // repeated.
    expect(service.log.filter((e) => e === 'loadConfigParking')).toHaveLength(1);
    // Two entries for two different names, that is, one `tickets` and one `saveToken`: the earlier
    // steps are not repeated either.
    expect(service.log.filter((e) => e === 'tickets' || e === 'saveToken')).toHaveLength(2);
    expect(service.log.slice(-2)).toEqual(['requestUserBiometric', 'time']);
    expect(cubit.state.initialActions.code).toBe(200);
  });

  it('goes on past a step that fails', async () => {
    makeCubit();
    const ctx = context(service.log);
    // The step rejects instead of answering a failure; neither the following steps nor the final
    // code 200 may suffer from it.
    const steps = { ...ctx.steps, loadConfigORA: async () => Promise.reject(new Error('boom')) };
    await cubit.inicialActions({ ...ctx, steps }, { doAwait: true });
    expect(service.log).toContain('loadConfigParking');
    expect(cubit.state.initialActions.code).toBe(200);
  });
});

describe('the server-time check', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Up to 299 seconds of difference pass and 300 give 409, whether the device is ahead (10:04:59
  // against 10:05:00) or behind (9:55:01 against 9:55:00). Instants are compared, not written
  // hours: 12:00 at +03:00 is 10:00 in Madrid, so a device at 12:00 is two hours off. Months count
  // from 0, so 6 is July, when Madrid is at +02:00.
  it.each([
    ['2025-01-15T10:00:00+01:00', [2025, 0, 15, 10, 4, 59], 200],
    ['2025-01-15T10:00:00+01:00', [2025, 0, 15, 10, 5, 0], 409],
    ['2025-01-15T10:00:00+01:00', [2025, 0, 15, 9, 55, 1], 200],
    ['2025-01-15T10:00:00+01:00', [2025, 0, 15, 9, 55, 0], 409],
    // the same instant written in another zone: no false warning
    ['2025-01-15T12:00:00+03:00', [2025, 0, 15, 10, 2, 0], 200],
    ['2025-01-15T09:00:00Z', [2025, 0, 15, 10, 0, 0], 200],
    ['2025-01-15T10:00:00-02:00', [2025, 0, 15, 13, 0, 0], 200],
    ['2025-07-15T10:00:00+02:00', [2025, 6, 15, 10, 0, 0], 200],
    ['2025-01-15T12:00:00+03:00', [2025, 0, 15, 12, 0, 0], 409],
  ] as const)('server %s, device at %j (Madrid): %i', async (text, local, code) => {
    // These parts are read in the zone of the test process, so the table holds only when that zone
    // is Madrid's.
    vi.setSystemTime(new Date(local[0], local[1], local[2], local[3], local[4], local[5]));
    service.serverTime = async () => OK(readServerTime(text));
    makeCubit();
    await cubit.getServerTime();
    expect(cubit.state.initialActions.code).toBe(code);
    if (code === 409) expect(cubit.state.initialActions.message).toBe(S.current.badLocalTime);
  });

  it('keeps code 1 when the server time cannot be read, and does nothing once answered', async () => {
    service.serverTime = async () => FAIL;
    makeCubit();
    await cubit.getServerTime();
    expect(cubit.state.initialActions.code).toBe(1);
    service.serverTime = async () => OK(new Date());
    await cubit.getServerTime();
    await cubit.getServerTime();
    // Three calls but two requests: the failed one and the answered one. After an answer the check
    // is not sent again.
    expect(service.log.filter((e) => e === 'time')).toHaveLength(2);
  });
});

describe('the 60-second refresh', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Leaves out the profile and plate requests, so what remains is the traffic of the refresh.
  const calls = () => service.log.filter((e) => e === 'tickets' || e === 'fines');

  it('waits for the first successful load of the sign-in', async () => {
    makeCubit();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls()).toEqual([]);

    // a failed profile load does not start it either
    service.account = async () => new Resultado(503, 'Servicio no disponible.');
    // The profile fails with 503, so another full minute must pass without a request.
    await cubit.loadData();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls()).toEqual([]);

    service.account = async () => OK(account());
    await cubit.loadData();
    // One millisecond short of the minute, and then the last one: the 60 seconds count from the
    // successful load, not from the creation of the holder.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(calls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toEqual(['tickets', 'fines']);
  });

  it.each([
    ['a 503 of the fines', 'fines', 503],
    ['a 401 of the fines', 'fines', 401],
    ['a 503 of the running tickets', 'tickets', 503],
    ['a 401 of the running tickets', 'tickets', 401],
  ] as const)(
    'goes on after %s: the lists stay as they were and the next tick tries again',
    async (_n, which, code) => {
      makeCubit();
      await cubit.loadData();
      // The profile load does not fetch the lists, so they are filled here; otherwise "unchanged"
      // would only mean still empty.
      await cubit.loadServiciosActivos();
      const before = [cubit.state.ticketsActivos, cubit.state.denunciasAnulables];
      expect(before.map((list) => list.length)).toEqual([1, 1]);

      const failure = async () => new Resultado<never>(code, 'No disponible.');
      if (which === 'fines') service.fines = failure;
      else service.tickets = failure;
      service.log = [];
      await vi.advanceTimersByTimeAsync(60_000);
      // The fines are requested even when the tickets have just failed.
      expect(calls()).toEqual(['tickets', 'fines']);
      expect([cubit.state.ticketsActivos, cubit.state.denunciasAnulables]).toEqual(before);
      // Checked only for the fines, the last request of a tick; after failed tickets a fines load
      // still follows.
      if (which === 'fines') expect(cubit.state.estado.code).toBe(code);

      // still failing: still tried at every tick
      await vi.advanceTimersByTimeAsync(120_000);
      // Two requests from the first tick plus two from each of the next two ticks.
      expect(calls()).toHaveLength(6);

      // answering again: the next tick brings the new lists
      service.tickets = async () => OK([ticket(1), ticket(2)]);
      service.fines = async () => OK([]);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(calls()).toHaveLength(8);
      expect(cubit.state.ticketsActivos.map((t) => t.id)).toEqual([1, 2]);
      expect(cubit.state.denunciasAnulables).toEqual([]);
      expect(cubit.state.estado.code).toBe(200);
    },
  );

  it('goes on after a request that throws', async () => {
    makeCubit();
    await cubit.loadData();
    // A rejected promise instead of a failed result: it must not end the refresh, so two ticks
    // give two full rounds.
    service.tickets = () => Promise.reject(new TypeError('network down'));
    service.fines = () => Promise.reject(new TypeError('network down'));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(calls()).toEqual(['tickets', 'fines', 'tickets', 'fines']);
  });

  it('lets a tick pass while the previous one still waits for its answers', async () => {
    makeCubit();
    await cubit.loadData();
    // Replaced by the promise's own `resolve` once the request is made; the empty function only
    // gives the variable a value until then.
    let answer: (r: Resultado<Denuncia[]>) => void = () => {};
    service.fines = () => new Promise((resolve) => (answer = resolve));
    await vi.advanceTimersByTimeAsync(120_000);
    // Two minutes have passed but there is one round, since the second tick found the first still
    // waiting for its fines.
    expect(calls()).toEqual(['tickets', 'fines']);
    answer(OK([denuncia]));
    // From here on the fines answer at once, so the third tick can complete its round.
    service.fines = async () => OK([denuncia]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls()).toEqual(['tickets', 'fines', 'tickets', 'fines']);
  });

  it('sends nothing after a sign-out until the next successful profile', async () => {
    makeCubit();
    await cubit.loadData();
    cubit.logOut();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(calls()).toEqual([]);

    await cubit.loadData();
    await vi.advanceTimersByTimeAsync(60_000);
    // One round after one minute: the new profile starts a single refresh, not a second one beside
    // the old.
    expect(calls()).toEqual(['tickets', 'fines']);
  });

  it('stops at a sign-out that comes while a tick waits, and the late answers change nothing', async () => {
    makeCubit();
    await cubit.loadData();
    let answer: (r: Resultado<TicketORA[]>) => void = () => {};
    service.tickets = () => new Promise((resolve) => (answer = resolve));
    await vi.advanceTimersByTimeAsync(60_000);
    // The tick is held at the tickets, so its fines request is still to come when the user signs
    // out.
    expect(calls()).toEqual(['tickets']);
    cubit.logOut();
    // Ticket 9 arrives too late; if it were accepted, the comparison with the initial state would
    // fail.
    answer(OK([ticket(9)]));
    await vi.advanceTimersByTimeAsync(180_000);
    // the fines of the signed-out user are not asked for, and nothing restarts the refresh
    expect(calls()).toEqual(['tickets']);
    expect(cubit.state).toEqual(UserState.initial());
  });
});

describe('loading', () => {
  it('replaces each vehicle by its copy with the plate lists, keeps it on a failure, and ends with one wallet card', async () => {
    service.account = async () =>
      OK(
        account({
          vehiculos: [vehiculo(1, 'AAA'), vehiculo(2, 'BBB')],
          tarjetas: [new Tarjeta({ id: 4, alias: 'Visa', tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '1' })],
        }),
      );
    // Only plate BBB fails, so one load shows both the replaced vehicle and the kept one.
    listas.obtenerListasEspeciales.mockImplementation(async (m: string) =>
      m === 'BBB' ? FAIL : OK([new ClaveValor({ id: '7', valor: 'R' })]),
    );
    makeCubit();
    await cubit.loadData();
    // Loaded twice on purpose: a wallet card added to the previous list instead of the new account
    // would show up twice.
    await cubit.loadData();
    const usuario = cubit.state.usuario;
    expect(usuario.vehiculos.map((v) => v.tipoMatricula.length)).toEqual([1, 0]);
    // Id 4 is the account's own card; the entry with id 0 at the end is the wallet.
    expect(usuario.tarjetas.map((t) => t.id)).toEqual([4, 0]);
    expect(usuario.tarjetas.at(-1)?.esMonedero).toBe(true);
    expect(cubit.state.estado.code).toBe(200);
  });

  it('sends no plate-list request for an account without vehicles', async () => {
    makeCubit();
    await cubit.loadData();
    expect(listas.obtenerListasEspeciales).not.toHaveBeenCalled();
  });

  it('keeps the account on a failed load and shows the failure', async () => {
    makeCubit();
    await cubit.loadData();
    const before = cubit.state.usuario;
    service.account = async () => new Resultado(401, 'No autorizado.');
    await cubit.loadData();
    expect(cubit.state.estado.toString()).toBe('[401] No autorizado.');
    // Compares identity, so even an equal copy of the account would not pass.
    expect(cubit.state.usuario).toBe(before);
  });

  it('keeps the lists on failed ticket and fine loads', async () => {
    makeCubit();
    await cubit.loadServiciosActivos();
    service.tickets = async () => FAIL;
    service.fines = async () => FAIL;
    await cubit.loadServiciosActivos();
    expect(cubit.state.ticketsActivos.map((t) => t.id)).toEqual([1]);
    expect(cubit.state.denunciasAnulables).toEqual([denuncia]);
    expect(cubit.state.estado.code).toBe(500);
  });

  it('never leaves the fines load at 102', async () => {
    service.fines = () => Promise.reject(new TypeError('boom'));
    makeCubit();
    await cubit.loadDenunciasAnulables();
    // The request rejects, and the load must turn that into a failure code instead of staying at
    // 102, the running state.
    expect(cubit.state.estado.code).toBe(500);
  });

  it('does not ask for the fines once the user has been signed out while the tickets loaded', async () => {
    let answer: (r: Resultado<TicketORA[]>) => void = () => {};
    service.tickets = () => new Promise((resolve) => (answer = resolve));
    makeCubit();
    const load = cubit.loadServiciosActivos();
    cubit.logOut();
    // Both a sign-out and a late 401: the fines must not follow, and the 401 must not replace code
    // 1.
    answer(new Resultado(401, 'No autorizado.'));
    await load;
    expect(service.log).toEqual(['tickets']);
    expect([cubit.state.estado.code, cubit.state.ticketsActivos]).toEqual([1, []]);
  });

  it('drops answers that arrive after a sign-out', async () => {
    let answer: (r: Resultado<Usuario>) => void = () => {};
    service.account = () => new Promise((resolve) => (answer = resolve));
    makeCubit();
    const load = cubit.loadData();
    cubit.logOut();
    answer(OK(account()));
    await load;
    // Code 1 instead of 200: the late success neither fills the account nor reports itself.
    expect(cubit.state.estado.code).toBe(1);
    expect(cubit.state.usuario.id).toBe(0);
  });
});

describe('the choice lists', () => {
  it('of a user without vehicles nor cards hold the wallet and the two add entries', async () => {
    makeCubit();
    await cubit.loadData();
    // Here id 0 is the add entry, whereas in the payment list 0 is the wallet and the add entry
    // has -1.
    expect(cubit.getVehiculosCombo().map((i) => [i.id, i.valor])).toEqual([['0', 'Añadir vehículo']]);
    const pago = cubit.getFormaPagoCombo();
    expect(pago.map((i) => [i.id, i.valor])).toEqual([
      ['0', 'Google Pay'],
      ['-1', 'Añadir método de pago'],
    ]);
    expect(pago.map((i) => i.icono)).toEqual([
      pictureIcon(cubit.state.usuario.tarjetas[0]!.getImg()),
      ICON_ADD_CARD,
    ]);
    expect(cubit.getVehiculosCombo().map((i) => i.icono)).toEqual([ICON_ADD_VEHICLE]);
  });

  // Only a Bizum label carries the number: 612345678 is cut to its first digit and last three, 678
  // is short enough to stay whole, and an empty number leaves out the brackets. Other types show
  // the alias alone.
  it.each([
    [TipoTarjeta.VISA, 'Personal', '4548', 'Personal'],
    [TipoTarjeta.MASTERCARD, 'Trabajo', '5500', 'Trabajo'],
    [TipoTarjeta.DESCONOCIDO, 'Otra', '1', 'Otra'],
    [TipoTarjeta.BIZUM, 'Bizum', '612345678', 'Bizum [6...678]'],
    [TipoTarjeta.BIZUM, 'Bizum', '678', 'Bizum [678]'],
    [TipoTarjeta.BIZUM, 'Bizum', '', 'Bizum'],
  ])('label a %s card', async (tipo, alias, num, label) => {
    service.account = async () =>
      OK(account({ tarjetas: [new Tarjeta({ id: 9, alias, tipoTarjeta: tipo, numTarjeta: num })] }));
    makeCubit();
    await cubit.loadData();
    // The account's own card comes before the wallet, so it is the first entry.
    expect(cubit.getFormaPagoCombo()[0]?.valor).toBe(label);
  });

  it('list the vehicles in order before the add entry', async () => {
    service.account = async () => OK(account({ vehiculos: [vehiculo(1, 'AAA'), vehiculo(2, 'BBB', '')] }));
    makeCubit();
    await cubit.loadData();
    // A vehicle without an alias goes by its model, so the second one reads Ibiza. The invisible
    // marks around the name isolate its text direction from the plate that follows.
    expect(cubit.getVehiculosCombo().map((i) => i.valor)).toEqual([
      '\u2068Coche\u2069 [AAA]',
      '\u2068Ibiza\u2069 [BBB]',
      'Añadir vehículo',
    ]);
  });

  it('find a running ticket by identifier, 0 for none', async () => {
    service.tickets = async () => OK([ticket(5), ticket(6)]);
    makeCubit();
    await cubit.loadTicketsActivos();
    // The result is a position in the list, so 0 means either the first ticket (5) or none found
    // (99 or null).
    expect([
      cubit.getIndexPage(6),
      cubit.getIndexPage(5),
      cubit.getIndexPage(99),
      cubit.getIndexPage(null),
    ]).toEqual([1, 0, 0, 0]);
    expect(cubit.convert2ClaveValor(null)).toBeNull();
    expect(
      cubit
        .convert2ClaveValor(
          new Tarjeta({ id: 4, alias: 'Visa', tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '' }),
        )
        ?.equals(new ClaveValor({ id: '4', valor: 'Visa' })),
    ).toBe(true);
  });
});

describe('the biometric choice', () => {
  // Nothing stored and text that is not valid JSON both count as a choice of no, without an error.
  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['{not json', false],
  ])('reads %j as %s', async (stored, expected) => {
    // The `undefined` row leaves the setting unwritten, so that the read finds nothing.
    if (stored !== undefined) await config.setConfig('BIOMETRICS', stored);
    makeCubit();
    // a value held before, which the read must replace
    cubit.emit(cubit.state.copyWith({ authWithBiometrics: !expected }));
    await cubit.getBiometricsEnabled();
    expect(cubit.state.authWithBiometrics).toBe(expected);
  });

  it('stores the choice as JSON text', async () => {
    makeCubit();
    await cubit.setBiometricsEnabled(true);
    expect((await config.getConfig('BIOMETRICS')).data).toBe('true');
  });
});

describe('following the sign-in', () => {
  it('reruns the sequence after a new sign-in and resets the holder when the sign-in ends', async () => {
    // Following needs nothing of the sign-in but its `estado`, so a plain holder with codes 1, 102
    // and 200 can stand in for it.
    const auth = new Cubit({ estado: new Resultado(1, '') });
    makeCubit();
    followSignIn(cubit, auth);
    auth.emit({ estado: new Resultado(102, '') });
    auth.emit({ estado: new Resultado(200, '') });
    await cubit.inicialActions(context(service.log), { doAwait: true });
    expect(cubit.state.initialActions.code).toBe(200);

    // Leaving 200 is already the end of the sign-in: the reset comes at 102, before any further
    // outcome.
    auth.emit({ estado: new Resultado(102, '') });
    expect(cubit.state.estado.code).toBe(1);
    expect(cubit.state.usuario.id).toBe(0);
    expect(cubit.state.initialActions.code).toBe(1);
  });

  it('lets a second failed profile load after a new login be seen', async () => {
    const auth = new Cubit({ estado: new Resultado(1, '') });
    makeCubit();
    followSignIn(cubit, auth);
    const failures: number[] = [];
    cubit.subscribe((next, previous) => {
      // Counts only a change of code, as a view that reacts to changes would: 500 followed by 500
      // is seen once.
      if (next.estado.code !== previous.estado.code && next.estado.code > 299)
        failures.push(next.estado.code);
    });
    service.account = async () => FAIL;
    for (let attempt = 0; attempt < 2; attempt += 1) {
      auth.emit({ estado: new Resultado(102, '') });
      auth.emit({ estado: new Resultado(200, '') });
      await cubit.loadData();
      // the login screen signs the user out again
      auth.emit({ estado: new Resultado(102, '') });
      auth.emit({ estado: new Resultado(1, '') });
    }
    // The second 500 is seen only because the reset between the two logins put the code back to 1.
    expect(failures).toEqual([500, 500]);
  });
});
