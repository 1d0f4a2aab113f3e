import * as z from 'zod/mini';
import { convertirLista, optionalRecord, type JsonObject } from '@/utilities/http/json';
import { ClaveValor } from '@/utilities/http/paging';
import { DatosHtml } from '@/app/startup';
import { Tarifa } from './tarifa';

const shape = /* @__PURE__ */ z.object({ instId: /* @__PURE__ */ z.int() });

export interface DatosInstitucionFields {
  readonly instId: number;
  readonly zonas: readonly ClaveValor[];
  readonly tarifas: readonly Tarifa[];
  readonly festivos: readonly ClaveValor[];
  readonly textoInformativo?: DatosHtml | undefined;
}

/** The data of one institution: its zones, tariffs, holidays and information notice; compares by identity. */
export class DatosInstitucion {
  readonly instId: number;
  /** `id` the zone's identifier (digits), `valor` its name. */
  readonly zonas: readonly ClaveValor[];
  /** Every tariff of the institution, valid or not. */
  readonly tarifas: readonly Tarifa[];
  /** The first eight characters of each `id` are the holiday's day as "yyyyMMdd". */
  readonly festivos: readonly ClaveValor[];
  readonly textoInformativo?: DatosHtml;

  constructor(f: DatosInstitucionFields) {
    this.instId = f.instId;
    this.zonas = f.zonas;
    this.tarifas = f.tarifas;
    this.festivos = f.festivos;
    this.textoInformativo = f.textoInformativo;
  }

  /** The data before any institution is chosen. */
  static empty(): DatosInstitucion {
    return new DatosInstitucion({ instId: 0, zonas: [], tarifas: [], festivos: [] });
  }

  /**
   * An absent or non-array list is empty; any element that does not read, or a notice that is present
   * and not an object, fails the whole data.
   */
  static fromJson(json: JsonObject): DatosInstitucion {
    const { instId } = shape.parse(json);
    const zonas = convertirLista(json.zonas, ClaveValor.fromJson);
    const tarifas = convertirLista(json.tarifas, Tarifa.fromJson);
    const festivos = convertirLista(json.festivos, ClaveValor.fromJson);
    const textoInformativo = optionalRecord(json.textoInformativo, DatosHtml.fromJson, 'information notice');
    return new DatosInstitucion({ instId, zonas, tarifas, festivos, textoInformativo });
  }

  toJson(): Record<string, unknown> {
    return {
      instId: this.instId,
      zonas: this.zonas.map((z) => z.toJson()),
      tarifas: this.tarifas.map((t) => t.toJson()),
      festivos: this.festivos.map((f) => f.toJson()),
      textoInformativo: this.textoInformativo?.toJson() ?? null,
    };
  }
}
