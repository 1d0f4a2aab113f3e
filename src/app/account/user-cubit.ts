import { Cubit } from '@/utilities/state/cubit';
import { Resultado, loadingResult, idleResult } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { printError, textOf } from '@/utilities/result/log';
import { ClaveValor } from '@/utilities/http/paging';
import type { IConfiguration } from '@/utilities/settings/configuration';
import { isDateInRange } from '@/utilities/util/dates';
import { TipoTarjeta } from '@/utilities/util/enums';
import { S } from '../lang/s';
import { BIOMETRICS_SETTING, signedInUserId, type BiometricOfferContext } from '../auth';
import { type Tarjeta, WALLET_ALIAS, type Vehiculo, Usuario } from '../domain';
import type { IUser } from './user-service';
import { UserState } from './user-state';
import { ICON_ADD_CARD, ICON_ADD_VEHICLE, pictureIcon } from '../core/choice-icon-keys';

/** Period of the refresh of the running tickets and fines. */
export const REFRESH_MS = 60_000;

/** A device clock this far or further from the server's is reported. */
export const CLOCK_TOLERANCE_MS = 300_000;

/** What the holder needs of the vehicle service: the special plate lists of a plate. */
export interface SpecialPlateLists {
  obtenerListasEspeciales(matricula: string): Promise<Resultado<ClaveValor[]>>;
}

/**
 * The steps of the post-login sequence that other holders carry out. Each is looked up when its step
 * starts; an absent one is skipped.
 */
export interface PostLoginSteps {
  /** The push holder posts the device token. */
  saveToken?(): Promise<void>;
  /** The notification inbox loads its first page. */
  loadNotificaciones?(): Promise<void>;
  /** The regulated-parking configuration loads its institutions. */
  loadConfigORA?(): Promise<void>;
  /** The car-park configuration loads its car parks. */
  loadConfigParking?(): Promise<void>;
  /** The one-time biometric offer of the sign-in holder. */
  requestUserBiometric?(offer: BiometricOfferContext): Promise<void>;
}

/** The view that starts the post-login sequence. */
export interface PostLoginContext {
  /** Whether the view is still shown; an awaited sequence stops running steps once it is not. */
  isMounted(): boolean;
  readonly steps?: PostLoginSteps;
}

export interface UserCubitDeps {
  /** Whether a user is signed in; by default, whether the process holds a user identifier. */
  readonly isSignedIn?: () => boolean;
  /** The signed-in user's identifier; by default the one the sign-in holds. */
  readonly userId?: () => number;
}

/** The label of a card in the payment-method choice list. */
function etiquetaFormaPago(tarjeta: Tarjeta): string {
  switch (tarjeta.tipoTarjeta) {
    case TipoTarjeta.PAY:
      return WALLET_ALIAS;
    case TipoTarjeta.BIZUM: {
      const num = tarjeta.numTarjeta;
      if (num === '') return 'Bizum';
      // Too short to shorten: the whole number.
      if (num.length <= 3) return `Bizum [${num}]`;
      return `Bizum [${num.charAt(0)}...${num.slice(-3)}]`;
    }
    default:
      return tarjeta.alias;
  }
}

/**
 * The signed-in user's holder: the account with its vehicles and cards, the running tickets, the
 * annullable fines, the biometric choice and the post-login sequence. Its timer ticks every 60 seconds
 * from its creation; from the first successful profile or fines load of a sign-in until the sign-out,
 * each tick reloads the running tickets and then the fines. A failed tick leaves the lists as they were
 * and the next tick tries again.
 */
