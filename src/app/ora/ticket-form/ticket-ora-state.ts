/*
 * Models the new-ticket form as one snapshot object whose fields are assigned once, in the
 * constructor. A form starts from initial(), and each later state comes from copyWith(), which
 * builds a new instance and leaves the old one as it was. equals() compares two snapshots through
 * the list that props returns. A new field therefore has to be added in four places: the
 * interface, the class, the constructor and props. Left out of the constructor, it is lost at
 * every copy; left out of props, a change to it alone does not make two states unequal.
 */
import type { ClaveValor } from '@/utilities/http/paging';
import { idleResult, type Resultado } from '@/utilities/result/resultado';
import { propsEqual } from '@/utilities/state/equality';
import type { Tarjeta } from '@/app/cards';
import type { Vehiculo } from '@/app/vehicles';
import type { Tarifa } from '../model/tarifa';
import type { TarifaBloque } from '../model/tarifa-bloque';
import type { TarifaTramo } from '../model/tarifa-tramo';

/** A position on the map. */
export interface GpsCoords {
  readonly latitude: number;
  readonly longitude: number;
}

/** Today's block schedule texts, each "HH:mm - HH:mm". Compared by identity. */
export class HoraioBloque {
  constructor(
    readonly horarioManana: string,
    readonly horarioTarde: string,
    readonly horarioDiario: string,
  ) {}
}

/**
 * The fields without a question mark must be given on construction and use an empty value, such as
 * [] or 0, for "nothing yet". The optional ones use undefined for that.
 */
export interface TicketORAFields {
  readonly estado: Resultado;
  readonly inst?: ClaveValor | undefined;
  readonly municipio?: string | undefined;
  readonly vehiculo?: Vehiculo | undefined;
  readonly pago?: Tarjeta | undefined;
  readonly tarifa?: Tarifa | undefined;
  readonly zona?: ClaveValor | undefined;
  readonly subZonas: readonly string[];
  readonly fechaInicio?: Date | undefined;
  readonly fechaFin?: Date | undefined;
  readonly tramo?: TarifaTramo | undefined;
  readonly forzarMinutosTramo?: number | undefined;
  readonly precioTicketAnterior?: number | undefined;
  readonly ticketAnterior?: number | undefined;
  readonly bloque?: TarifaBloque | undefined;
  readonly userPosition?: GpsCoords | undefined;
  readonly tarifasEspeciales: readonly string[];
  readonly minutosFranja?: string | undefined;
  readonly minutosFranjaConsumidos: number;
  readonly horarioBloque?: HoraioBloque | undefined;
  readonly infoTarifa: string;
}

/** A change: a present key replaces its field, also with an empty value. */
export type TicketORAChanges = { -readonly [K in keyof TicketORAFields]?: TicketORAFields[K] };

/** The new-ticket form: what the driver chose, and what the back end computed for it. */
export class TicketORAState implements TicketORAFields {
  readonly estado: Resultado;
  readonly inst: ClaveValor | undefined;
  readonly municipio: string | undefined;
  readonly vehiculo: Vehiculo | undefined;
  readonly pago: Tarjeta | undefined;
  readonly tarifa: Tarifa | undefined;
  readonly zona: ClaveValor | undefined;
  readonly subZonas: readonly string[];
  readonly fechaInicio: Date | undefined;
  readonly fechaFin: Date | undefined;
  readonly tramo: TarifaTramo | undefined;
  readonly forzarMinutosTramo: number | undefined;
  readonly precioTicketAnterior: number | undefined;
  readonly ticketAnterior: number | undefined;
  readonly bloque: TarifaBloque | undefined;
  readonly userPosition: GpsCoords | undefined;
  readonly tarifasEspeciales: readonly string[];
  readonly minutosFranja: string | undefined;
  readonly minutosFranjaConsumidos: number;
  readonly horarioBloque: HoraioBloque | undefined;
  readonly infoTarifa: string;

  /**
   * Takes references and copies nothing, so consecutive snapshots share the same arrays and Date
   * objects. Changing one in place, for example with setHours on fechaFin, would also alter the
   * earlier states; pass a new object instead. TypeScript does not report a forgotten assignment
   * for a field whose type includes undefined.
   */
  constructor(fields: TicketORAFields) {
    this.estado = fields.estado;
    this.inst = fields.inst;
    this.municipio = fields.municipio;
    this.vehiculo = fields.vehiculo;
    this.pago = fields.pago;
    this.tarifa = fields.tarifa;
    this.zona = fields.zona;
    this.subZonas = fields.subZonas;
    this.fechaInicio = fields.fechaInicio;
    this.fechaFin = fields.fechaFin;
    this.tramo = fields.tramo;
    this.forzarMinutosTramo = fields.forzarMinutosTramo;
    this.precioTicketAnterior = fields.precioTicketAnterior;
    this.ticketAnterior = fields.ticketAnterior;
    this.bloque = fields.bloque;
    this.userPosition = fields.userPosition;
    this.tarifasEspeciales = fields.tarifasEspeciales;
    this.minutosFranja = fields.minutosFranja;
    this.minutosFranjaConsumidos = fields.minutosFranjaConsumidos;
    this.horarioBloque = fields.horarioBloque;
    this.infoTarifa = fields.infoTarifa;
  }

  /** Idle, nothing chosen or computed. */
  static initial(): TicketORAState {
    // The keys left out here become undefined in the constructor.
    return new TicketORAState({
      estado: idleResult(),
      subZonas: [],
      tarifasEspeciales: [],
      minutosFranjaConsumidos: 0,
      infoTarifa: '',
    });
  }

  /**
   * The later spread wins, so copyWith({ pago: undefined }) clears the card while copyWith({})
   * keeps it. No other field follows a change: setting zona leaves tarifa and tramo as they were,
   * and the caller has to pass those too if they no longer fit.
   */
  copyWith(changes: TicketORAChanges): TicketORAState {
    return new TicketORAState({ ...this, ...changes });
  }

  /**
   * The values are compared with the other state's list, so both need the same length and order.
   * That is why an unset field stays in its place as undefined instead of being skipped.
   */
  private get props(): readonly unknown[] {
    return [
      this.estado,
      this.inst,
      this.municipio,
      this.vehiculo,
      this.pago,
      this.zona,
      this.subZonas,
      this.tarifa,
      // a tariff equals by its id; its step list, which the band rule can cut, is data of its own
      this.tarifa?.tramos,
      this.tramo,
      this.forzarMinutosTramo,
      this.ticketAnterior,
      this.precioTicketAnterior,
      this.bloque,
      this.fechaInicio,
      this.fechaFin,
      this.userPosition,
      this.tarifasEspeciales,
      this.minutosFranja,
      this.minutosFranjaConsumidos,
      this.horarioBloque,
      this.infoTarifa,
    ];
  }

  /**
   * The instanceof test makes null, undefined and a plain object with the same fields unequal. It
   * also narrows the type, which lets the private props of the other instance be read.
   */
  equals(other: unknown): boolean {
    return other instanceof TicketORAState && propsEqual(this.props, other.props);
  }
}
