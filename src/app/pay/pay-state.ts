import { Resultado } from '../../utilities/result/resultado';
import { ValueObject } from '../../utilities/state/equality';
import { PayType } from './pay-type';

/** The state of the wallet payment: the last successful sheet's result, payment type and encoded token. */
export class PayState extends ValueObject {
  constructor(
    /** (1, "") at first; (200, "", the raw token) after a successful sheet. */
    readonly estado: Resultado = new Resultado(1, ''),
    readonly payType: PayType = PayType.tarjeta,
    /** The Base64 of the token's UTF-8 bytes: the "payData" of the paid body. None at first. */
    readonly token: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.payType, this.token];
  }

  /** Never the token: a state may end up in a log. */
  override toString(): string {
    return `PayState(${this.estado.code}, ${this.payType.name}, ${this.token === null ? 'no token' : 'token'})`;
  }
}