export class UserCubit extends Cubit<UserState> {
  private readonly timer: ReturnType<typeof setInterval>;
  /** Changes with every sign-out: answers of requests made before it are dropped. */
  private session = 0;
  /** Changes with every sign-in and sign-out: the post-login sequence runs once per round. */
  private round = 0;
  /** The sequence, or a retry of its server-time check, while it runs. */
  private running: Promise<void> | undefined;
  /** Whether this round's sequence has run every step. */
  private sequenceDone = false;
  /** The steps this round has started: a sequence cut short runs only the others the next time. */
  private ranSteps = new Set<string>();
  /** Whether the periodic refresh runs: from a successful profile or fines load until the sign-out. */
  private refreshing = false;
  /** Whether a tick's refresh is still waiting for its answers; the next tick then does nothing. */
  private refreshInFlight = false;

  constructor(
    private readonly user: IUser,
    private readonly config: IConfiguration,
    private readonly vehiculos: SpecialPlateLists,
    private readonly deps: UserCubitDeps = {},
  ) {
    super(UserState.initial());
    this.timer = setInterval(() => void this.updateServiciosActivos(), REFRESH_MS);
  }

  override close(): void {
    clearInterval(this.timer);
    super.close();
  }

  private isSignedIn(): boolean {
    return this.deps.isSignedIn ? this.deps.isSignedIn() : signedInUserId() !== 0;
  }

  private userId(): number {
    return this.deps.userId ? this.deps.userId() : signedInUserId();
  }

  // The account.

  /** Reloads the account, the special plate lists of its vehicles and the wallet card. */
  async loadData(): Promise<void> {
    const session = this.session;
    try {
      const result = await this.user.get(this.userId(), Usuario.fromJson);
      if (session !== this.session) return;
      const estado = new Resultado(result.code, result.message);
      if (!result.isSuccess || !result.data) {
        this.emit(this.state.copyWith({ estado }));
        return;
      }
      const vehiculos: Vehiculo[] = [];
      for (const vehiculo of result.data.vehiculos) {
        const listas = await this.vehiculos.obtenerListasEspeciales(vehiculo.matricula);
        vehiculos.push(
          listas.isSuccess
            ? vehiculo.copyWith({ tipoMatricula: listas.data ?? vehiculo.tipoMatricula })
            : vehiculo,
        );
      }
      if (session !== this.session) return;
      const usuario = result.data.copyWith({ vehiculos }).conMonedero();
      this.refreshing = true;
      this.emit(this.state.copyWith({ estado, usuario }));
    } catch (error) {
      if (session === this.session) this.emit(this.state.copyWith({ estado: catchError(error) }));
    }
  }

  /** The account after the account form saved it. */
  updateUsuario(usuario: Usuario): void {
    this.emit(this.state.copyWith({ usuario }));
  }

  // Running services.

  /**
   * The step of the periodic refresh. It runs from the first successful profile or fines load of a
   * sign-in until the sign-out (`logOut`), whatever the later loads answer: a failed request (a 503, a
   * 401) leaves the lists as they were and the next tick tries again. A tick that comes while the
   * previous tick's requests are still waiting does nothing.
   */
  async updateServiciosActivos(): Promise<void> {
    if (!this.refreshing || this.refreshInFlight) return;
    const session = this.session;
    this.refreshInFlight = true;
    try {
      await this.loadServiciosActivos();
    } finally {
      // A sign-out while it waited has cleared the flag for the next sign-in already.
      if (session === this.session) this.refreshInFlight = false;
    }
  }

  /** The running tickets, then the fines; a sign-out while the tickets load skips the fines. */
  async loadServiciosActivos(): Promise<void> {
    const session = this.session;
    await this.loadTicketsActivos();
    if (session !== this.session) return;
    await this.loadDenunciasAnulables();
  }

  /** A failure leaves the list as it was; nothing is shown. */
  async loadTicketsActivos(): Promise<void> {
    const session = this.session;
    try {
      const result = await this.user.getTicketsActivos();
      if (session !== this.session || !result.isSuccess) return;
      this.emit(this.state.copyWith({ ticketsActivos: result.data ?? [] }));
    } catch (error) {
      printError(`loadTicketsActivos: ${textOf(error)}`);
    }
  }

