import * as z from 'zod/mini';
import type { IGenericT } from '@/utilities/http/paging';
import type { JsonObject } from '@/utilities/http/json';
import { formatLocalIsoDateTime } from '@/utilities/util/iso-date-time';
import { dateTime2DefaultString } from '@/utilities/util/dates';
import { double2EuroStr } from '@/utilities/util/money';
import { S } from '../lang/s';
import { intText, isoText, pointDecimalText } from '@/utilities/http/wire-schema';

const shape = z.object({
  Id: intText,
  NUMDENUNCIA: z.string(),
  MATRICULA: z.string(),
  ID_INFRACCION: intText,
  INFRACCIO: z.string(),
  ZBANULACIO: z.string(),
  FECHA_LIMITE_ANUL: isoText,
  IMPORT_ANULACIO1: pointDecimalText,
  InstFK: intText,
});

export interface DenunciaFields {
  readonly id: number;
  readonly numDenuncia: string;
  readonly matricula: string;
  readonly idInfraccion: number;
  readonly infraccion: string;
  readonly codAnulacion: string;
  readonly fechaLimiteAnulacion: Date;
  readonly importeAnulacion: number;
  readonly instFk: number;
}

/** A fine of the user that can still be annulled, as the back end reports it; every value arrives as text. */
export class Denuncia implements IGenericT, DenunciaFields {
  readonly id: number;
  readonly numDenuncia: string;
  readonly matricula: string;
  readonly idInfraccion: number;
  readonly infraccion: string;
  readonly codAnulacion: string;
  readonly fechaLimiteAnulacion: Date;
  readonly importeAnulacion: number;
  readonly instFk: number;

  constructor(f: DenunciaFields) {
    this.id = f.id;
    this.numDenuncia = f.numDenuncia;
    this.matricula = f.matricula;
    this.idInfraccion = f.idInfraccion;
    this.infraccion = f.infraccion;
    this.codAnulacion = f.codAnulacion;
    this.fechaLimiteAnulacion = f.fechaLimiteAnulacion;
    this.importeAnulacion = f.importeAnulacion;
    this.instFk = f.instFk;
  }

  /** Reads one fine; a missing key, a value that is not a text, or a text of the wrong form fails it. */
  static fromJson(json: JsonObject): Denuncia {
    const d = shape.parse(json);
    return new Denuncia({
      id: d.Id,
      numDenuncia: d.NUMDENUNCIA,
      matricula: d.MATRICULA,
      idInfraccion: d.ID_INFRACCION,
      infraccion: d.INFRACCIO,
      codAnulacion: d.ZBANULACIO,
      fechaLimiteAnulacion: d.FECHA_LIMITE_ANUL,
      importeAnulacion: d.IMPORT_ANULACIO1,
      instFk: d.InstFK,
    });
  }

  /** The nine keys: numbers as JSON numbers, the deadline as a local ISO-8601 text. */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      NUMDENUNCIA: this.numDenuncia,
      MATRICULA: this.matricula,
      ID_INFRACCION: this.idInfraccion,
      INFRACCIO: this.infraccion,
      ZBANULACIO: this.codAnulacion,
      FECHA_LIMITE_ANUL: formatLocalIsoDateTime(this.fechaLimiteAnulacion),
      IMPORT_ANULACIO1: this.importeAnulacion,
      InstFK: this.instFk,
    };
  }

  /** The lines of the fine's card, in order, in the current language. */
  info(): Map<string, string> {
    const s = S.current;
    return new Map([
      [s.numDenuncia, this.numDenuncia],
      [s.vehiculo, this.matricula],
      [s.infraccion, this.infraccion],
      [s.codAnulacion, this.codAnulacion],
      [s.fechaLimiteAnul, dateTime2DefaultString(this.fechaLimiteAnulacion)],
      [s.importe, double2EuroStr(this.importeAnulacion)],
    ]);
  }
}
