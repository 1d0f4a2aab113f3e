import * as z from 'zod/mini';
import type { JsonObject } from '@/utilities/http/json';

const shape = /* @__PURE__ */ z.object({
  id: /* @__PURE__ */ z.int(),
  minutos: /* @__PURE__ */ z.int(),
  importe: /* @__PURE__ */ z.number(),
});

export interface TarifaTramoFields {
  readonly id: number;
  readonly minutos: number;
  readonly importe: number;
}

/** A price step of a tariff: the minutes from the start of the parking and their total price in euros. */
export class TarifaTramo {
  readonly id: number;
  readonly minutos: number;
  readonly importe: number;

  constructor(f: TarifaTramoFields) {
    this.id = f.id;
    this.minutos = f.minutos;
    this.importe = f.importe;
  }

  /** Fails as a whole on a missing or mistyped key; any JSON number reads as the price. */
  static fromJson(json: JsonObject): TarifaTramo {
    return new TarifaTramo(shape.parse(json));
  }

  toJson(): { id: number; minutos: number; importe: number } {
    return { id: this.id, minutos: this.minutos, importe: this.importe };
  }
}
