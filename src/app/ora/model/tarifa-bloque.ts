import * as z from 'zod/mini';
import type { JsonObject } from '@/utilities/http/json';
import { TipoBloqueApp, tipoBloqueByName } from '@/app/domain';
import { textForm } from '@/utilities/http/wire-schema';

const shape = /* @__PURE__ */ z.object({ id: /* @__PURE__ */ z.int(), importe: /* @__PURE__ */ z.number() });

/** The block type that a tariff block names in any letter case; anything else is a whole day. */
export function tipoBloqueOfTarifa(value: unknown): TipoBloqueApp {
  return tipoBloqueByName(textForm(value)) ?? TipoBloqueApp.diaCompleto;
}

export interface TarifaBloqueFields {
  readonly id: number;
  readonly tipoBloque: TipoBloqueApp;
  readonly importe: number;
}

/** A block of a tariff (a morning, a whole day, a month...) and its price in euros. */
export class TarifaBloque {
  readonly id: number;
  readonly tipoBloque: TipoBloqueApp;
  readonly importe: number;

  constructor(f: TarifaBloqueFields) {
    this.id = f.id;
    this.tipoBloque = f.tipoBloque;
    this.importe = f.importe;
  }

  /** Fails on a missing or mistyped "id" or "importe"; the block type never fails. */
  static fromJson(json: JsonObject): TarifaBloque {
    const b = shape.parse(json);
    return new TarifaBloque({
      id: b.id,
      tipoBloque: tipoBloqueOfTarifa(json.tipoBloque),
      importe: b.importe,
    });
  }

  /** The block type is written as the member itself, which JSON text carries by its name. */
  toJson(): { id: number; tipoBloque: TipoBloqueApp; importe: number } {
    return { id: this.id, tipoBloque: this.tipoBloque, importe: this.importe };
  }
}
