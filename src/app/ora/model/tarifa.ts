import * as z from 'zod/mini';
import { convertirLista, type JsonObject } from '@/utilities/http/json';
import { parseDateTime2StringyyyyMMddHHmmss } from '@/utilities/util/date-format';
import { TarifaBloque } from './tarifa-bloque';
import { TarifaTramo } from './tarifa-tramo';
import {
  dateTextOrNumber,
  optional,
  optionalInt,
  optionalNumber,
  optionalText,
} from '@/utilities/http/wire-schema';

type Day = 1 | 2 | 3 | 4 | 5 | 6 | 7;
/** "desde", "inicioPausa", "finPausa" and "hasta" of weekday 1 (Monday) to 7 (Sunday): "HHmm" texts. */
export type HorarioKey = `${'desde' | 'inicioPausa' | 'finPausa' | 'hasta'}${Day}`;

const DAYS: readonly Day[] = [1, 2, 3, 4, 5, 6, 7];

const boolean = /* @__PURE__ */ z.boolean();
const booleanOpt = /* @__PURE__ */ optional(/* @__PURE__ */ z.boolean());
const integers = /* @__PURE__ */ z.array(/* @__PURE__ */ z.int());

// "" is what the writer gives for no date, so it reads back as none.
const dateOpt = /* @__PURE__ */ optional(
  /* @__PURE__ */ z.union([/* @__PURE__ */ z.literal(''), dateTextOrNumber]),
);

const horario = /* @__PURE__ */ Object.fromEntries(
  DAYS.flatMap((n) =>
    [`desde${n}`, `inicioPausa${n}`, `finPausa${n}`, `hasta${n}`].map((key) => [key, optionalText]),
  ),
) as Record<HorarioKey, typeof optionalText>;

const shape = /* @__PURE__ */ z.object({
  id: /* @__PURE__ */ z.int(),
  codTarifa: /* @__PURE__ */ z.string(),
  descripcion: /* @__PURE__ */ z.string(),
  fechaInicio: dateTextOrNumber,
  fechaFin: dateOpt,
  tipoCalculo: optionalText,
  valor: optionalNumber,
  incremento: optionalInt,
  anulacionSinTicket: optionalInt,
  tiempoSinTicket: optionalInt,
  anulacionExceso: optionalInt,
  tiempoExceso: optionalInt,
  ...horario,
  tiempoBonificado: optionalInt,
  maxImporteDia: optionalNumber,
  maxRecomprasDia: optionalNumber,
  maxMinutosDia: optionalInt,
  maxMinutosFranja: optionalInt,
  diasBonificado: optionalText,
  horarioBonificado: optionalText,
  prioridad: optionalInt,
  procentajeComision: optionalNumber,
  carenciaAnterior: optionalInt,
  isFestivos: booleanOpt,
  idExterno: optionalText,
  festivoOn: booleanOpt,
  residenteOn: booleanOpt,
  minutosEntreTickets: optionalInt,
  ampliable: boolean,
  etiquetaMediFk: optionalInt,
  zonas: integers,
});

type Scalars = z.infer<typeof shape>;
type Optionals<T> = { readonly [K in keyof T]: Exclude<T[K], null | ''> };

export type TarifaFields = Optionals<Scalars> & {
  readonly tramos: readonly TarifaTramo[];
  readonly bloques: readonly TarifaBloque[];
  readonly tiposMatricula: readonly number[];
};

/** The keys of a tariff in their order, which the writer keeps. */
export const TARIFA_KEYS: readonly (keyof TarifaFields)[] = /* @__PURE__ */ (
  Object.keys(shape.def.shape) as (keyof TarifaFields)[]
).concat(['tramos', 'bloques', 'tiposMatricula']);

const tiposMatricula = /* @__PURE__ */ z.object({ tiposMatricula: integers });

// The merged interface gives the class the fields' types; the constructor assigns them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Tarifa extends TarifaFields {}

/**
 * The price rule of an institution: validity, weekly schedule, zones and plate types, and its steps or
 * blocks. Immutable; two tariffs are the same tariff when their ids are equal.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Tarifa {
  constructor(fields: TarifaFields) {
    for (const key of TARIFA_KEYS) Object.defineProperty(this, key, { value: fields[key], enumerable: true });
  }

  /** Reads a tariff, its steps and its blocks; fails as a whole at the first value that breaks its rule. */
  static fromJson(json: JsonObject): Tarifa {
    const scalars = shape.parse(json);
    const tramos = convertirLista(json.tramos, TarifaTramo.fromJson);
    const bloques = convertirLista(json.bloques, TarifaBloque.fromJson);
    const tipos = tiposMatricula.parse(json).tiposMatricula;
    const fechaFin = scalars.fechaFin === '' ? undefined : scalars.fechaFin;
    return new Tarifa({ ...scalars, fechaFin, tramos, bloques, tiposMatricula: tipos });
  }

  /**
   * The 61 keys in their order: the dates as "yyyyMMddHHmmss" ("" for none), the steps and blocks as
   * their maps, everything else as held (none as null). The schedule is looked up in it by key.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of TARIFA_KEYS) {
      const value = this[key];
      json[key] = value ?? null;
    }
    json.fechaInicio = parseDateTime2StringyyyyMMddHHmmss(this.fechaInicio);
    json.fechaFin = parseDateTime2StringyyyyMMddHHmmss(this.fechaFin);
    json.tramos = this.tramos.map((t) => t.toJson());
    json.bloques = this.bloques.map((b) => b.toJson());
    return json;
  }

  /** The same tariff with other steps, the only change a tariff ever sees. */
  copyWith(changes: { readonly tramos?: readonly TarifaTramo[] }): Tarifa {
    return new Tarifa({ ...this, tramos: changes.tramos ?? this.tramos });
  }

  equals(other: unknown): boolean {
    return other instanceof Tarifa && other.id === this.id;
  }

  get hashCode(): number {
    return this.id;
  }
}