  /** Sets `estado` to 102 and then to the request's result; a failure keeps the list. */
  async loadDenunciasAnulables(): Promise<void> {
    const session = this.session;
    try {
      this.emit(this.state.copyWith({ estado: loadingResult() }));
      const result = await this.user.getDenunciasAnulables();
      if (session !== this.session) return;
      const estado = new Resultado(result.code, result.message);
      if (result.isSuccess) this.refreshing = true;
      this.emit(
        result.isSuccess
          ? this.state.copyWith({ estado, denunciasAnulables: result.data ?? [] })
          : this.state.copyWith({ estado }),
      );
    } catch (error) {
      // Never left at 102: the refresh and the screens would wait for ever.
      const estado = catchError(error);
      if (session === this.session) this.emit(this.state.copyWith({ estado }));
    }
  }

  // The post-login sequence.

  /**
   * A new sign-in: its post-login sequence may run again. The sign-in holder's success calls it
   * (see `followSignIn`).
   */
  resetInicialActions(): void {
    this.round += 1;
    this.running = undefined;
    this.sequenceDone = false;
    this.ranSteps = new Set();
    this.emit(this.state.copyWith({ initialActions: idleResult() }));
  }

  /**
   * The post-login sequence, once per sign-in and only while a user is signed in: running services,
   * account, push token, inbox, regulated-parking and car-park configuration, the biometric offer and
   * the server-time check. With `doAwait` each step waits for the one before and runs only while the
   * view is mounted; otherwise all start at once and the call returns at once. Each step runs once per
   * sign-in: a sequence cut short by its view runs only the steps it skipped at the next call, and once
   * every step has run, a later call only retries a server-time check that has not answered.
   */
  async inicialActions(context: PostLoginContext, options: { doAwait?: boolean } = {}): Promise<void> {
    const doAwait = options.doAwait ?? false;
    if (!this.isSignedIn() || this.state.initialActions.code !== 1) return;
    if (this.running) {
      if (doAwait) await this.running;
      return;
    }
    const round = this.round;
    const work = this.sequenceDone
      ? this.getServerTime()
      : this.runSequence(context, doAwait).then((complete) => {
          if (round === this.round) this.sequenceDone = complete;
        });
    const running = work.finally(() => {
      if (this.running === running) this.running = undefined;
    });
    this.running = running;
    if (doAwait) await running;
  }

  /** Answers whether every step ran (an awaited sequence skips the steps after its view went away). */
  private async runSequence(context: PostLoginContext, doAwait: boolean): Promise<boolean> {
    const steps = context.steps ?? {};
    const ran = this.ranSteps;
    const offer: BiometricOfferContext = {
      isMounted: () => context.isMounted(),
      setBiometricsEnabled: (enabled) => this.setBiometricsEnabled(enabled),
    };
    const sequence: readonly (readonly [string, () => Promise<void> | undefined])[] = [
      ['loadServiciosActivos', () => this.loadServiciosActivos()],
      ['loadData', () => this.loadData()],
      ['saveToken', () => steps.saveToken?.()],
      ['loadNotificaciones', () => steps.loadNotificaciones?.()],
      ['loadConfigORA', () => steps.loadConfigORA?.()],
      ['loadConfigParking', () => steps.loadConfigParking?.()],
      ['requestUserBiometric', () => steps.requestUserBiometric?.(offer)],
      ['getServerTime', () => this.getServerTime()],
    ];
    // A step runs once a round: a second start of the car parks' or the inbox's load would fetch again.
    const start = ([name, step]: (typeof sequence)[number]) => {
      ran.add(name);
      return runStep(name, step);
    };
    const left = sequence.filter(([name]) => !ran.has(name));
    if (!doAwait) {
      await Promise.all(left.map(start));
      return true;
    }
    let complete = true;
    for (const entry of left) {
      if (entry !== sequence[0] && !context.isMounted()) {
        complete = false;
        continue;
      }
      await start(entry);
    }
    return complete;
  }

