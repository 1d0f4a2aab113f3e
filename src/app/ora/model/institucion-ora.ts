import * as z from 'zod/mini';
import type { JsonObject } from '@/utilities/http/json';

const shape = /* @__PURE__ */ z.object({
  Id: /* @__PURE__ */ z.string(),
  Nombre: /* @__PURE__ */ z.string(),
  Municipio: /* @__PURE__ */ z.optional(/* @__PURE__ */ z.nullable(/* @__PURE__ */ z.string())),
});

export interface InstitucionORAFields {
  readonly id: string;
  readonly nombre: string;
  readonly municipio: string;
}

/** A town served by the operator; compares by identity. */
export class InstitucionORA {
  /** The institution's identifier as text. */
  readonly id: string;
  readonly nombre: string;
  /** The town's name used to find it on the map. */
  readonly municipio: string;

  constructor(f: InstitucionORAFields) {
    this.id = f.id;
    this.nombre = f.nombre;
    this.municipio = f.municipio;
  }

  /** "Id" and "Nombre" must be texts; an absent or null "Municipio" takes the name. */
  static fromJson(json: JsonObject): InstitucionORA {
    const i = shape.parse(json);
    return new InstitucionORA({ id: i.Id, nombre: i.Nombre, municipio: i.Municipio ?? i.Nombre });
  }

  toJson(): { Id: string; Nombre: string; Municipio: string } {
    return { Id: this.id, Nombre: this.nombre, Municipio: this.municipio };
  }
}
