import type { JsonObject } from '@/utilities/http/json';
import { Payable, type PayableFields } from '@/app/pay';

export interface AnulacionDenunciaFields extends PayableFields {
  readonly idDenuncia: number;
}

/** The body of a fine's annulment payment: the payment, then the fine it annuls. */
export class AnulacionDenuncia extends Payable {
  /** The `id` of the fine. */
  readonly idDenuncia: number;

  constructor(f: AnulacionDenunciaFields) {
    super(f);
    this.idDenuncia = f.idDenuncia;
  }

  /** "formaPago", "payData", "payType", "payOrigen", "idDenuncia", in this order. */
  toJson(): JsonObject {
    return { ...this.payableJson(), idDenuncia: this.idDenuncia };
  }
}
