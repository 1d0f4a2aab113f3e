import * as z from 'zod/mini';
import type { JsonObject } from '../../../utilities/http/json';

const shape = /* @__PURE__ */ z.object({
  id: /* @__PURE__ */ z.int(),
  minutos: /* @__PURE__ */ z.int(),
  importe: /* @__PURE__ */ z.number(),
});

/** A price step of a tariff: the minutes from the start of the parking and their total price in euros. */
export class TarifaTramo {
  constructor(
    readonly id: number,
    readonly minutos: number,
    readonly importe: number,
  ) {}

  /** Fails as a whole on a missing or mistyped key; any JSON number reads as the price. */
  static fromJson(json: JsonObject): TarifaTramo {
    const t = shape.parse(json);
    return new TarifaTramo(t.id, t.minutos, t.importe);
  }

  toJson(): { id: number; minutos: number; importe: number } {
    return { id: this.id, minutos: this.minutos, importe: this.importe };
  }
}
