/*
 * Checks the wallet tokens from both ends: which approvals are issued at all, and which payment
 * data is refused for a given amount. The helpers start from tokens that the real issuer signed
 * and encode them in Base64, the form that `walletTokenRefusal` reads.
 */
import { describe, expect, it } from 'vitest';
import {
  issueWalletToken,
  MSG_WALLET_TOKEN_AMOUNT,
  MSG_WALLET_TOKEN_UNKNOWN,
  WALLET_MERCHANT,
  walletTokenRefusal,
} from './wallet-tokens.ts';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The amount needs two decimals and the merchant must be the configured one; otherwise the issuer
 * gives undefined and `Buffer.from` throws.
 */
const payData = (amount = '1.50', merchant = WALLET_MERCHANT) => base64(issueWalletToken(amount, merchant)!);

/** A token of ours with its message changed after the signature. */
function altered(change: (message: Record<string, unknown>) => void): string {
  const token = JSON.parse(issueWalletToken('1.50', WALLET_MERCHANT)!) as { signedMessage: string };
  const message = JSON.parse(token.signedMessage) as Record<string, unknown>;
  change(message);
  // The old signature is kept, so it no longer matches the HMAC of the new message.
  return base64(JSON.stringify({ ...token, signedMessage: JSON.stringify(message) }));
}

describe('the wallet tokens', () => {
  it('pay the amount they were approved for, to the cent', () => {
    expect(walletTokenRefusal(payData(), 1.5)).toBeUndefined();
    expect(walletTokenRefusal(payData('5.00'), 5)).toBeUndefined();
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, and that tiny excess is enough for a
    // refusal: callers must pass an amount already rounded to cents.
    expect(walletTokenRefusal(payData('0.30'), 0.1 + 0.2)).toBe(MSG_WALLET_TOKEN_AMOUNT);
    expect(walletTokenRefusal(payData('0.30'), 0.3)).toBeUndefined();
  });

  // The raised token is charged at 9, the amount it now claims, so only the signature check can
  // refuse it.
  it.each([
    ['another amount', payData('1.50'), 1.2, MSG_WALLET_TOKEN_AMOUNT],
    ['a token the wallet did not issue', 'eA==', 1.5, MSG_WALLET_TOKEN_UNKNOWN],
    [
      "a token in the wallet's shape, unsigned",
      base64('{"signature":"sandbox","protocolVersion":"ECv2","signedMessage":"{}"}'),
      1.5,
      MSG_WALLET_TOKEN_UNKNOWN,
    ],
    [
      'a token whose amount was raised after the approval',
      altered((m) => (m.amount = '9.00')),
      9,
      MSG_WALLET_TOKEN_UNKNOWN,
    ],
    [
      'a token whose merchant was changed',
      altered((m) => (m.merchant = 'otro')),
      1.5,
      MSG_WALLET_TOKEN_UNKNOWN,
    ],
  ])('refuse %s', (_name, data, importe, message) => {
    expect(walletTokenRefusal(data, importe)).toBe(message);
  });

  // The number 1.5 is refused for its type, before the pattern is tried.
  it.each([
    ['an amount without its cents', '1.5', WALLET_MERCHANT],
    ['an amount as a number', 1.5, WALLET_MERCHANT],
    ['another merchant', '1.50', 'otro'],
    ['no merchant', '1.50', undefined],
  ])('are not issued for %s', (_name, amount, merchant) => {
    expect(issueWalletToken(amount, merchant)).toBeUndefined();
  });
});
