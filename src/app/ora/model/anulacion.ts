import * as z from 'zod/mini';
import type { IGenericT } from '@/utilities/http/paging';
import type { JsonObject } from '@/utilities/http/json';
import { dateTime2DefaultString } from '@/utilities/util/dates';
import { parseDateTime2StringyyyyMMddHHmmss } from '@/utilities/util/date-format';
import { formatLocalIsoDateTime } from '@/utilities/util/iso-date-time';
import { double2EuroStr } from '@/utilities/util/money';
import { S } from '@/app/lang/s';

import {
  dateText,
  intText,
  isoText,
  optional,
  optionalText,
  pointDecimalText,
} from '@/utilities/http/wire-schema';

const shape = /* @__PURE__ */ z.object({
  Id: intText,
  INST_ID: optionalText,
  DenunciaFK: optionalText,
  MATRICULA: optionalText,
  INFRACCION_ID: optionalText,
  INFRACCION_DESC: optionalText,
  IMPORTE: optional(pointDecimalText),
  FECHA_ANULACION: dateText,
  DATA_CREACIO: isoText,
  NUMDENUNCIA: optionalText,
});

export interface AnulacionFields {
  readonly id: number;
  readonly instId?: string | undefined;
  readonly denunciaFK?: string | undefined;
  readonly matricula?: string | undefined;
  readonly infraccionId?: string | undefined;
  readonly infraccionDesc?: string | undefined;
  readonly importe?: number | undefined;
  readonly fechaAnulacion?: Date | undefined;
  readonly fechaInfraccion?: Date | undefined;
  readonly numeroDenuncia?: string | undefined;
}

/** A number with a point and at least one decimal: 12 as "12.0", 12.5 as "12.5". */
function decimalString(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A paid annulment of a fine, as the history lists it; compares by identity. */
export class Anulacion implements IGenericT {
  readonly id: number;
  readonly instId?: string | undefined;
  readonly denunciaFK?: string | undefined;
  readonly matricula?: string | undefined;
  readonly infraccionId?: string | undefined;
  readonly infraccionDesc?: string | undefined;
  readonly importe?: number | undefined;
  /** Always present in an annulment that was read. */
  readonly fechaAnulacion?: Date | undefined;
  /** The fine's creation; always present in an annulment that was read. */
  readonly fechaInfraccion?: Date | undefined;
  readonly numeroDenuncia?: string | undefined;

  constructor(f: AnulacionFields) {
    this.id = f.id;
    this.instId = f.instId;
    this.denunciaFK = f.denunciaFK;
    this.matricula = f.matricula;
    this.infraccionId = f.infraccionId;
    this.infraccionDesc = f.infraccionDesc;
    this.importe = f.importe;
    this.fechaAnulacion = f.fechaAnulacion;
    this.fechaInfraccion = f.fechaInfraccion;
    this.numeroDenuncia = f.numeroDenuncia;
  }

  /** The empty item of the annulment list. */
  static empty(): Anulacion {
    return new Anulacion({ id: 0 });
  }

  /** "Id" an integer text; "IMPORTE" a text with a point, or none; the two dates required. */
  static fromJson(json: JsonObject): Anulacion {
    const a = shape.parse(json);
    return new Anulacion({
      id: a.Id,
      instId: a.INST_ID,
      denunciaFK: a.DenunciaFK,
      matricula: a.MATRICULA,
      infraccionId: a.INFRACCION_ID,
      infraccionDesc: a.INFRACCION_DESC,
      importe: a.IMPORTE,
      fechaAnulacion: a.FECHA_ANULACION,
      fechaInfraccion: a.DATA_CREACIO,
      numeroDenuncia: a.NUMDENUNCIA,
    });
  }

  /** The ten keys in order, as texts the reader takes back. */
  toJson(): Record<string, unknown> {
    return {
      Id: String(this.id),
      INST_ID: this.instId ?? null,
      DenunciaFK: this.denunciaFK ?? null,
      MATRICULA: this.matricula ?? null,
      INFRACCION_ID: this.infraccionId ?? null,
      INFRACCION_DESC: this.infraccionDesc ?? null,
      IMPORTE: this.importe === undefined ? null : decimalString(this.importe),
      FECHA_ANULACION: parseDateTime2StringyyyyMMddHHmmss(this.fechaAnulacion),
      DATA_CREACIO: this.fechaInfraccion ? formatLocalIsoDateTime(this.fechaInfraccion) : null,
      NUMDENUNCIA: this.numeroDenuncia ?? null,
    };
  }

  /** The lines of the annulment's detail card, in order, in the current language. */
  info(): Map<string, string> {
    const s = S.current;
    return new Map([
      [s.identificador, this.numeroDenuncia ?? ''],
      [s.fechaInfraccin, dateTime2DefaultString(this.fechaInfraccion)],
      [s.infraccion, this.infraccionDesc ?? ''],
      [s.vehiculo, this.matricula ?? ''],
      [s.fechaAnulacin, dateTime2DefaultString(this.fechaAnulacion)],
      [s.importe, double2EuroStr(this.importe)],
    ]);
  }
}
