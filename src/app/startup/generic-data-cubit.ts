import { Cubit } from '@/utilities/state/cubit';
import { Resultado } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { printDebug } from '@/utilities/result/log';
import { ClavesConfiguracion, ClavesDatosHtml, DeviceType, UIEmpresa } from '@/utilities/util/enums';
import type { DatosHtml } from './datos-html';
import type { IGenericData, ParamMap } from './generic-data-service';
import {
  EMPTY_PARAMS,
  GenericDataState,
  type GenericDataChanges,
  type StartupNotice,
} from './generic-data-state';

/** The texts of the start-up, in the current language. */
export interface StartupTexts {
  readonly idiomaEstablecido: string;
  readonly conectandoConElServidor: string;
  readonly conexionEstablecidaCargandoDatos: string;
  readonly obteniendoParametrosGenerales: string;
  readonly revisandoAcceso: string;
  versiones(fe: string, be: string, entorno: string): string;
  actualizandoAplicacinDesDeStore(store: string): string;
}

/** What the start-up needs of the platform and of the other holders. */
export interface StartupDeps {
  texts(): StartupTexts;
  /** Makes the stored language current and loads its texts; answers its code. */
  loadLanguage(): Promise<string>;
  setCompanyHeader(empresaId: number): void;
  empresaId(): number;
  applyDesign(): Promise<void>;
  /** Finds the server addresses; answers the first one and the notice, or nothing when the discovery failed. */
  discover(idioma: string): Promise<{ baseURL: string; notice?: StartupNotice | null } | null>;
  /** Points the shared client (and the image address) at a server. */
  setBaseURL(url: string): void;
  baseURL(): string;
  installedVersion(): Promise<string>;
  /** Whether the store lists a newer version whose card will show. */
  updateCardWillShow(minVersion: string): Promise<boolean>;
  /** The automatic sign-in from the stored refresh token; answers whether someone is signed in. */
  checkAuth(): Promise<boolean>;
  ui(): UIEmpresa;
  storeIds(): { android: string; ios: string };
  launchURL(url: string): Promise<Resultado>;
}

const FLAG_ON = new Set(['y', 'true', '1']);

/** Holds the start-up's progress and verdict, and then the company and institution parameters. */
export class GenericDataCubit extends Cubit<GenericDataState> {
  /** The town whose parameters `paramInst` holds, once one has loaded. */
  private paramInstId: number | undefined;
  private paramInstLoads = 0;

  constructor(
    private readonly service: IGenericData,
    private readonly deps: StartupDeps,
  ) {
    super(GenericDataState.initial());
  }

