import { describe, expect, it, vi } from 'vitest';
import { GOOGLE_PAY_METHOD, PaymentRequestWallet, type PaymentRequestConstructor } from './wallet.browser';
import { WalletCancelled } from './wallet';

const REQUEST = { apiVersion: 2, transactionInfo: { currencyCode: 'EUR' } };

/**
 * Without a given behaviour the check says yes and the sheet answers empty details. `made` gets
 * one entry of arguments for each request constructed.
 */
function api(behaviour: { canMake?: () => Promise<boolean>; show?: () => Promise<unknown> }) {
  const made: unknown[][] = [];
  const complete = vi.fn(async () => {});
  const Api = class {
    constructor(...args: unknown[]) {
      made.push(args);
    }
    canMakePayment = behaviour.canMake ?? (async () => true);
    show = async () => ({ details: await (behaviour.show ?? (async () => ({})))(), complete });
  } as unknown as PaymentRequestConstructor;
  return { Api, made, complete };
}

describe('the Payment Request wallet', () => {
  it('shows Google Pay with the total and answers the payment data, closing the sheet as paid', async () => {
    const data = { paymentMethodData: { tokenizationData: { token: 't' } } };
    const { Api, made, complete } = api({ show: async () => data });
    const answer = await new PaymentRequestWallet(Api).pay(REQUEST, { label: 'KivoCity', amount: '1.50' });
    // The wallet hands on the details object itself, not a copy.
    expect(answer).toBe(data);
    expect(made[0]).toEqual([
      [{ supportedMethods: GOOGLE_PAY_METHOD, data: REQUEST }],
      { total: { label: 'KivoCity', amount: { currency: 'EUR', value: '1.50' } } },
    ]);
    expect(complete).toHaveBeenCalledWith('success');
  });

  it('a closed sheet is a cancellation; another failure stays what it is', async () => {
    // The wallet tells a cancellation by the error's name, so the name is set here; the message
    // plays no part.
    const abort = Object.assign(new Error('User closed the Payment Request UI.'), { name: 'AbortError' });
    const closed = api({ show: () => Promise.reject(abort) }).Api;
    await expect(
      new PaymentRequestWallet(closed).pay(REQUEST, { label: '', amount: '1.00' }),
    ).rejects.toBeInstanceOf(WalletCancelled);
    // Here only the message is special and the name stays 'Error', so the error passes through
    // unchanged.
    const failed = api({ show: () => Promise.reject(new Error('NotSupportedError')) }).Api;
    await expect(
      new PaymentRequestWallet(failed).pay(REQUEST, { label: '', amount: '1.00' }),
    ).rejects.toThrow('NotSupportedError');
  });

  it.each([
    ['no Payment Request API', undefined],
    ['a check that fails', api({ canMake: () => Promise.reject(new Error('x')) }).Api],
    ['a check that says no', api({ canMake: async () => false }).Api],
  ])('%s: the device cannot pay', async (_name, Api) => {
    // An undefined `Api` makes the constructor fall back to the global `PaymentRequest`, so the
    // first case relies on a test environment that has none.
    expect(await new PaymentRequestWallet(Api).canPay(REQUEST)).toBe(false);
  });
});
