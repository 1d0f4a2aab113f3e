import { WalletCancelled, type WalletItem, type WalletPort } from './wallet';

/** The payment method identifier of Google Pay in the Payment Request API. */
export const GOOGLE_PAY_METHOD = 'https://google.com/pay';

/** The currency of the total when the configuration names none. */
const DEFAULT_CURRENCY = 'EUR';

/** The browser's Payment Request API, as far as this adapter uses it. */
export type PaymentRequestConstructor = new (
  methods: readonly { supportedMethods: string; data?: unknown }[],
  details: { total: { label: string; amount: { currency: string; value: string } } },
) => {
  canMakePayment(): Promise<boolean>;
  show(): Promise<{ details: unknown; complete(result?: 'success' | 'fail' | 'unknown'): Promise<void> }>;
};

function currencyOf(request: Readonly<Record<string, unknown>>): string {
  const info = request.transactionInfo as { currencyCode?: unknown } | undefined;
  return typeof info?.currencyCode === 'string' && info.currencyCode !== ''
    ? info.currencyCode
    : DEFAULT_CURRENCY;
}

/**
 * Google Pay through the Payment Request API: in a browser that offers it, and in the app's Android
 * web view (WebView 136 on), where the host enables Payment Request with `WebSettingsCompat
 * .setPaymentRequestEnabled` (androidx.webkit 1.14) and declares the PAY, IS_READY_TO_PAY and
 * UPDATE_PAYMENT_DETAILS intents in its manifest's queries. Where the API is missing, the device cannot
 * pay.
 */
export class PaymentRequestWallet implements WalletPort {
  constructor(
    private readonly api: PaymentRequestConstructor | undefined = (
      globalThis as unknown as { PaymentRequest?: PaymentRequestConstructor }
    ).PaymentRequest,
  ) {}

  private request(request: Readonly<Record<string, unknown>>, total: WalletItem) {
    if (!this.api) throw new Error('Payment Request API not available.');
    return new this.api([{ supportedMethods: GOOGLE_PAY_METHOD, data: request }], {
      total: { label: total.label, amount: { currency: currencyOf(request), value: total.amount } },
    });
  }

  async canPay(request: Readonly<Record<string, unknown>>): Promise<boolean> {
    if (!this.api) return false;
    try {
      // The check needs a total; its amount is not shown.
      return await this.request(request, { label: '', amount: '0.01' }).canMakePayment();
    } catch {
      return false;
    }
  }

  async pay(request: Readonly<Record<string, unknown>>, total: WalletItem): Promise<unknown> {
    let response;
    try {
      response = await this.request(request, total).show();
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') throw new WalletCancelled(error.message);
      throw error;
    }
    // The charge itself is the back end's; the sheet closes as paid once the token is in hand.
    await response.complete('success');
    return response.details;
  }
}
