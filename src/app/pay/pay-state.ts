import { Resultado } from '@/utilities/result/resultado';
import { ValueObject } from '@/utilities/state/equality';
import { PayType } from './pay-type';

export interface PayFields {
  /** (1, "") at first; (200, "", the raw token) after a successful sheet. */
  readonly estado: Resultado;
  readonly payType: PayType;
  /** The Base64 of the token's UTF-8 bytes: the "payData" of the paid body. None at first. */
  readonly token: string | null;
}

/** The state of the wallet payment: the last successful sheet's result, payment type and encoded token. */
export class PayState extends ValueObject implements PayFields {
  readonly estado: Resultado;
  readonly payType: PayType;
  readonly token: string | null;

  constructor(fields: PayFields) {
    super();
    this.estado = fields.estado;
    this.payType = fields.payType;
    this.token = fields.token;
  }

  /** No sheet paid yet: (1, ""), the card payment type, no token. */
  static initial(): PayState {
    return new PayState({ estado: new Resultado(1, ''), payType: PayType.tarjeta, token: null });
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.payType, this.token];
  }

  /** Never the token: a state may end up in a log. */
  override toString(): string {
    return `PayState(${this.estado.code}, ${this.payType.name}, ${this.token === null ? 'no token' : 'token'})`;
  }
}
