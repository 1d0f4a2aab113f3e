/*
 * Converts an HTML block between JSON and an immutable value object. `fromJson` checks the input
 * against the schema before the constructor copies the fields, and `toJson` writes the same keys
 * back.
 */
import * as z from 'zod/mini';
import type { JsonObject } from '@/utilities/http/json';
import { ValueObject } from '@/utilities/state/equality';

/**
 * `parse` throws on a missing field or a wrong type, such as an id of "7" or an order of 1.5, and
 * drops keys that are not listed.
 */
const shape = z.object({
  id: z.int(),
  codigo: z.string(),
  titulo: z.string(),
  datosHtml: z.string(),
  orden: z.int(),
});

export interface DatosHtmlFields {
  readonly id: number;
  readonly codigo: string;
  readonly titulo: string;
  readonly datosHtml: string;
  readonly orden: number;
}

/** One HTML information block of an entity, such as the tariff information of a town. */
export class DatosHtml extends ValueObject {
  readonly id: number;
  readonly codigo: string;
  readonly titulo: string;
  readonly datosHtml: string;
  readonly orden: number;

  constructor(f: DatosHtmlFields) {
    super();
    this.id = f.id;
    this.codigo = f.codigo;
    this.titulo = f.titulo;
    this.datosHtml = f.datosHtml;
    this.orden = f.orden;
  }

  /**
   * A new field has to be added here too, or the base class will not see it.
   */
  protected get props(): readonly unknown[] {
    return [this.id, this.codigo, this.titulo, this.datosHtml, this.orden];
  }

  static fromJson(json: JsonObject): DatosHtml {
    return new DatosHtml(shape.parse(json));
  }

  toJson(): { id: number; codigo: string; titulo: string; datosHtml: string; orden: number } {
    return {
      id: this.id,
      codigo: this.codigo,
      titulo: this.titulo,
      datosHtml: this.datosHtml,
      orden: this.orden,
    };
  }
}
