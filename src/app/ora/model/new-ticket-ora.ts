import type { JsonObject } from '@/utilities/http/json';
import { Payable, type PayType } from '@/app/pay';

export interface NewTicketORAFields {
  /** The chosen card's id; the wallet card's is 0. */
  readonly formaPago: number;
  /** The wallet token; none for a stored card. */
  readonly payData?: string | null | undefined;
  readonly payType: PayType;
  readonly matricula: string;
  /** The zone of the purchase: the chosen zone, or the first chosen sub-zone among the tariff's zones. */
  readonly zona: number;
  /** The chosen step's minutes, 0 without a step. */
  readonly minutos: number;
  readonly minutosPagados: number;
  readonly importe: number;
  readonly tarifa: number;
  readonly inst: number;
  /** The device's push token, "" when there is none. */
  readonly arn: string;
  readonly longitud?: string | null | undefined;
  readonly latitud?: string | null | undefined;
  /** The block code (position of the block type plus 1), none without a block. */
  readonly bloque?: number | null | undefined;
  /** The running ticket this purchase extends. */
  readonly idTicketAnterior?: number | null | undefined;
  /** The band code of the chosen step. */
  readonly minutosFranja?: string | null | undefined;
}

/** The band code as the integer the purchase sends; no code ("" or none) is 0, anything but digits fails. */
function bandNumber(code: string | null | undefined): number {
  if (code === undefined || code === null || code === '') return 0;
  const value = /^\d+$/.test(code) ? Number(code) : NaN;
  if (!Number.isSafeInteger(value)) throw new TypeError(`The band code "${code}" is not a text of digits.`);
  return value;
}

/** The body of a ticket purchase, made in the app. */
export class NewTicketORA extends Payable {
  readonly origen = 'APP';
  readonly matricula: string;
  readonly zona: number;
  readonly minutos: number;
  readonly minutosPagados: number;
  readonly importe: number;
  readonly tarifa: number;
  readonly inst: number;
  readonly arn: string;
  readonly longitud?: string;
  readonly latitud?: string;
  readonly bloque?: number;
  readonly idTicketAnterior?: number;
  readonly minutosFranja?: string;
  private readonly franja: number;

  /** Fails when the band code is not a text of digits, so no body is built from it. */
  constructor(f: NewTicketORAFields) {
    super({ formaPago: f.formaPago, payData: f.payData ?? null, payType: f.payType });
    this.franja = bandNumber(f.minutosFranja);
    this.matricula = f.matricula;
    this.zona = f.zona;
    this.minutos = f.minutos;
    this.minutosPagados = f.minutosPagados;
    this.importe = f.importe;
    this.tarifa = f.tarifa;
    this.inst = f.inst;
    this.arn = f.arn;
    if (f.longitud != null) this.longitud = f.longitud;
    if (f.latitud != null) this.latitud = f.latitud;
    if (f.bloque != null) this.bloque = f.bloque;
    if (f.idTicketAnterior != null) this.idTicketAnterior = f.idTicketAnterior;
    if (f.minutosFranja != null) this.minutosFranja = f.minutosFranja;
  }

  /** The 18 keys of the purchase in their order on the wire. */
  toJson(): JsonObject {
    return {
      ...this.payableJson(),
      origen: this.origen,
      matricula: this.matricula,
      zona: this.zona,
      minutos: this.minutos,
      minutosPagados: this.minutosPagados,
      importe: this.importe,
      tarifa: this.tarifa,
      inst: this.inst,
      arn: this.arn,
      longitud: this.longitud ?? null,
      latitud: this.latitud ?? null,
      bloque: this.bloque ?? 0,
      IdTicketAnterior: this.idTicketAnterior ?? null,
      MINUTOSFRANJA: this.franja,
    };
  }
}
