import * as z from 'zod/mini';
import type { FromJson, JsonObject } from './json';
import { asJsonObject } from './json';
import { propsEqual } from '../state/equality';
import type { QueryValue } from './query';

/** The type of every list item: a list controller finds and deletes items by `id`. */
export interface IGenericT {
  readonly id: unknown;
}

export interface RequestFilterFields {
  readonly nombre: string;
  readonly valor: unknown;
  readonly operador: string;
}

/** One filter condition of a list query. */
export class RequestFilter {
  readonly nombre: string;
  /** Written unchanged: a text or a number. */
  readonly valor: unknown;
  readonly operador: string;

  constructor(f: RequestFilterFields) {
    this.nombre = f.nombre;
    this.valor = f.valor;
    this.operador = f.operador;
  }

  toJson(): { Nombre: string; Valor: unknown; Operador: string } {
    return { Nombre: this.nombre, Valor: this.valor, Operador: this.operador };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RequestFilter &&
      propsEqual([this.nombre, this.valor, this.operador], [other.nombre, other.valor, other.operador])
    );
  }
}

export interface RequestListChanges {
  indice?: number | undefined;
  rango?: number | undefined;
  campoOrden?: string | undefined;
  filtros?: readonly (readonly RequestFilter[])[];
}

export interface RequestListFields {
  readonly indice?: number | undefined;
  readonly rango?: number | undefined;
  readonly campoOrden?: string | undefined;
  readonly filtros?: readonly (readonly RequestFilter[])[] | undefined;
}

/** The query of a paged list. */
export class RequestList {
  readonly indice?: number;
  readonly rango?: number;
  readonly campoOrden?: string;
  /** Groups of conditions; "Filtro" carries one JSON text per group. */
  readonly filtros: readonly (readonly RequestFilter[])[];

  constructor(f: RequestListFields) {
    this.indice = f.indice;
    this.rango = f.rango;
    this.campoOrden = f.campoOrden;
    this.filtros = f.filtros ?? [];
  }

  /** The query parameters: only what is set, and "Filtro" only when a group holds a condition. */
  toJson(): Record<string, QueryValue> {
    const query: Record<string, QueryValue> = {};
    if (this.indice !== undefined) query.Indice = this.indice;
    if (this.rango !== undefined) query.Rango = this.rango;
    if (this.campoOrden !== undefined) query.CampoOrden = this.campoOrden;
    if (this.filtros.some((group) => group.length > 0)) {
      query.Filtro = this.filtros.map((group) => JSON.stringify(group.map((f) => f.toJson())));
    }
    return query;
  }

  /** A present key replaces its field, even with no value; an absent key keeps it. */
  copyWith(changes: RequestListChanges): RequestList {
    return new RequestList({
      indice: 'indice' in changes ? changes.indice : this.indice,
      rango: 'rango' in changes ? changes.rango : this.rango,
      campoOrden: 'campoOrden' in changes ? changes.campoOrden : this.campoOrden,
      filtros: 'filtros' in changes ? (changes.filtros ?? []) : this.filtros,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RequestList &&
      propsEqual(
        [this.indice, this.rango, this.campoOrden, this.filtros],
        [other.indice, other.rango, other.campoOrden, other.filtros],
      )
    );
  }
}

const pageShape = z.object({
  total: z.int(),
  index: z.int(),
  items: z.array(z.record(z.string(), z.unknown())),
});

export interface ResponseListFields<T> {
  readonly total: number;
  readonly index: number;
  readonly items: readonly T[];
}

/** One page of items with the size of the whole list. */
export class ResponseList<T> {
  readonly total: number;
  readonly index: number;
  readonly items: readonly T[];

  constructor(f: ResponseListFields<T>) {
    this.total = f.total;
    this.index = f.index;
    this.items = f.items;
  }

  static empty<T>(): ResponseList<T> {
    return new ResponseList<T>({ total: 0, index: 0, items: [] });
  }

  /** Fails as a whole when "total", "index" or "items" is missing or mistyped, or an item does not read. */
  static fromJson<T>(json: unknown, fromJson: FromJson<T>): ResponseList<T> {
    const page = pageShape.parse(asJsonObject(json));
    return new ResponseList({ ...page, items: page.items.map((item) => fromJson(item)) });
  }

  copyWith(items: readonly T[]): ResponseList<T> {
    return new ResponseList({ total: this.total, index: this.index, items });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResponseList &&
      propsEqual([this.total, this.index, this.items], [other.total, other.index, other.items])
    );
  }
}

const claveValorShape = z.object({ id: z.string(), valor: z.string() });

export interface ClaveValorFields {
  readonly id: string;
  readonly valor: string;
  readonly icono?: string | undefined;
}

/** The key-and-text item of every choice list. */
export class ClaveValor implements IGenericT {
  readonly id: string;
  readonly valor: string;
  /**
   * The key of the picture shown before the text in choice lists, which the view maps to a picture;
   * never read from or written to JSON.
   */
  readonly icono?: string;

  constructor(f: ClaveValorFields) {
    this.id = f.id;
    this.valor = f.valor;
    this.icono = f.icono;
  }

  /** Reads "id" or else "ID", and "valor" or else "VALOR"; both must be texts. */
  static fromJson(json: JsonObject): ClaveValor {
    return new ClaveValor(
      claveValorShape.parse({
        id: 'id' in json ? json.id : json.ID,
        valor: 'valor' in json ? json.valor : json.VALOR,
      }),
    );
  }

  toJson(): { id: string; valor: string } {
    return { id: this.id, valor: this.valor };
  }

  equals(other: unknown): boolean {
    return other instanceof ClaveValor && other.id === this.id && other.valor === this.valor;
  }
}
