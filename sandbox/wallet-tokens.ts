import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { GOOGLE_PAY_CONFIG } from './fixtures/company.ts';
import { sameCents } from './ora-rules.ts';

/**
 * The sandbox's wallet approvals. The app's fake wallet asks for one per sheet it shows
 * (POST /__sandbox/wallet-token): the token names the amount and the merchant it was approved for and is
 * signed with a key only the sandbox holds, so a purchase or an annulment paid with the wallet is taken
 * only with a token issued here, for the amount it charges.
 */

const WALLET_KEY = 'sandbox-wallet-key';

/** The merchant of the company's wallet configuration: the only one the sandbox approves for. */
export const WALLET_MERCHANT: string = GOOGLE_PAY_CONFIG.data.merchantInfo.merchantId;

export const MSG_WALLET_TOKEN_UNKNOWN = 'Token de pago no válido.';
export const MSG_WALLET_TOKEN_AMOUNT = 'El token de pago no corresponde al importe.';

/** What a token says it was approved for. */
interface Approval {
  /** Two decimals and a dot, as the wallet sheet shows it: "1.50". */
  readonly amount: string;
  readonly merchant: string;
  readonly nonce: string;
}

const AMOUNT = /^\d{1,6}\.\d{2}$/;

const sign = (message: string) => createHmac('sha256', WALLET_KEY).update(message).digest('base64');

/** A token in the wallet's shape for that amount and merchant; undefined for an amount or merchant it does not take. */
export function issueWalletToken(amount: unknown, merchant: unknown): string | undefined {
  if (typeof amount !== 'string' || !AMOUNT.test(amount)) return undefined;
  if (merchant !== WALLET_MERCHANT) return undefined;
  const approval: Approval = { amount, merchant, nonce: randomUUID() };
  const signedMessage = JSON.stringify(approval);
  return JSON.stringify({ signature: sign(signedMessage), protocolVersion: 'ECv2', signedMessage });
}

function approvalOf(payData: string): Approval | undefined {
  try {
    const token = JSON.parse(Buffer.from(payData, 'base64').toString('utf8')) as Record<string, unknown>;
    const { signature, signedMessage } = token;
    if (typeof signature !== 'string' || typeof signedMessage !== 'string') return undefined;
    const expected = Buffer.from(sign(signedMessage));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const approval = JSON.parse(signedMessage) as Approval;
    return approval.merchant === WALLET_MERCHANT && AMOUNT.test(approval.amount) ? approval : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Why a wallet payment's "payData" (the Base64 of the token) does not pay `importe` euros: a token the
 * sandbox did not issue, or one approved for another amount. Undefined when it pays.
 */
export function walletTokenRefusal(payData: string, importe: number): string | undefined {
  const approval = approvalOf(payData);
  if (!approval) return MSG_WALLET_TOKEN_UNKNOWN;
  return sameCents(importe, Number(approval.amount)) ? undefined : MSG_WALLET_TOKEN_AMOUNT;
}
