import { WalletCancelled, type WalletItem, type WalletPort } from './wallet';

/**
 * How the fake's next sheets end: paid with the token the approver gives for the sheet's amount and
 * merchant ("approved", the default), paid with a token of the test's, cancelled, or failed with a text.
 */
export type WalletOutcome =
  'approved' | { readonly token: string } | 'cancelled' | { readonly error: string };

/** Issues the token of one approved sheet, for its configuration and total; none when it refuses. */
export type WalletApprover = (
  request: Readonly<Record<string, unknown>>,
  total: WalletItem,
) => Promise<string | undefined>;

export interface FakeWalletOptions {
  /** Whether the device can pay with the wallet; true by default. */
  readonly canPay?: boolean;
  readonly outcome?: WalletOutcome;
}

/** A sheet the fake has shown: its configuration and its total. */
export interface ShownSheet {
  readonly request: Readonly<Record<string, unknown>>;
  readonly total: WalletItem;
}

/** What end-to-end tests may do with the fake wallet at run time. */
export interface WalletControls {
  /** Sets what the device does; what is not given stays. */
  configure(options: FakeWalletOptions): void;
  /** The sheets shown, in order. */
  sheets(): readonly ShownSheet[];
  reset(): void;
}

/**
 * A wallet that answers as configured; by default a device that pays with the token its approver issues
 * for the sheet (without an approver, none: the payment data then holds no token).
 */
export class FakeWallet implements WalletPort {
  canPayNow: boolean;
  outcome: WalletOutcome;
  readonly shown: ShownSheet[] = [];

  constructor(
    options: FakeWalletOptions = {},
    private readonly approve?: WalletApprover,
  ) {
    this.canPayNow = options.canPay ?? true;
    this.outcome = options.outcome ?? 'approved';
  }

  async canPay(): Promise<boolean> {
    return this.canPayNow;
  }

  async pay(request: Readonly<Record<string, unknown>>, total: WalletItem): Promise<unknown> {
    this.shown.push({ request, total });
    const outcome = this.outcome;
    if (outcome === 'cancelled') throw new WalletCancelled('User closed the Payment Request UI.');
    if (outcome !== 'approved' && 'error' in outcome) throw new Error(outcome.error);
    const token = outcome === 'approved' ? await this.approve?.(request, total) : outcome.token;
    return {
      apiVersion: 2,
      apiVersionMinor: 0,
      paymentMethodData: {
        type: 'CARD',
        description: 'Visa •••• 1111',
        tokenizationData: { type: 'PAYMENT_GATEWAY', token },
      },
    };
  }

  configure(options: FakeWalletOptions): void {
    if (options.canPay !== undefined) this.canPayNow = options.canPay;
    if (options.outcome !== undefined) this.outcome = options.outcome;
  }

  controls(): WalletControls {
    return {
      configure: (options) => this.configure(options),
      sheets: () => [...this.shown],
      reset: () => {
        this.configure({ canPay: true, outcome: 'approved' });
        this.shown.length = 0;
      },
    };
  }
}
