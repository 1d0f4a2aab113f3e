/*
 * Turns the back end's text-valued ticket JSON into a typed record and produces its display lines.
 * `fromJson` checks most keys through one schema, reads the block and the two flags from the raw
 * JSON, and turns the "no value" forms into undefined before it builds the ticket. The two display
 * methods read those fields and the texts of the current language; both leave the choice between a
 * block's description and a duration to `getTiempo2String`. `toJson` writes the held values under
 * the back end's key names.
 */
import * as z from 'zod/mini';
import type { IGenericT } from '@/utilities/http/paging';
import type { JsonObject } from '@/utilities/http/json';
import { dateTime2DefaultString, getTiempoString } from '@/utilities/util/dates';
import { double2EuroStr } from '@/utilities/util/money';
import { S } from '../lang/s';
import { tipoBloqueByName, tipoBloqueDescription, type TipoBloqueApp } from './tipo-bloque-app';
import {
  dateText,
  decimalText,
  flag,
  intText,
  optional,
  optionalText,
  textForm,
} from '@/utilities/http/wire-schema';

/** Only "" means none; an absent or null key fails. */
const emptyOr = <T extends z.ZodMiniType>(schema: T) => z.union([z.literal(''), schema]);

/**
 * "Bloque", "PermiteDevolucion" and "Ampliable" are not listed, and `z.object` leaves unlisted
 * keys out of its result, so `fromJson` must take them from the raw JSON. The three refund keys at
 * the end are required: "" means none, but a missing key fails the ticket. "TicketAnteriorFk" may
 * be missing.
 */
const shape = z.object({
  ID: intText,
  INST_ID: intText,
  INST_DESC: optionalText,
  ZONA_ID: intText,
  ZONA_DESC: optionalText,
  ZONA_PADRE_ID: intText,
  ZONA_PADRE_DESC: optionalText,
  MATRICULA: optionalText,
  IMPORTE: decimalText,
  MINUTOS: intText,
  TARIFA_ID: intText,
  TARIFA_DESC: optionalText,
  REF_PAGO: optionalText,
  LONGITUD_TICKET: optionalText,
  LATITUD_TICKET: optionalText,
  FECHA_CREACION: dateText,
  FECHA_INICIO: dateText,
  FECHA_FIN: dateText,
  MINUTOSFRANJA: optionalText,
  MinutosComprados: intText,
  ImportePagado: decimalText,
  TicketAnteriorFk: optional(emptyOr(intText)),
  NUM_TICKET: optionalText,
  DevolucionFK: emptyOr(intText),
  MinutosDevolucion: emptyOr(intText),
  ImporteDevolucion: emptyOr(decimalText),
});

/**
 * Compares with each "no value" form instead of testing truthiness, so a 0 survives: "0" refund
 * minutes become 0 and still give a line in the history.
 */
const none = <T>(value: T | '' | null | undefined): T | undefined =>
  value === '' || value === null || value === undefined ? undefined : value;

/** None for absent, null or ""; otherwise a member by name in any case, or a failure. */
function bloqueOf(value: unknown): TipoBloqueApp | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const member = tipoBloqueByName(textForm(value));
  // An unknown name such as "noche" fails the ticket; reading it as none would show the minutes as
  // if the ticket had no block.
  if (!member) throw new TypeError(`"Bloque" names no block type: ${textForm(value)}`);
  return member;
}

/**
 * Undefined stands for "none" in the optional fields. The required ones have no default: a ticket
 * lacking one of them does not read.
 */
export interface TicketORAFields {
  readonly id: number;
  readonly instId: number;
  readonly instDesc?: string | undefined;
  readonly zonaId: number;
  readonly zonaDesc?: string | undefined;
  readonly zonaPadreId: number;
  readonly zonaPadreDesc?: string | undefined;
  readonly matricula?: string | undefined;
  /**
   * Shown on the running-ticket card; the history detail shows `importePagado` instead.
   */
  readonly importe: number;
  /**
   * Used for the card's time line; the history detail uses `minutosComprados`.
   */
  readonly minutos: number;
  readonly bloque?: TipoBloqueApp | undefined;
  readonly tarifaId: number;
  readonly permiteDevolucion: boolean;
  readonly ampliable: boolean;
  readonly tarifaDesc?: string | undefined;
  readonly refPago?: string | undefined;
  readonly longitudTicket?: string | undefined;
  readonly latitudTicket?: string | undefined;
  readonly fechaCreacion: Date;
  readonly fechaInicio: Date;
  readonly fechaFin: Date;
  readonly minutosFranja?: string | undefined;
  readonly minutosComprados: number;
  readonly importePagado: number;
  /**
   * Its presence alone decides whether the history calls the ticket new or an extension; the
   * number itself is not shown there.
   */
  readonly ticketAnteriorFk?: number | undefined;
  readonly numTicket?: string | undefined;
  readonly devolucionFK?: number | undefined;
  /**
   * 0 and undefined differ: the history shows a line for 0, the card shows one only above 0.
   */
  readonly minutosDevolucion?: number | undefined;
  readonly importeDevolucion?: number | undefined;
}

