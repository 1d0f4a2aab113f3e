import { isJsonObject } from '@/utilities/http/json';
import { type ClaveValor, ClaveValor as Clave, RequestFilter, RequestList } from '@/utilities/http/paging';
import { catchError } from '@/utilities/result/catch-error';
import { printDebug, printError, textOf } from '@/utilities/result/log';
import { idleResult, loadingResult, Resultado } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import { UnseenOutcome } from '@/utilities/state/unseen-outcome';
import { getTiempoString, parseSTRyyyyMMddHHmmss2DateTime } from '@/utilities/util/dates';
import { S } from '@/app/lang/s';
import { MSG_IMPORTE_INCORRECTO, type PayType } from '@/app/pay';
import { FPAGO, VEHICULO, type NewTicketForm } from '../sources';
import { NewTicketORA } from '../model/new-ticket-ora';
import type { DatosInstitucion } from '../model/datos-institucion';
import type { Tarifa } from '../model/tarifa';
import type { TarifaBloque } from '../model/tarifa-bloque';
import type { TarifaTramo } from '../model/tarifa-tramo';
import { TicketORA, TipoBloqueApp } from '@/app/domain';
import { bloqueDisponibleEn, esFestivo, festivoHasta, horarioDelDia, splitHour, weekday } from './horario';
import {
  centimos,
  bandAt,
  minutesToBuy,
  minutosDelCodigo,
  precio,
  priceInCents,
  previousTicketRule,
} from './pricing';
import type { TicketFormDeps } from './ticket-form-sources';
import { type GpsCoords, HoraioBloque, type TicketORAChanges, TicketORAState } from './ticket-ora-state';

/** What a new step, block or tariff leaves of the previous choice. */
const CHOICE_CLEARED: TicketORAChanges = {
  fechaInicio: undefined,
  fechaFin: undefined,
  tramo: undefined,
  ticketAnterior: undefined,
  bloque: undefined,
  minutosFranja: undefined,
  minutosFranjaConsumidos: 0,
};

const PREVIOUS_CLEARED: TicketORAChanges = {
  fechaInicio: undefined,
  forzarMinutosTramo: undefined,
  minutosFranja: undefined,
  ticketAnterior: undefined,
  precioTicketAnterior: undefined,
  minutosFranjaConsumidos: 0,
};

function readFin(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return parseSTRyyyyMMddHHmmss2DateTime(value);
  } catch {
    return undefined;
  }
}

/** An identifier of the form read as an integer: "12" is 12, and anything else fails. */
function integerOf(text: string | undefined, what: string): number {
  const value = text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new TypeError(`No ${what} to buy in ("${text ?? ''}").`);
  return value;
}

/**
 * A purchase whose outcome is not known: no answer, a server failure, or a refusal because a ticket is
 * already running (perhaps the one this purchase bought).
 */
function outcomeUnknown(result: Resultado): boolean {
  return result.code >= 500 || result.code === 409;
}

/**
 * The new-ticket form: the driver's choices, the applicable tariffs, the previous ticket of the zone and
 * plate, the steps and blocks with their end of parking, and the price.
 */
export class TicketORACubit extends Cubit<TicketORAState> implements NewTicketForm {
  private datos: DatosInstitucion | undefined;
  private tarifasAplicables: readonly Tarifa[] = [];
  /** Number of the latest tariff reload; a reload that is no longer the latest applies nothing. */
  private reloadSeq = 0;
  /** The purchase under way: a second call while it runs joins it instead of buying again. */
  private buying: Promise<void> | undefined;
  /** The latest tariff reload while it runs. */
  private reloading: Promise<void> | undefined;
  /** The end-of-parking queries that have not answered yet. */
  private readonly queries = new Set<Promise<void>>();
  /** The session of the form: a sign-out starts another, and answers of the one before apply nothing. */
  private session = 0;
  /** The outcome of a purchase or an early end that no screen has shown yet. */
  private readonly unseen = new UnseenOutcome<Resultado>(() => this.buying !== undefined);

  constructor(private readonly deps: TicketFormDeps) {
    super(TicketORAState.initial());
  }

  /** The tariffs that apply to the current choice, as last loaded. */
  get tarifas(): readonly Tarifa[] {
    return this.tarifasAplicables;
  }

