import type { JsonObject } from '../../../utilities/http/json';
import { Payable, PayOrigen, type PayType } from '../../pay';

/** The body of a fine's annulment payment: the payment, then the fine it annuls. */
export class AnulacionDenuncia extends Payable {
  constructor(
    formaPago: number,
    payData: string | null,
    payType: PayType,
    /** The `id` of the fine. */
    readonly idDenuncia: number,
    payOrigen: PayOrigen = PayOrigen.inApp,
  ) {
    super(formaPago, payData, payType, payOrigen);
  }

  /** "formaPago", "payData", "payType", "payOrigen", "idDenuncia", in this order. */
  toJson(): JsonObject {
    return { ...this.payableJson(), idDenuncia: this.idDenuncia };
  }
}
