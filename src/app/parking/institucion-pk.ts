import * as z from 'zod/mini';
import { asJsonObject, optionalRecord, type JsonObject } from '@/utilities/http/json';
import { ClaveValor } from '@/utilities/http/paging';
import { optionalNumber } from '@/utilities/http/wire-schema';

/** The kind of a service a car park offers. */
export type ServiciosParking = string;
/** The kind of a connection near a car park. */
export type ConexionesParking = string;

/** One entry of "servicios" or "conexiones": its kind and its text. */
export type ParKindText<K extends string> = readonly [kind: K, text: string];

/** An entry travels as {"tipo": kind, "texto": text}; an empty list both ways is []. */
const pairShape = /* @__PURE__ */ z.object({
  tipo: /* @__PURE__ */ z.string(),
  texto: /* @__PURE__ */ z.string(),
});

const infoShape = /* @__PURE__ */ z.object({
  descripcionCorta: /* @__PURE__ */ z.string(),
  pathsImagenes: /* @__PURE__ */ z.array(/* @__PURE__ */ z.string()),
  servicios: /* @__PURE__ */ z.array(pairShape),
  conexiones: /* @__PURE__ */ z.array(pairShape),
});

export interface InformacionParkingFields {
  readonly descripcionCorta: string;
  readonly pathsImagenes: readonly string[];
  readonly servicios: readonly ParKindText<ServiciosParking>[];
  readonly conexiones: readonly ParKindText<ConexionesParking>[];
}

/** The description of a car park; only the short description is shown. */
export class InformacionParking {
  readonly descripcionCorta: string;
  readonly pathsImagenes: readonly string[];
  readonly servicios: readonly ParKindText<ServiciosParking>[];
  readonly conexiones: readonly ParKindText<ConexionesParking>[];

  constructor(f: InformacionParkingFields) {
    this.descripcionCorta = f.descripcionCorta;
    this.pathsImagenes = f.pathsImagenes;
    this.servicios = f.servicios;
    this.conexiones = f.conexiones;
  }

  /** The four keys must be there: a text, a list of texts and two lists of entries. */
  static fromJson(json: JsonObject): InformacionParking {
    const i = infoShape.parse(json);
    return new InformacionParking({
      descripcionCorta: i.descripcionCorta,
      pathsImagenes: i.pathsImagenes,
      servicios: i.servicios.map((p) => [p.tipo, p.texto] as const),
      conexiones: i.conexiones.map((p) => [p.tipo, p.texto] as const),
    });
  }

  toJson(): JsonObject {
    return {
      descripcionCorta: this.descripcionCorta,
      pathsImagenes: [...this.pathsImagenes],
      servicios: this.servicios.map(([tipo, texto]) => ({ tipo, texto })),
      conexiones: this.conexiones.map(([tipo, texto]) => ({ tipo, texto })),
    };
  }
}

const parkingShape = /* @__PURE__ */ z.object({
  id: /* @__PURE__ */ z.int(),
  latitud: optionalNumber,
  longitud: optionalNumber,
});

export interface InstitucionPKFields {
  readonly id: number;
  readonly latitud: number;
  readonly longitud: number;
  readonly informacionParking?: InformacionParking | undefined;
  readonly inst: ClaveValor;
}

/** One of the operator's car parks. */
export class InstitucionPK {
  /** The marker's id; 0 stands for no car park selected. */
  readonly id: number;
  readonly latitud: number;
  readonly longitud: number;
  readonly informacionParking: InformacionParking | undefined;
  /** Its key and name; the name heads the marker's window and the detail panel. */
  readonly inst: ClaveValor;

  constructor(f: InstitucionPKFields) {
    this.id = f.id;
    this.latitud = f.latitud;
    this.longitud = f.longitud;
    this.informacionParking = f.informacionParking;
    this.inst = f.inst;
  }

  /** An absent or null position is 0; a present description and "inst" must be objects. Fails as a whole. */
  static fromJson(json: JsonObject): InstitucionPK {
    const p = parkingShape.parse(json);
    return new InstitucionPK({
      id: p.id,
      latitud: p.latitud ?? 0,
      longitud: p.longitud ?? 0,
      informacionParking: optionalRecord(
        json.informacionParking,
        InformacionParking.fromJson,
        'informacionParking',
      ),
      inst: ClaveValor.fromJson(asJsonObject(json.inst, 'inst')),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      latitud: this.latitud,
      longitud: this.longitud,
      informacionParking: this.informacionParking?.toJson() ?? null,
      inst: this.inst.toJson(),
    };
  }
}
