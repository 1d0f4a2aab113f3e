import * as z from 'zod/mini';
import { ClaveValor, type IGenericT } from '@/utilities/http/paging';
import type { JsonObject } from '@/utilities/http/json';
import { ValueObject } from '@/utilities/state/equality';
import { TipoTarjeta, str2Enum } from '@/utilities/util/enums';

const shape = z.object({ id: z.int() });

/**
 * The text form of a value, without surrounding blanks. An absent or null value reads as "", so a card
 * without alias or number never shows the word "null".
 */
function trimmedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.trim();
}

/** The alias of the wallet card that the user holder appends to the user's cards. */
export const WALLET_ALIAS = 'Google Pay';

export interface TarjetaFields {
  readonly id: number;
  readonly alias: string;
  readonly tipoTarjeta: TipoTarjeta;
  readonly numTarjeta: string;
}

/** A stored payment card of the user, or the wallet card at the end of the user's card list. */
export class Tarjeta extends ValueObject implements IGenericT {
  /** The identifier at the back end; 0 for a card not stored yet, and for the wallet card. */
  readonly id: number;
  readonly alias: string;
  readonly tipoTarjeta: TipoTarjeta;
  /** The card's number text as the back end gives it. */
  readonly numTarjeta: string;

  constructor(f: TarjetaFields) {
    super();
    this.id = f.id;
    this.alias = f.alias;
    this.tipoTarjeta = f.tipoTarjeta;
    this.numTarjeta = f.numTarjeta;
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.alias, this.tipoTarjeta, this.numTarjeta];
  }

  /** The new card of the add flow. */
  static nueva(): Tarjeta {
    return new Tarjeta({ id: 0, alias: '', tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '' });
  }

  /** The wallet card: never stored at the back end, made by the application. */
  static monedero(): Tarjeta {
    return new Tarjeta({ id: 0, alias: WALLET_ALIAS, tipoTarjeta: TipoTarjeta.PAY, numTarjeta: '' });
  }

  /** Whether this is the application's wallet card, which is never sent to the back end. */
  get esMonedero(): boolean {
    return this.id === 0 && this.tipoTarjeta === TipoTarjeta.PAY;
  }

  /** "id" must be an integer; alias and number are read as text; an unknown kind is `DESCONOCIDO`. */
  static fromJson(json: JsonObject): Tarjeta {
    const { id } = shape.parse(json);
    const tipo = typeof json.tipoTarjeta === 'string' ? json.tipoTarjeta : undefined;
    return new Tarjeta({
      id,
      alias: trimmedText(json.alias),
      tipoTarjeta: str2Enum(TipoTarjeta.values, tipo, TipoTarjeta.DESCONOCIDO),
      numTarjeta: trimmedText(json.numTarjeta),
    });
  }

  toJson(): { id: number; alias: string; tipoTarjeta: string; numTarjeta: string } {
    return {
      id: this.id,
      alias: this.alias,
      tipoTarjeta: this.tipoTarjeta.name,
      numTarjeta: this.numTarjeta,
    };
  }

  copyWith(changes: { alias?: string | null } = {}): Tarjeta {
    return new Tarjeta({ ...this, alias: changes.alias ?? this.alias });
  }

  /** The card as a choice item: its identifier as text and its alias. */
  getClaveValor(): ClaveValor {
    return new ClaveValor({ id: String(this.id), valor: this.alias });
  }

  /** The packaged picture of the card's kind. */
  getImg(): string {
    switch (this.tipoTarjeta) {
      case TipoTarjeta.PAY:
        return 'assets/images/google-pay.png';
      case TipoTarjeta.BIZUM:
        return 'assets/images/bizum.png';
      default:
        return 'assets/images/atm-card.png';
    }
  }

  override toString(): string {
    return `Tarjeta(${this.id}, ${this.alias}, ${this.tipoTarjeta.name})`;
  }
}