  /**
   * The server-time check: the device's clock must lie strictly within 300 seconds of the server's
   * instant (200), or the warning of code 409 is kept. A failed request leaves code 1.
   */
  async getServerTime(): Promise<void> {
    if (this.state.initialActions.code !== 1) return;
    const round = this.round;
    const result = await this.user.getDateTimeServer();
    if (round !== this.round || !result.isSuccess || !(result.data instanceof Date)) return;
    const server = result.data.getTime();
    if (Number.isNaN(server)) return;
    const inRange = isDateInRange(
      new Date(),
      new Date(server - CLOCK_TOLERANCE_MS),
      new Date(server + CLOCK_TOLERANCE_MS),
    );
    this.emit(
      this.state.copyWith({
        initialActions: inRange ? new Resultado(200, '') : new Resultado(409, S.current.badLocalTime),
      }),
    );
  }

  // Biometric choice.

  /** The stored choice ("BIOMETRICS", the JSON text "true" or "false"); missing or unreadable reads as false. */
  async getBiometricsEnabled(): Promise<void> {
    const stored = await this.config.getConfig(BIOMETRICS_SETTING);
    let enabled = false;
    if (stored.isSuccess && stored.data !== undefined) {
      try {
        enabled = JSON.parse(stored.data) === true;
      } catch {
        enabled = false;
      }
    }
    this.emit(this.state.copyWith({ authWithBiometrics: enabled }));
  }

  /** Stores the choice (its result is ignored), then holds it. */
  async setBiometricsEnabled(enabled: boolean): Promise<void> {
    try {
      await this.config.setConfig(BIOMETRICS_SETTING, JSON.stringify(enabled));
    } catch (error) {
      printError(error);
    }
    this.emit(this.state.copyWith({ authWithBiometrics: enabled }));
  }

  /**
   * Back to the initial state; answers of requests still under way are dropped, and the periodic
   * refresh stops until the next sign-in's first successful profile or fines load.
   */
  logOut(): void {
    this.session += 1;
    this.round += 1;
    this.running = undefined;
    this.sequenceDone = false;
    this.ranSteps = new Set();
    this.refreshing = false;
    this.refreshInFlight = false;
    this.emit(UserState.initial());
  }

  // Choice lists.

  /** The position of the running ticket with that identifier; 0 for none. */
  getIndexPage(id: number | null | undefined): number {
    if (id === null || id === undefined) return 0;
    return Math.max(
      0,
      this.state.ticketsActivos.findIndex((ticket) => ticket.id === id),
    );
  }

  convert2ClaveValor(tarjeta: Tarjeta | null | undefined): ClaveValor | null {
    return tarjeta ? new ClaveValor({ id: String(tarjeta.id), valor: tarjeta.alias }) : null;
  }

  /** The user's cards in order (the wallet card last among them), then the entry "-1" that adds one. */
  getFormaPagoCombo(): ClaveValor[] {
    const items = this.state.usuario.tarjetas.map(
      (tarjeta) =>
        new ClaveValor({
          id: String(tarjeta.id),
          valor: etiquetaFormaPago(tarjeta),
          icono: pictureIcon(tarjeta.getImg()),
        }),
    );
    items.push(new ClaveValor({ id: '-1', valor: S.current.anadirMtodoDePago, icono: ICON_ADD_CARD }));
    return items;
  }

  /** The user's vehicles in order, then the entry "0" that adds one. */
  getVehiculosCombo(): ClaveValor[] {
    const items = this.state.usuario.vehiculos.map((vehiculo) => vehiculo.getClaveValor());
    items.push(new ClaveValor({ id: '0', valor: S.current.anadirVehiculo, icono: ICON_ADD_VEHICLE }));
    return items;
  }
}

/** One step of the sequence: its failure is logged and does not stop the others. */
async function runStep(name: string, step: () => Promise<void> | undefined): Promise<void> {
  try {
    await step();
  } catch (error) {
    printError(`inicialActions ${name}: ${textOf(error)}`);
  }
}