  private patch(changes: GenericDataChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** The start-up sequence; does nothing while it runs or once it has ended well. */
  async initService(): Promise<void> {
    const { estado } = this.state;
    if (estado.code === 102 || estado.isSuccess || this.state.inicioCompleto) return;
    this.patch({ estado: new Resultado(102, ''), txtInfo: '' });
    try {
      const language = await this.deps.loadLanguage();
      printDebug('Idioma establecido');
      this.patch({ txtInfo: this.deps.texts().idiomaEstablecido });

      this.deps.setCompanyHeader(this.deps.empresaId());
      await this.deps.applyDesign();
      printDebug('Estilo configurado');
      this.patch({ txtInfo: this.deps.texts().conectandoConElServidor });

      try {
        const found = await this.deps.discover(language.toUpperCase());
        if (found) {
          if (found.notice) this.patch({ textoAviso: found.notice });
          this.deps.setBaseURL(found.baseURL);
        }
      } catch (error) {
        catchError(error);
      }
      printDebug('Configuraciones URLs');
      printDebug(this.deps.baseURL());
      this.patch({ txtInfo: this.deps.texts().conexionEstablecidaCargandoDatos });

      // Neither answer depends on the other: both requests go out together, the environment's first.
      const [entorno, version] = await Promise.all([this.service.entorno(), this.service.version()]);
      const label = entorno.isSuccess ? (entorno.data ?? '') : '';
      if (version.isSuccess) {
        const versionBE = version.data ?? '';
        const versionFE = await this.deps.installedVersion();
        this.patch({
          versionBE,
          versionFE,
          entorno: label,
          txtInfo: this.deps.texts().versiones(versionFE, versionBE, label),
        });
        if (await this.deps.updateCardWillShow(this.minVersion)) {
          this.patch({ estado: new Resultado(505, '') });
          return;
        }
      }
      await this.finalizarInicial();
    } catch (error) {
      // A start-up must never stay on the spinner: any unexpected failure ends it as a failure.
      this.patch({ estado: catchError(error), txtInfo: '' });
    }
  }

  /** Company parameters and the automatic sign-in; also the update card's "later". */
  async finalizarInicial(): Promise<void> {
    this.patch({ estado: new Resultado(102, ''), txtInfo: this.deps.texts().obteniendoParametrosGenerales });
    printDebug('Obtener parametros generales');
    const params = await this.service.paramsEmpresa();
    if (params.isSuccess) {
      this.patch({ txtInfo: this.deps.texts().revisandoAcceso, paramEmp: params.data ?? EMPTY_PARAMS });
      printDebug('Revisar autoauth');
      let signedIn = false;
      // A notice that forbids signing in forbids the automatic sign-in too.
      if (this.state.textoAviso.permitirLogin) {
        try {
          signedIn = await this.deps.checkAuth();
        } catch (error) {
          catchError(error);
        }
      }
      printDebug(signedIn ? 'Autoauth OK' : 'NO autoauth');
    }
    this.patch({
      estado: params,
      txtInfo: '',
      inicioCompleto: this.state.inicioCompleto || params.isSuccess,
    });
  }

  /** The update card's "update": the loading view stays while the store opens. */
  actualizar(): void {
    this.patch({
      estado: new Resultado(102, ''),
      txtInfo: this.deps.texts().actualizandoAplicacinDesDeStore('Play Store'),
    });
  }

  /** The back end's version with its third number set to 0. */
  get minVersion(): string {
    const parts = this.state.versionBE.split('.').map((p) => Number.parseInt(p, 10));
    if (parts.length < 3 || parts.some((p) => Number.isNaN(p))) return this.state.versionBE;
    parts[2] = 0;
    return parts.join('.');
  }

  saveInitialPath(location: string): void {
    this.patch({ initialURL: location });
  }

  /** Whether the start-up has handed over to its first page. */
  private handedOver = false;

  /**
   * Opens a destination that comes from outside the pages (a tapped notification, an app link). Until
   * the start-up has handed over to its first page it is kept as the initial path, for the hand-over to
   * open; afterwards `open` opens it at once. So the hand-over and a destination never both navigate.
   */
  deliver(location: string, open: (location: string) => void): void {
    if (this.handedOver) open(location);
    else this.saveInitialPath(location);
  }

  /**
   * The start-up's hand-over: answers the destination kept for it ("" for none) and forgets it; every
   * later destination is opened by `deliver` at once.
   */
  handOver(): string {
    this.handedOver = true;
    const kept = this.state.initialURL;
    if (kept !== '') this.patch({ initialURL: '' });
    return kept;
  }

  getString(key: ClavesConfiguracion, empresa = true): string {
    return (empresa ? this.state.paramEmp : this.state.paramInst).get(key) ?? '';
  }

  getBool(key: ClavesConfiguracion, empresa = true): boolean {
    return FLAG_ON.has(this.getString(key, empresa).trim().toLowerCase());
  }

  /** The patterns of Spanish plates. */
  getList(): string[] {
    const value = this.state.paramEmp.get(ClavesConfiguracion.LISTA_REGEX_MATRICULAS_APP);
    return value === undefined ? [] : value.split(';');
  }

  get isTest(): boolean {
    return this.state.entorno === 'TEST';
  }

  goStore(device: DeviceType): Promise<Resultado> {
    const ids = this.deps.ui() === UIEmpresa.unknown ? { android: '', ios: '' } : this.deps.storeIds();
    const url =
      device === DeviceType.android
        ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android)}`
        : `https://apps.apple.com/es/app/${ids.ios}`;
    return this.deps.launchURL(url);
  }

  /**
   * Loads the parameters of the town the ticket form has chosen and holds them. Only the last load
   * started lands: a late answer for a town chosen before does not replace the later town's.
   */
  async cargarParamsInst(id: number): Promise<void> {
    const load = ++this.paramInstLoads;
    this.patch({ estado: new Resultado(102, '') });
    const result = await this.service.paramsInstitucion(id);
    if (load !== this.paramInstLoads) return;
    if (result.isSuccess) {
      this.paramInstId = id;
      this.patch({ estado: result, paramInst: result.data ?? EMPTY_PARAMS });
    } else this.patch({ estado: result });
  }

  /**
   * The parameters of one town, for an operation that pays there: the held ones when they are that
   * town's, else read for it without holding them (the ticket form's town keeps its own). None when
   * they cannot be read.
   */
  async townParams(id: number): Promise<ParamMap | null> {
    if (this.paramInstId === id) return this.state.paramInst;
    const result = await this.service.paramsInstitucion(id);
    return result.isSuccess ? (result.data ?? EMPTY_PARAMS) : null;
  }

  async getDatosHtml(entidadId: number): Promise<DatosHtml[]> {
    const result = await this.service.datosHtml(entidadId, ClavesDatosHtml.INFO_TARIFA);
    return result.isSuccess ? (result.data ?? []) : [];
  }
}
