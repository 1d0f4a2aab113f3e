import type { JsonObject } from '@/utilities/http/json';
import { PayOrigen, type PayType } from './pay-type';

/** The id of the wallet card among the user's payment methods. */
export const WALLET_PAYMENT_METHOD = 0;

export interface PayableFields {
  readonly formaPago: number;
  readonly payData: string | null;
  readonly payType: PayType;
  /** In the app when none is given. */
  readonly payOrigen?: PayOrigen | undefined;
}

/**
 * The payment part of every paid body. Bodies extend it and write their own fields after the four of
 * `payableJson`, which come first and in this order.
 */
export abstract class Payable {
  /** The id of the chosen payment method: a stored card's, or 0 for the wallet card. */
  readonly formaPago: number;
  /** The encoded wallet token of a wallet payment; null for a stored card. */
  readonly payData: string | null;
  readonly payType: PayType;
  readonly payOrigen: PayOrigen;

  constructor(f: PayableFields) {
    this.formaPago = f.formaPago;
    this.payData = f.payData;
    this.payType = f.payType;
    this.payOrigen = f.payOrigen ?? PayOrigen.inApp;
  }

  /** The four payment keys, in their order on the wire. */
  protected payableJson(): JsonObject {
    return {
      formaPago: this.formaPago,
      payData: this.payData,
      payType: this.payType.name,
      payOrigen: this.payOrigen.name,
    };
  }
}
