import { portSlot } from './port-slot';

/** The one line of a wallet sheet: the total to pay. */
export interface WalletItem {
  /** The text the sheet shows beside the amount. */
  readonly label: string;
  /** The amount with exactly two decimals and a dot, such as "1.50". */
  readonly amount: string;
}

/** The sheet was closed by the user without paying. */
export class WalletCancelled extends Error {
  override readonly name = 'WalletCancelled';
}

/**
 * The phone's wallet (Google Pay). `request` is the operator's request configuration of the Google Pay
 * API ("data" of the payment configuration), handed to the wallet unchanged.
 */
export interface WalletPort {
  /** Whether the device can pay with the wallet under that configuration. */
  canPay(request: Readonly<Record<string, unknown>>): Promise<boolean>;
  /**
   * Shows the sheet with the total and waits for the user. Answers the wallet's payment data (for
   * Google Pay, an object with "paymentMethodData"); throws `WalletCancelled` when the user closes the
   * sheet, any other error when the wallet fails.
   */
  pay(request: Readonly<Record<string, unknown>>, total: WalletItem): Promise<unknown>;
}

const slot = portSlot<WalletPort>('No wallet has been chosen.');

/** Chooses the process's wallet; the wiring calls it at start-up, tests with a fake. */
export const chooseWallet = slot.choose;

/** Chooses how the wallet is made when nothing chose one before its first use. */
export const setDefaultWallet = slot.setDefault;

/** The process's wallet: the chosen one, else the default made now; throws when there is neither. */
export const wallet = slot.get;