/**
 * A regulated-parking ticket as the back end reports it (running tickets, the history, the previous
 * ticket of a zone). Every value arrives as text; the ticket compares by identity.
 */
export class TicketORA implements IGenericT, TicketORAFields {
  declare readonly id: number;
  declare readonly instId: number;
  declare readonly instDesc?: string;
  declare readonly zonaId: number;
  declare readonly zonaDesc?: string;
  declare readonly zonaPadreId: number;
  declare readonly zonaPadreDesc?: string;
  declare readonly matricula?: string;
  declare readonly importe: number;
  declare readonly minutos: number;
  declare readonly bloque?: TipoBloqueApp;
  declare readonly tarifaId: number;
  declare readonly permiteDevolucion: boolean;
  declare readonly ampliable: boolean;
  declare readonly tarifaDesc?: string;
  declare readonly refPago?: string;
  declare readonly longitudTicket?: string;
  declare readonly latitudTicket?: string;
  declare readonly fechaCreacion: Date;
  declare readonly fechaInicio: Date;
  declare readonly fechaFin: Date;
  declare readonly minutosFranja?: string;
  declare readonly minutosComprados: number;
  declare readonly importePagado: number;
  declare readonly ticketAnteriorFk?: number;
  declare readonly numTicket?: string;
  declare readonly devolucionFK?: number;
  declare readonly minutosDevolucion?: number;
  declare readonly importeDevolucion?: number;

  // The fields are declared, not defined, and copied in one call: 29 assignments would cost the login's
  // bundle about 0.2 KB gzip.
  constructor(fields: TicketORAFields) {
    // The copy is shallow, so the dates are shared with the caller's object. The compiler does not
    // check that each declared field is set here; that rests on the `TicketORAFields` type of the
    // argument, so a new field must be added to both the interface and the class.
    Object.assign(this, fields);
  }

  /** Reads one ticket, or fails as a whole when a value breaks its reading rule. */
  static fromJson(json: JsonObject): TicketORA {
    // Throws before a ticket exists, so no caller receives a half-read one.
    const t = shape.parse(json);
    return new TicketORA({
      id: t.ID,
      instId: t.INST_ID,
      instDesc: t.INST_DESC,
      zonaId: t.ZONA_ID,
      zonaDesc: t.ZONA_DESC,
      zonaPadreId: t.ZONA_PADRE_ID,
      zonaPadreDesc: t.ZONA_PADRE_DESC,
      matricula: t.MATRICULA,
      importe: t.IMPORTE,
      minutos: t.MINUTOS,
      bloque: bloqueOf(json.Bloque),
      tarifaId: t.TARIFA_ID,
      permiteDevolucion: flag(json.PermiteDevolucion),
      ampliable: flag(json.Ampliable),
      tarifaDesc: t.TARIFA_DESC,
      refPago: t.REF_PAGO,
      longitudTicket: t.LONGITUD_TICKET,
      latitudTicket: t.LATITUD_TICKET,
      fechaCreacion: t.FECHA_CREACION,
      fechaInicio: t.FECHA_INICIO,
      fechaFin: t.FECHA_FIN,
      minutosFranja: t.MINUTOSFRANJA,
      minutosComprados: t.MinutosComprados,
      importePagado: t.ImportePagado,
      ticketAnteriorFk: none(t.TicketAnteriorFk),
      numTicket: t.NUM_TICKET,
      devolucionFK: none(t.DevolucionFK),
      minutosDevolucion: none(t.MinutosDevolucion),
      importeDevolucion: none(t.ImporteDevolucion),
    });
  }

