import * as z from 'zod/mini';
import type { JsonObject } from '../../utilities/http/json';
import { ValueObject } from '../../utilities/state/equality';

const shape = z.object({
  id: z.int(),
  codigo: z.string(),
  titulo: z.string(),
  datosHtml: z.string(),
  orden: z.int(),
});

/** One HTML information block of an entity, such as the tariff information of a town. */
export class DatosHtml extends ValueObject {
  constructor(
    readonly id: number,
    readonly codigo: string,
    readonly titulo: string,
    readonly datosHtml: string,
    readonly orden: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.codigo, this.titulo, this.datosHtml, this.orden];
  }

  static fromJson(json: JsonObject): DatosHtml {
    const b = shape.parse(json);
    return new DatosHtml(b.id, b.codigo, b.titulo, b.datosHtml, b.orden);
  }

  toJson(): { id: number; codigo: string; titulo: string; datosHtml: string; orden: number } {
    return { id: this.id, codigo: this.codigo, titulo: this.titulo, datosHtml: this.datosHtml, orden: this.orden };
  }
}
