import * as z from 'zod/mini';
import { Resultado } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';

/** The wallet providers of the payment platform's configuration format. */
export const PayProvider = { googlePay: 'google_pay' } as const;

const configShape = z.object({
  provider: z.literal(PayProvider.googlePay),
  data: z.record(z.string(), z.unknown()),
});

/** The decoded payment configuration: the provider and the operator's request configuration of its API. */
export type PaymentConfiguration = z.infer<typeof configShape>;

/** The wallet provider and the configuration its payment client is built with. */
export class PayConfig {
  constructor(
    readonly provider: typeof PayProvider.googlePay,
    /** The operator's request configuration of the Google Pay API, handed to the wallet unchanged. */
    readonly request: Readonly<Record<string, unknown>>,
  ) {}
}

/** The payment configuration of a text: a JSON object with "provider" "google_pay" and an object "data". */
function decode(text: string): PaymentConfiguration {
  if (text.trim() === '') throw new TypeError('The payment configuration is empty.');
  return configShape.parse(JSON.parse(text));
}

/** Reads the towns' wallet configuration. */
export interface IPay {
  /** From the "APPLE_PAY" and "GOOGLE_PAY" texts, the Google Pay configuration; a failure when it does not read. */
  getPayConfig(applePay: string, googlePay: string): Resultado<PayConfig>;
  /** The decoded Google Pay configuration for the wallet button; none when it does not read. */
  getConfig(applePay: string, googlePay: string): PaymentConfiguration | null;
}

export class PayService implements IPay {
  getPayConfig(_applePay: string, googlePay: string): Resultado<PayConfig> {
    try {
      const config = decode(googlePay);
      return new Resultado(200, '', new PayConfig(config.provider, config.data));
    } catch (error) {
      return catchError(error);
    }
  }

  getConfig(_applePay: string, googlePay: string): PaymentConfiguration | null {
    try {
      return decode(googlePay);
    } catch {
      return null;
    }
  }
}