  private patch(changes: TicketORAChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  private startReload(): void {
    void this._reloadTarifaTramo();
  }

  // ---- selections

  async onChangeInst(args: {
    readonly instId?: number | string | null;
    readonly zonaId?: string | null;
  }): Promise<void> {
    const { instId, zonaId } = args;
    let result: Resultado<DatosInstitucion>;
    if (instId !== undefined && instId !== null)
      result = await this.deps.ora.loadDatosInstitucion({ inst: Number(instId) });
    else if (zonaId !== undefined && zonaId !== null)
      result = await this.deps.ora.loadDatosInstitucion({ zona: zonaId });
    else return;
    const datos = result.data;
    if (!result.isSuccess || !datos) return;
    const institucion = this.deps.instituciones().find((i) => i.id === String(datos.instId));
    if (!institucion) return;
    this.datos = datos;
    this.tarifasAplicables = [];
    this.reloadSeq++;
    void this.deps.textos.cargarParamsInst(datos.instId);
    this.patch({
      ...CHOICE_CLEARED,
      ...PREVIOUS_CLEARED,
      inst: new Clave({ id: institucion.id, valor: institucion.nombre }),
      municipio: institucion.municipio,
      tarifa: undefined,
      zona: undefined,
      tarifasEspeciales: [],
    });
  }

  onChangeMatricula(entry?: ClaveValor | null): Promise<void> {
    if (!entry) return Promise.resolve();
    const vehiculo = this.deps.usuario()?.vehiculos.find((v) => String(v.id) === entry.id);
    if (!vehiculo) return Promise.resolve();
    this.patch({ vehiculo });
    this.startReload();
    return Promise.resolve();
  }

  onChangePago(entry: ClaveValor): void {
    const pago = this.deps.usuario()?.tarjetas.find((t) => String(t.id) === entry.id);
    if (pago) this.patch({ pago });
  }

  /** A zone chosen from the list: the sub-zones and extra tariffs of an earlier map pick no longer apply. */
  onChangeZona(zona?: ClaveValor | null): Promise<void> {
    this.patch({ zona: zona ?? undefined, subZonas: [], tarifasEspeciales: [] });
    this.startReload();
    return Promise.resolve();
  }

  onChangeSubZonas(subZonas: readonly string[]): void {
    this.patch({ subZonas: [...subZonas] });
    this.startReload();
  }

  onChangeTarifasEspeciales(text?: string | null): void {
    if (text === undefined || text === null) return;
    this.patch({ tarifasEspeciales: text.split(',') });
    this.startReload();
  }

  onChangeGPS(userPosition: GpsCoords): void {
    this.patch({ userPosition });
  }

  onChangeTarifa(tarifa: Tarifa): void {
    this.patch({ ...CHOICE_CLEARED, ...PREVIOUS_CLEARED, tarifa });
    this.startReload();
  }

  resetTicket(): void {
    this.tarifasAplicables = [];
    this.reloadSeq++;
    this.deps.ora.resetTarifas();
    this.patch({
      ...CHOICE_CLEARED,
      ...PREVIOUS_CLEARED,
      estado: idleResult(),
      municipio: undefined,
      tarifa: undefined,
      zona: undefined,
      userPosition: undefined,
      tarifasEspeciales: [],
    });
  }

  /** Empties the whole form, the choices that survive a purchase included (another user signs in next). */
  clear(): void {
    this.datos = undefined;
    this.tarifasAplicables = [];
    this.reloadSeq++;
    this.session++;
    this.unseen.forget();
    this.emit(TicketORAState.initial());
  }

  /**
   * Presets the form to extend a running ticket; the reload's previous-ticket rule then continues it.
   * The ticket's town data are loaded first when the form holds another town's.
   */
  async ampliar(ticket: TicketORA): Promise<void> {
    const institucion = this.deps.instituciones().find((i) => i.id === String(ticket.instId));
    if (!institucion) return;
    const vehiculo = this.deps.usuario()?.vehiculos.find((v) => v.matricula === ticket.matricula);
    if (!vehiculo) return;
    const lat = ticket.latitudTicket?.trim() ?? '';
    const lon = ticket.longitudTicket?.trim() ?? '';
    let userPosition: GpsCoords | undefined;
    if (lat !== '' && lon !== '') {
      const latitude = Number(lat);
      const longitude = Number(lon);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      userPosition = { latitude, longitude };
    }
    if (this.datos?.instId !== ticket.instId) {
      const loaded = await this.deps.ora.loadDatosInstitucion({ inst: ticket.instId });
      if (!loaded.isSuccess || !loaded.data) return;
      this.datos = loaded.data;
      void this.deps.textos.cargarParamsInst(loaded.data.instId);
    }
    this.patch({
      inst: new Clave({ id: institucion.id, valor: institucion.nombre }),
      municipio: institucion.municipio,
      vehiculo,
      zona: new Clave({ id: String(ticket.zonaPadreId), valor: ticket.zonaPadreDesc ?? '' }),
      subZonas: [String(ticket.zonaId)],
      userPosition,
      tarifasEspeciales: [String(ticket.tarifaId)],
    });
    this.startReload();
  }

  // ---- reload of the applicable tariffs

  /** The applicable tariffs, each once; a failure is the configuration's to show. */
  private async loadTarifas(): Promise<Resultado<readonly Tarifa[]>> {
    const s = this.state;
    if (!this.datos) return new Resultado(200, '', []);
    const tipos = (s.vehiculo?.tipoMatricula ?? []).map((t) => Number.parseInt(t.id, 10));
    const result = await this.deps.ora.loadTarifa(
      s.inst?.id,
      s.zona?.id,
      tipos,
      s.tarifasEspeciales,
      s.subZonas,
    );
    if (!result.isSuccess) return result;
    const found: Tarifa[] = [];
    for (const t of result.data ?? []) if (!found.some((f) => f.id === t.id)) found.push(t);
    return new Resultado(result.code, result.message, found);
  }

  /** Reloads the applicable tariffs and runs the previous-ticket rule; a purchase waits for it. */
  _reloadTarifaTramo(): Promise<void> {
    const running = this.reloadTarifas();
    this.reloading = running;
    void running.finally(() => {
      if (this.reloading === running) this.reloading = undefined;
    });
    return running;
  }

  /**
   * Until no tariff reload and no end-of-parking query runs: a purchase must not start from a form that
   * is still being worked out.
   */
  async settled(): Promise<void> {
    for (;;) {
      const running = [...(this.reloading ? [this.reloading] : []), ...this.queries];
      if (running.length === 0) return;
      await Promise.all(running.map((p) => p.catch(() => undefined)));
    }
  }

  /** Runs an end-of-parking query, counted among those a purchase waits for. */
  private track(query: Promise<void>): Promise<void> {
    this.queries.add(query);
    void query.finally(() => this.queries.delete(query)).catch(() => undefined);
    return query;
  }

  private async reloadTarifas(): Promise<void> {
    const seq = ++this.reloadSeq;
    const loaded = await this.loadTarifas();
    if (seq !== this.reloadSeq) return;
    // After a failure the configuration shows it, and the tariffs loaded before still apply.
    if (loaded.isSuccess) this.tarifasAplicables = loaded.data ?? [];
    const list = this.tarifasAplicables;
    const s = this.state;
    const same = s.tarifa && list.find((t) => t.id === s.tarifa?.id);
    if (same) {
      const tramo = s.tramo && same.tramos.find((t) => t.id === s.tramo?.id);
      const bloque = s.bloque && same.bloques.find((b) => b.id === s.bloque?.id);
      this.patch({ tarifa: same, tramo, bloque, ...(tramo || bloque ? {} : { fechaFin: undefined }) });
      void this._getInfoTarifa(same.id);
    } else if (list.length === 1 && list[0]) {
      this.patch({ ...CHOICE_CLEARED, tarifa: list[0] });
      void this._getInfoTarifa(list[0].id);
    } else {
      this.patch({ ...CHOICE_CLEARED, tarifa: undefined });
    }
    await this.checkTiempoTicketAnterior(seq);
  }

  async _getInfoTarifa(tarifaId: number): Promise<void> {
    const blocks = await this.deps.textos.getDatosHtml(tarifaId);
    this.patch({ infoTarifa: blocks.map((b) => b.datosHtml).join('</br>') });
  }

  // ---- previous ticket and bands

  _limpiarParamsAnteriorTiquet(): void {
    this.patch(PREVIOUS_CLEARED);
  }

  /** Clears what an earlier ticket left; a chosen step then gets its end of parking without it. */
  private async clearAndEnd(): Promise<void> {
    const before = this.state;
    this._limpiarParamsAnteriorTiquet();
    const continued =
      before.fechaInicio !== undefined ||
      before.forzarMinutosTramo !== undefined ||
      before.precioTicketAnterior !== undefined ||
      before.ticketAnterior !== undefined;
    const tramo = this.state.tramo;
    if (continued && tramo && this.state.tarifa?.tramos.includes(tramo)) await this._updateTramo(tramo);
  }

  getMinutos(codigo?: string | null): number {
    return minutosDelCodigo(codigo);
  }

  /** The zone to buy in: the zone, or the first sub-zone that the chosen tariff covers. */
  obtenerIdZona(): string | undefined {
    const s = this.state;
    if (s.subZonas.length === 0) return s.zona?.id;
    const zonas = s.tarifa?.zonas ?? [];
    return s.subZonas.find((z) => zonas.includes(Number.parseInt(z, 10)));
  }

  /** @param seq the reload that runs the rule; the rule stops when a later reload has started. */
  async checkTiempoTicketAnterior(seq?: number): Promise<void> {
    const s = this.state;
    if (!s.inst || !s.zona || !s.vehiculo || !s.tarifa) return this.clearAndEnd();
    const request = new RequestList({
      filtros: [[new RequestFilter({ nombre: 'InstFk', valor: s.inst.id, operador: '=' })]],
    });
    const result = await this.deps.historial.getList(request, TicketORA.fromJson);
    if (seq !== undefined && seq !== this.reloadSeq) return;
    if (!result.isSuccess || !result.data) return this.clearAndEnd();
    const tarifa = this.state.tarifa;
    const zona = this.obtenerIdZona();
    if (!tarifa || zona === undefined) return this.clearAndEnd();
    const regla = previousTicketRule({
      tarifa,
      tickets: result.data.items,
      zona,
      matricula: this.state.vehiculo?.matricula,
      now: new Date(),
      festivos: this.festivos,
    });
    switch (regla.kind) {
      case 'none':
        return this.clearAndEnd();
      case 'continues': {
        printDebug(`Minutos ultimo ticket: ${regla.minutosFranjaConsumidos}`);
        printDebug(`Tramo actual: ${regla.forzarMinutosTramo}`);
        const { kind: _, ...changes } = regla;
        // the step bought is asked for next; until it answers there is no price to pay
        this.patch({ ...changes, tramo: undefined, bloque: undefined, fechaFin: undefined });
        printDebug('Ajustamos a tramo ya adquirido');
        break;
      }
      case 'follows': {
        this._limpiarParamsAnteriorTiquet();
        const banda = regla.banda;
        if (banda) {
          const tramo = this.state.tramo;
          this.patch({
            minutosFranja: banda.minutosFranja,
            minutosFranjaConsumidos: banda.minutosFranjaConsumidos,
            tarifa: tarifa.copyWith({ tramos: banda.tramos }),
            ...(tramo && !banda.tramos.includes(tramo) ? { tramo: undefined, fechaFin: undefined } : {}),
          });
          printDebug('Limitar el final');
        }
        break;
      }
    }
    this.forzarTramo();
  }

  private get festivos(): readonly ClaveValor[] {
    return this.datos?.festivos ?? [];
  }

  obtenerFranja(moment: Date): TipoBloqueApp {
    const tarifa = this.state.tarifa;
    return tarifa ? bandAt(tarifa, this.festivos, moment) : TipoBloqueApp.diaCompleto;
  }

  esFestivo(moment: Date): boolean {
    const tarifa = this.state.tarifa;
    return tarifa ? esFestivo(tarifa, this.festivos, moment) : false;
  }

  /** A holiday or a day without service lies between today and the end of parking. */
  checkFestivo(): boolean {
    const { tarifa, fechaFin } = this.state;
    if (!tarifa || !fechaFin) return false;
    return festivoHasta(tarifa, this.festivos, new Date(), fechaFin);
  }

  bloqueDisponible(tipo: TipoBloqueApp): boolean {
    const tarifa = this.state.tarifa;
    if (!tarifa) return false;
    const now = new Date();
    try {
      if (esFestivo(tarifa, this.festivos, now)) return tipo !== TipoBloqueApp.tarde;
      const disponible = bloqueDisponibleEn(tarifa, this.festivos, now, tipo);
      this.getHorairoBloques(weekday(now), tarifa);
      return disponible;
    } catch (error) {
      catchError(error);
      return false;
    }
  }

  /** Stores the weekday's schedule texts; only texts that differ from those held, so a rebuild ends. */
  getHorairoBloques(n: 1 | 2 | 3 | 4 | 5 | 6 | 7, tarifa: Tarifa): void {
    const [manana, tarde, diario] = horarioDelDia(tarifa, n);
    const held = this.state.horarioBloque;
    if (held?.horarioManana === manana && held.horarioTarde === tarde && held.horarioDiario === diario)
      return;
    this.patch({ horarioBloque: new HoraioBloque(manana, tarde, diario) });
  }

  _splitHour(text: string): string {
    return splitHour(text);
  }

  // ---- steps, blocks, end time and price

  async cambiarTramo(posicion: number, query: boolean): Promise<void> {
    const tramo = this.state.tarifa?.tramos[posicion];
    if (!tramo) return;
    if (query) await this._updateTramo(tramo);
    else this.patch({ tramo });
  }

  forzarTramo(): void {
    const tramos = this.state.tarifa?.tramos ?? [];
    if (tramos.length === 0) return;
    void this.cambiarTramo(Math.trunc(this.tramoSecondary() ?? 0), true);
  }

  _updateTramo(tramo: TarifaTramo): Promise<void> {
    if (this.checkLimiteInferiorTramo(tramo)) {
      this.forzarTramo();
      return Promise.resolve();
    }
    return this.track(this.queryTramo(tramo));
  }

  /**
   * The end of parking of a step. Its answer applies only while it still belongs to the form: the same
   * tariff holding that step, and the same earlier ticket's start; a later choice drops it.
   */
  private async queryTramo(tramo: TarifaTramo): Promise<void> {
    const s = this.state;
    if (!s.tarifa) return;
    const tarifaId = s.tarifa.id;
    const inicio = s.fechaInicio;
    const session = this.session;
    const result = await this.deps.ora.getFinTicket(tarifaId, tramo.minutos, tramo.importe, inicio ?? null);
    const now = this.state;
    const current =
      now.tarifa?.id === tarifaId ? now.tarifa.tramos.find((t) => t.id === tramo.id) : undefined;
    if (session !== this.session || !current || now.fechaInicio?.getTime() !== inicio?.getTime()) return;
    if (!result.isSuccess) {
      this.patch({ estado: result });
      return;
    }
    const reply = isJsonObject(result.data) ? result.data : {};
    const fechaFin = readFin(reply.Fin);
    if (!fechaFin) return;
    const franja = reply.MinutosFranja;
    const minutosFranja =
      typeof franja === 'string' || typeof franja === 'number' ? String(franja) : undefined;
    this.patch({ tramo: current, fechaFin, minutosFranja });
  }

  /** A step below the one a running earlier ticket bought is refused, with a warning. */
  checkLimiteInferiorTramo(tramo: TarifaTramo): boolean {
    const comprado = this.tramoSecondary();
    const { tarifa, forzarMinutosTramo } = this.state;
    if (comprado === undefined || !tarifa || forzarMinutosTramo === undefined) return false;
    if (tarifa.tramos.indexOf(tramo) >= comprado) return false;
    const ultimo = tarifa.tramos[tarifa.tramos.length - 1]?.minutos ?? 0;
    const texto = S.current.tiempoConsumido(
      getTiempoString(forzarMinutosTramo),
      getTiempoString(ultimo - forzarMinutosTramo),
    );
    this.patch({ estado: new Resultado(208, texto) });
    this.patch({ estado: idleResult() });
    printDebug('Limite anterior superado.');
    return true;
  }

  tramoSecondary(): number | undefined {
    const { tarifa, forzarMinutosTramo } = this.state;
    if (!tarifa || forzarMinutosTramo === undefined) return undefined;
    const position = tarifa.tramos.findIndex((t) => t.minutos >= forzarMinutosTramo);
    return position < 0 ? undefined : position;
  }

  tramoPosterior(): void {
    const { tarifa, tramo } = this.state;
    const tramos = tarifa?.tramos ?? [];
    if (tramos.length === 0) return;
    const next = tramo
      ? tramos[Math.min(tramos.indexOf(tramo) + 1, tramos.length - 1)]
      : tramos[Math.min(1, tramos.length - 1)];
    if (next) void this._updateTramo(next);
  }

  tramoAnterior(): void {
    const { tarifa, tramo } = this.state;
    const tramos = tarifa?.tramos ?? [];
    if (tramos.length === 0) return;
    const previous = tramo ? tramos[Math.max(tramos.indexOf(tramo) - 1, 0)] : tramos[0];
    if (previous) void this._updateTramo(previous);
  }

  tramoTicket(): number {
    const { tarifa, tramo } = this.state;
    if (!tarifa || !tramo) return 0;
    return tarifa.tramos.indexOf(tramo);
  }

  getFechaFin(): Date {
    return this.state.fechaFin ?? new Date();
  }

  getTiempoHoras2String(): string {
    return getTiempoString(this.getMinutosComprar());
  }

  cambiarBloque(id: number): void {
    const bloque = this.state.tarifa?.bloques.find((b) => b.id === id);
    if (bloque) void this._updateBloque(bloque);
  }

  _updateBloque(bloque: TarifaBloque): Promise<void> {
    return this.track(this.queryBloque(bloque));
  }

  /** The end of parking of a block; dropped when the tariff chosen meanwhile no longer holds that block. */
  private async queryBloque(bloque: TarifaBloque): Promise<void> {
    const tarifa = this.state.tarifa;
    if (!tarifa) return;
    const session = this.session;
    const result = await this.deps.ora.getFinTicketBloque(tarifa.id, bloque.tipoBloque.index + 1);
    const now = this.state.tarifa;
    const current = now?.id === tarifa.id ? now.bloques.find((b) => b.id === bloque.id) : undefined;
    if (session !== this.session || !current) return;
    if (!result.isSuccess || !(result.data instanceof Date)) {
      if (!result.isSuccess) this.patch({ estado: result });
      return;
    }
    this.patch({ bloque: current, fechaFin: result.data });
  }

  /** The price to pay, to the cent; 0 while nothing more is chosen than a continued ticket bought. */
  getPrecio(): number {
    return precio(this.state);
  }

  getMinutosComprar(): number {
    return minutesToBuy(this.state);
  }

  // ---- checks, purchase and early end

  private fieldMessage(empty: boolean, message: string): string | undefined {
    if (this.state.estado.code === 1) return undefined;
    return empty ? message : undefined;
  }

  errorMessageMunicipio(): string | undefined {
    return this.fieldMessage(!this.state.inst, S.current.elMunicipioEsObligatorio);
  }

  errorMessageZona(): string | undefined {
    return this.fieldMessage(!this.state.zona, S.current.laZonaEsObligatoria);
  }

  errorMessageVehiculo(): string | undefined {
    return this.fieldMessage(!this.state.vehiculo, S.current.elVehculoEsObligatorio);
  }

  errorMessagePago(): string | undefined {
    return this.fieldMessage(!this.state.pago, S.current.laFormaDePagoEsObligatoria);
  }

  errorMessagePrecio(): string | undefined {
    return this.fieldMessage(!this.hasPrecio(), S.current.seDebeSeleccionarUnTiempoMayorA0);
  }

  /** A price above 0 and, for a step, minutes above 0: nothing less is ever bought. */
  private hasPrecio(): boolean {
    return priceInCents(this.state) > 0 && (!this.state.tramo || this.getMinutosComprar() > 0);
  }

  /** Whether a field check fails, in the order town, zone, vehicle, card, price. */
  _error(): boolean {
    const s = this.state;
    return !s.inst || !s.zona || !s.vehiculo || !s.pago || !this.hasPrecio();
  }

  /**
   * The wallet's check before its sheet opens: busy at once, then, once every reload and query of the
   * form has answered, the field checks. Answers whether one fails.
   */
  async errorBeforeWallet(): Promise<boolean> {
    this.patch({ estado: loadingResult() });
    await this.settled();
    return this.errorBeforePay();
  }

  /** Busy, then the invalid-form state when a field check fails; answers whether one did. */
  errorBeforePay(): boolean {
    this.patch({ estado: loadingResult() });
    const error = this._error();
    if (error) this.patch({ estado: new Resultado(2, '') });
    return error;
  }

  /** A failed wallet payment: its result is the form's outcome, and nothing is bought. */
  setResultadoPay(resultado: Resultado): void {
    this.patch({ estado: resultado });
  }

  /**
   * Buys the ticket of the form; completes when the outcome is in `estado`. A call while a purchase
   * runs completes with that purchase and buys nothing more. `importe` is the amount a wallet sheet
   * charged: the form's price must still be that amount, to the cent, or nothing is bought.
   */
  pagar(
    payType: PayType,
    options: { readonly payData?: string | null; readonly importe?: number } = {},
  ): Promise<void> {
    this.buying ??= this.purchase(payType, options.payData ?? undefined, options.importe).finally(() => {
      this.buying = undefined;
    });
    return this.buying;
  }

  private async purchase(
    payType: PayType,
    payData: string | undefined,
    importe: number | undefined,
  ): Promise<void> {
    const session = this.session;
    // busy at once; the previous-ticket rule of a change just made decides what is bought
    this.patch({ estado: loadingResult() });
    await this.settled();
    if (session !== this.session || this.errorBeforePay()) return;
    if (importe !== undefined && centimos(importe) !== priceInCents(this.state)) {
      printError(`pagar: the sheet charged ${importe} and the form asks ${this.getPrecio()}`);
      this.patch({ estado: new Resultado(400, MSG_IMPORTE_INCORRECTO) });
      return;
    }
    let result: Resultado;
    try {
      const body = this.purchaseBody(payType, payData);
      result = await this.deps.ora.pagarTicket(body);
      const s = this.state;
      if (s.pago) void this.deps.settings.setConfig(FPAGO, String(s.pago.id)).catch(() => undefined);
      if (s.vehiculo)
        void this.deps.settings.setConfig(VEHICULO, String(s.vehiculo.id)).catch(() => undefined);
    } catch (error) {
      printError(`pagar: ${error instanceof Error ? error.message : textOf(error)}`);
      result = new Resultado(2, '');
    }
    // a purchase answered after a sign-out belongs to no one on screen
    if (session !== this.session) return;
    if (outcomeUnknown(result)) {
      // it may have been bought: the running tickets and the form's earlier ticket are read again now
      void this.deps.loadTicketsActivos().catch(() => undefined);
      this.startReload();
      const text =
        result.message === ''
          ? S.current.compraSinConfirmar
          : `${result.message}\n${S.current.compraSinConfirmar}`;
      result = new Resultado(result.code, text);
    }
    this.unseen.keep(result);
    this.patch({ estado: result });
  }

  /** The purchase of the current form; fails when the zone to buy in or the town is not a number. */
  private purchaseBody(payType: PayType, payData: string | undefined): NewTicketORA {
    const s = this.state;
    const { pago, vehiculo, tarifa, inst } = s;
    if (!pago || !vehiculo || !tarifa || !inst) throw new Error('The form is not complete.');
    const zona = integerOf(this.obtenerIdZona(), 'zone');
    return new NewTicketORA({
      formaPago: pago.id,
      payData,
      payType,
      matricula: vehiculo.matricula,
      zona,
      minutos: s.tramo?.minutos ?? 0,
      minutosPagados: this.getMinutosComprar(),
      importe: this.getPrecio(),
      tarifa: tarifa.id,
      inst: integerOf(inst.id, 'town'),
      arn: this.deps.pushToken() ?? '',
      longitud: s.userPosition ? String(s.userPosition.longitude) : undefined,
      latitud: s.userPosition ? String(s.userPosition.latitude) : undefined,
      bloque: s.bloque ? s.bloque.tipoBloque.index + 1 : undefined,
      idTicketAnterior: s.ticketAnterior,
      minutosFranja: s.minutosFranja,
    });
  }

  /** Ends a running ticket early; the back end refunds its time left. Ends idle whatever the answer. */
  async desaparcar(ticket: TicketORA): Promise<void> {
    const session = this.session;
    this.patch({ estado: loadingResult() });
    let result: Resultado;
    try {
      result = await this.deps.devoluciones.desaparcar(ticket.id);
    } catch (error) {
      result = catchError(error);
    }
    if (session !== this.session) return;
    this.unseen.keep(result);
    this.patch({ estado: result });
    void this.deps.loadTicketsActivos().catch(() => undefined);
    this.patch({ estado: idleResult() });
  }

  /** A screen has shown the outcome of the last purchase or early end. */
  outcomeShown(): void {
    this.unseen.forget();
  }

  /**
   * The screen is shown again: the outcome of a purchase or early end that ended while no screen showed
   * it. A success is closed now, so its form can neither announce it late nor buy it twice; a failure
   * is answered for the screen to show. None while a purchase runs.
   */
  onShown(): Resultado | undefined {
    const outcome = this.unseen.take();
    if (outcome?.isSuccess && this.state.estado.isSuccess) this.resetTicket();
    return outcome;
  }
}