  /** The fields as held (numbers, dates, the block member, none as null); the refund keys are not written. */
  toJson(): Record<string, unknown> {
    // The order of the entries is the order of the written keys. The result is not input for
    // `fromJson`: "ID" is a number here, while reading wants text, and the parent zone and refund
    // keys are absent.
    return {
      ID: this.id,
      INST_ID: this.instId,
      INST_DESC: this.instDesc ?? null,
      ZONA_ID: this.zonaId,
      ZONA_DESC: this.zonaDesc ?? null,
      MATRICULA: this.matricula ?? null,
      IMPORTE: this.importe,
      MINUTOS: this.minutos,
      TARIFA_ID: this.tarifaId,
      PermiteDevolucion: this.permiteDevolucion,
      Ampliable: this.ampliable,
      TARIFA_DESC: this.tarifaDesc ?? null,
      REF_PAGO: this.refPago ?? null,
      LONGITUD_TICKET: this.longitudTicket ?? null,
      LATITUD_TICKET: this.latitudTicket ?? null,
      FECHA_CREACION: this.fechaCreacion,
      FECHA_INICIO: this.fechaInicio,
      FECHA_FIN: this.fechaFin,
      MINUTOSFRANJA: this.minutosFranja ?? null,
      Bloque: this.bloque ?? null,
      MinutosComprados: this.minutosComprados,
      ImportePagado: this.importePagado,
      TicketAnteriorFk: this.ticketAnteriorFk ?? null,
      NUM_TICKET: this.numTicket ?? null,
    };
  }

  /** The block's description when the ticket has a block, whatever the minutes; else the minutes as a duration. */
  getTiempo2String(minutos?: number): string {
    // A block wins over the argument: 300 minutes with block `tarde` gives "Tarde", while 90
    // minutes without a block gives "1 h. 30 min.".
    return this.bloque ? tipoBloqueDescription(this.bloque) : getTiempoString(minutos);
  }

  /** The labelled lines of the running-ticket card, in order, in the current language. */
  infoTicektActivo(): Map<string, string> {
    // Read at each call, so a map built before a language change keeps its old labels and must be
    // built again.
    const s = S.current;
    // A `Map` keeps insertion order, which is the display order. The labels are the keys, so two
    // labels with the same text in some language would merge into one line.
    const info = new Map<string, string>([
      [s.vehiculo, this.matricula ?? ''],
      [s.zona, this.zonaPadreDesc ?? ''],
      [s.tarifa, this.tarifaDesc ?? ''],
      [s.fechaCompra, dateTime2DefaultString(this.fechaCreacion)],
      [s.fechaInicio, dateTime2DefaultString(this.fechaInicio)],
      [s.fechaFin, dateTime2DefaultString(this.fechaFin)],
      [this.bloque ? s.tramoHorario : s.duracion, this.getTiempo2String(this.minutos)],
      [s.importe, double2EuroStr(this.importe)],
    ]);
    // The card hides a refund of 0; minutes and amount are tested separately, so either line can
    // appear without the other.
    if (this.minutosDevolucion !== undefined && this.minutosDevolucion > 0) {
      info.set(s.mindevolucion, String(this.minutosDevolucion));
    }
    if (this.importeDevolucion !== undefined && this.importeDevolucion > 0) {
      info.set(s.importeDev, double2EuroStr(this.importeDevolucion));
    }
    return info;
  }

  /** The labelled lines of the history detail, in order, in the current language. */
  infoHistorico(): Map<string, string> {
    const s = S.current;
    const info = new Map<string, string>([
      [s.vehiculo, this.matricula ?? ''],
      [s.numTique, this.numTicket ?? ''],
      [s.tipo, this.ticketAnteriorFk === undefined ? s.nuevoTique : s.ampliacionTique],
      [s.zona, this.zonaPadreDesc ?? ''],
      [s.tarifa, this.tarifaDesc ?? ''],
      [s.fechaCompra, dateTime2DefaultString(this.fechaCreacion)],
      [s.fechaInicio, dateTime2DefaultString(this.fechaInicio)],
      [s.fechaFin, dateTime2DefaultString(this.fechaFin)],
      [s.mincompra, this.getTiempo2String(this.minutosComprados)],
    ]);
    // Only the presence of a value counts here, so 0 gives "0 min.". With a block, the block's
    // description appears instead.
    if (this.minutosDevolucion !== undefined)
      info.set(s.mindevolucion, this.getTiempo2String(this.minutosDevolucion));
    // Added after the refund minutes rather than in the list above, because the optional minutes
    // line must come between the purchase minutes and the amount.
    info.set(s.importe, double2EuroStr(this.importePagado));
    if (this.importeDevolucion !== undefined) info.set(s.importeDev, double2EuroStr(this.importeDevolucion));
    // Set last to close the list; without a reference the line stays, with an empty value.
    info.set(s.referenciaCompra, this.refPago ?? '');
    return info;
  }
}
