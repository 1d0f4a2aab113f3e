import * as z from 'zod/mini';
import type { IGenericT } from '../../../utilities/http/paging';
import type { JsonObject } from '../../../utilities/http/json';
import { ValueObject } from '../../../utilities/state/equality';
import { dateTime2DefaultString } from '../../../utilities/util/dates';
import { double2EuroStr } from '../../../utilities/util/money';
import { S } from '../../lang/s';
import { dateText, decimalText, intText } from '../../domain/wire-rules';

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

/** A refund of the time left of a ticket ended early; equal to another with the same ten fields. */
export class Devolucion extends ValueObject implements IGenericT {
  constructor(
    readonly id: number,
    /** The institution of the refunded ticket. */
    readonly instFK: number,
    readonly matricula: string,
    readonly ticketFK: number,
    /** Always present in a refund that was read. */
    readonly fecha: Date | undefined,
    readonly importe: number,
    readonly importeTotal: number,
    readonly minutos: number,
    readonly minutosTotales: number,
    readonly referencia: string,
  ) {
    super();
  }

  /** The empty item of the refund list. */
  static empty(): Devolucion {
    return new Devolucion(0, 0, '', 0, undefined, 0, 0, 0, 0, '');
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
    return new Devolucion(
      d.Id,
      d.InstFK,
      d.Matricula,
      d.TicketFK,
      d.Fecha,
      d.Importe,
      d.ImporteTotal,
      d.Minutos,
      d.MinutosTotales,
      d.Referencia,
    );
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
