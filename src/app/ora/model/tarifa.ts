import * as z from 'zod/mini';
import { convertirLista, type JsonObject } from '../../../utilities/http/json';
import { parseDateTime2StringyyyyMMddHHmmss } from '../../../utilities/util/date-format';
import { TarifaBloque } from './tarifa-bloque';
import { TarifaTramo } from './tarifa-tramo';
import { backendDate } from '../../domain/wire-rules';

type Day = 1 | 2 | 3 | 4 | 5 | 6 | 7;
/** "desde", "inicioPausa", "finPausa" and "hasta" of weekday 1 (Monday) to 7 (Sunday): "HHmm" texts. */
export type HorarioKey = `${'desde' | 'inicioPausa' | 'finPausa' | 'hasta'}${Day}`;

const DAYS: readonly Day[] = [1, 2, 3, 4, 5, 6, 7];

const integer = /* @__PURE__ */ z.int();
const integerOpt = /* @__PURE__ */ z.optional(/* @__PURE__ */ z.nullable(/* @__PURE__ */ z.int()));
const text = /* @__PURE__ */ z.string();
const textOpt = /* @__PURE__ */ z.optional(/* @__PURE__ */ z.nullable(/* @__PURE__ */ z.string()));
// JSON cannot tell 3 from 3.0 once decoded, so a decimal that arrives as an integer literal reads as that number.
const decimalOpt = /* @__PURE__ */ z.optional(/* @__PURE__ */ z.nullable(/* @__PURE__ */ z.number()));
const numberOpt = /* @__PURE__ */ z.optional(/* @__PURE__ */ z.nullable(/* @__PURE__ */ z.number()));
const boolean = /* @__PURE__ */ z.boolean();
const booleanOpt = /* @__PURE__ */ z.optional(/* @__PURE__ */ z.nullable(/* @__PURE__ */ z.boolean()));
const integers = /* @__PURE__ */ z.array(/* @__PURE__ */ z.int());

const date = /* @__PURE__ */ z.pipe(
  /* @__PURE__ */ z.union([/* @__PURE__ */ z.string(), /* @__PURE__ */ z.number()]),
  /* @__PURE__ */ z.transform((value: string | number, ctx) => {
    try {
      return backendDate(value);
    } catch {
      ctx.issues.push({ code: 'custom', message: 'Not a yyyyMMddHHmmss date.', input: value });
      return new Date(NaN);
    }
  }),
);
// "" is what the writer gives for no date, so it reads back as none.
const dateOpt = /* @__PURE__ */ z.optional(
  /* @__PURE__ */ z.nullable(/* @__PURE__ */ z.union([/* @__PURE__ */ z.literal(''), date])),
);

const horario = /* @__PURE__ */ Object.fromEntries(
  DAYS.flatMap((n) =>
    [`desde${n}`, `inicioPausa${n}`, `finPausa${n}`, `hasta${n}`].map((key) => [key, textOpt]),
  ),
) as Record<HorarioKey, typeof textOpt>;

const shape = /* @__PURE__ */ z.object({
  id: integer,
  codTarifa: text,
  descripcion: text,
  fechaInicio: date,
  fechaFin: dateOpt,
  tipoCalculo: textOpt,
  valor: numberOpt,
  incremento: integerOpt,
  anulacionSinTicket: integerOpt,
  tiempoSinTicket: integerOpt,
  anulacionExceso: integerOpt,
  tiempoExceso: integerOpt,
  ...horario,
  tiempoBonificado: integerOpt,
  maxImporteDia: decimalOpt,
  maxRecomprasDia: decimalOpt,
  maxMinutosDia: integerOpt,
  maxMinutosFranja: integerOpt,
  diasBonificado: textOpt,
  horarioBonificado: textOpt,
  prioridad: integerOpt,
  procentajeComision: decimalOpt,
  carenciaAnterior: integerOpt,
  isFestivos: booleanOpt,
  idExterno: textOpt,
  festivoOn: booleanOpt,
  residenteOn: booleanOpt,
  minutosEntreTickets: integerOpt,
  ampliable: boolean,
  etiquetaMediFk: integerOpt,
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
    const fields = Object.fromEntries(
      Object.entries(scalars).map(([k, v]) => [k, v ?? undefined]),
    ) as Optionals<Scalars>;
    const fechaFin = scalars.fechaFin === '' ? undefined : fields.fechaFin;
    return new Tarifa({ ...fields, fechaFin, tramos, bloques, tiposMatricula: tipos });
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
