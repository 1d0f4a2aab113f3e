import * as z from 'zod/mini';
import type { IGenericT } from '@/utilities/http/paging';
import type { JsonObject } from '@/utilities/http/json';
import { ValueObject } from '@/utilities/state/equality';
import { dateTime2DefaultString } from '@/utilities/util/dates';
import { double2EuroStr } from '@/utilities/util/money';
import { S } from '@/app/lang/s';
import { dateText, decimalText, intText } from '@/utilities/http/wire-schema';

const shape = /* @__PURE__ */ z.object({
  Id: intText,
  InstFK: intText,
  Matricula: /* @__PURE__ */ z.string(),
  TicketFK: intText,
  Fecha: dateText,
  Importe: decimalText,
  ImporteTotal: decimalText,
  Minutos: intText,
  MinutosTotales: intText,
  Referencia: /* @__PURE__ */ z.string(),
});

export interface DevolucionFields {
  readonly id: number;
  readonly instFK: number;
  readonly matricula: string;
  readonly ticketFK: number;
  readonly fecha?: Date | undefined;
  readonly importe: number;
  readonly importeTotal: number;
  readonly minutos: number;
  readonly minutosTotales: number;
  readonly referencia: string;
}

/** A refund of the time left of a ticket ended early; equal to another with the same ten fields. */
export class Devolucion extends ValueObject implements IGenericT {
  readonly id: number;
  /** The institution of the refunded ticket. */
  readonly instFK: number;
  readonly matricula: string;
  readonly ticketFK: number;
  /** Always present in a refund that was read. */
  readonly fecha: Date | undefined;
  readonly importe: number;
  readonly importeTotal: number;
  readonly minutos: number;
  readonly minutosTotales: number;
  readonly referencia: string;

  constructor(f: DevolucionFields) {
    super();
    this.id = f.id;
    this.instFK = f.instFK;
    this.matricula = f.matricula;
    this.ticketFK = f.ticketFK;
    this.fecha = f.fecha;
    this.importe = f.importe;
    this.importeTotal = f.importeTotal;
    this.minutos = f.minutos;
    this.minutosTotales = f.minutosTotales;
    this.referencia = f.referencia;
  }

  /** The empty item of the refund list. */
  static empty(): Devolucion {
    return new Devolucion({
      id: 0,
      instFK: 0,
      matricula: '',
      ticketFK: 0,
      importe: 0,
      importeTotal: 0,
      minutos: 0,
      minutosTotales: 0,
      referencia: '',
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.instFK,
      this.matricula,
      this.ticketFK,
      this.fecha,
      this.importe,
      this.importeTotal,
      this.minutos,
      this.minutosTotales,
      this.referencia,
    ];
  }

  /** Every key is required: the counts as integer texts, the amounts as numbers or texts with "," or ".". */
  static fromJson(json: JsonObject): Devolucion {
    const d = shape.parse(json);
    return new Devolucion({
      id: d.Id,
      instFK: d.InstFK,
      matricula: d.Matricula,
      ticketFK: d.TicketFK,
      fecha: d.Fecha,
      importe: d.Importe,
      importeTotal: d.ImporteTotal,
      minutos: d.Minutos,
      minutosTotales: d.MinutosTotales,
      referencia: d.Referencia,
    });
  }

  /** The ten fields in order, numbers as numbers and the date as the date itself. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      instFK: this.instFK,
      matricula: this.matricula,
      ticketFK: this.ticketFK,
      fecha: this.fecha ?? null,
      importe: this.importe,
      importeTotal: this.importeTotal,
      Minutos: this.minutos,
      MinutosTotales: this.minutosTotales,
      referencia: this.referencia,
    };
  }

  /** The lines of the refund's detail card, in order, in the current language. */
  info(): Map<string, string> {
    const s = S.current;
    return new Map([
      [s.vehiculo, this.matricula],
      [s.referencia, this.referencia],
      [s.fecha, dateTime2DefaultString(this.fecha)],
      [s.importeDev, double2EuroStr(this.importe)],
      [s.importeTotal, double2EuroStr(this.importeTotal)],
    ]);
  }
}
