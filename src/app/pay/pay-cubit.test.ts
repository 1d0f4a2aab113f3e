/*
 * Checks the wallet payment from an amount in euros to the state it leaves: rounding, refused
 * amounts, the paid town's configuration, the device check and the outcomes of the sheet. The
 * cubit runs over the real PayService, with fake town parameters that record their reads and a
 * fake wallet that records the sheets shown. Those records tell how far a payment went before it
 * stopped, which the code alone cannot: 500 stands for a missing configuration as well as for a
 * failed sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClavesConfiguracion } from '@/utilities/util/enums';
import { FakeWallet, type WalletOutcome } from '@/utilities/platform/wallet.fake';
import type { WalletPort } from '@/utilities/platform/wallet';
import {
  MSG_IMPORTE_INCORRECTO,
  MSG_PAYMENT_CANCELLED,
  MSG_NO_CONFIGURATION,
  MSG_SIN_TOKEN,
  PayCubit,
  amountText,
  roundToCents,
  toCents,
  type InstitutionParams,
} from './pay-cubit';
import { PayService } from './pay-service';
import { PayState } from './pay-state';
import { PayType } from './pay-type';

const REQUEST = { apiVersion: 2, apiVersionMinor: 0, allowedPaymentMethods: [{ type: 'CARD' }] };
/**
 * The envelope a town stores. Only its inner `data` reaches the wallet, so the sheets below are
 * compared with REQUEST, not with this object.
 */
const GOOGLE_PAY = JSON.stringify({ provider: 'google_pay', data: REQUEST });
/**
 * JSON inside JSON, with characters outside ASCII: an encoder that worked on character codes
 * instead of UTF-8 bytes would give another Base64.
 */
const TOKEN = '{"signature":"MEUCIQ…","signedMessage":"{\\"encryptedMessage\\":\\"ñ\\"}"}';

/** Town parameters by town id, the ones of town `held` held for the ticket form; a missing town fails to read. */
function paramsOfTowns(towns: Record<number, Record<string, string>>, held = 1) {
  // `reads` takes the id before the lookup, so a town that fails to read is recorded too. A key
  // the town lacks is left out of its map, not stored as empty text.
  const params: InstitutionParams & { reads: number[] } = {
    reads: [],
    // Empty unless `empresa` is false: the wallet button finds a configuration only because the
    // cubit passes false explicitly.
    getString: (key: ClavesConfiguracion, empresa = true) => (empresa ? '' : (towns[held]?.[key.name] ?? '')),
    async townParams(id: number) {
      params.reads.push(id);
      const town = towns[id];
      return town
        ? new Map(ClavesConfiguracion.values.filter((k) => k.name in town).map((k) => [k, town[k.name]!]))
        : null;
    },
  };
  return params;
}

/**
 * By default town 1 is configured and the sheet succeeds, so a test overrides only the part it is
 * about.
 */
function payCubit(options: { params?: InstitutionParams; wallet?: WalletPort } = {}) {
  const wallet = options.wallet ?? new FakeWallet({ outcome: { token: TOKEN } });
  const params = options.params ?? paramsOfTowns({ 1: { GOOGLE_PAY } });
  return {
    cubit: new PayCubit({ service: new PayService(), params, wallet: () => wallet, title: () => 'KivoCity' }),
    wallet,
  };
}

/**
 * Node's own encoder, so that the expected value does not come from the helper the cubit uses.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('amounts', () => {
  // 1.005 is the case a plain Math.round gets wrong: the product 100.49999999999999 becomes 100.5
  // at 15 significant digits, then 101. 0.004 gives 0.4, which rounds to no cents at all.
  it.each([
    [1.5, 150, '1.50'],
    [1.005, 101, '1.01'],
    [0.1 + 0.2, 30, '0.30'],
    [2.675, 268, '2.68'],
    [12, 1200, '12.00'],
    [0.004, 0, '0.00'],
  ])('%s euros are %s cents, written "%s"', (importe, cents, text) => {
    expect(toCents(importe)).toBe(cents);
    expect(amountText(cents)).toBe(text);
    expect(roundToCents(importe)).toBe(cents / 100);
  });

  // 0.004 is positive but comes to 0 cents, so the check must look at the cents and not at the
  // euros. NaN and Infinity both become NaN, which fails `cents > 0`.
  it.each([0, -1.5, 0.004, Number.NaN, Number.POSITIVE_INFINITY])(
    'an amount of %s is refused before anything is read or shown',
    async (importe) => {
      // Town 7 has a usable configuration, so the refusal can only come from the amount, and the
      // empty `reads` shows that it is checked first.
      const params = paramsOfTowns({ 7: { GOOGLE_PAY } });
      const { cubit, wallet } = payCubit({ params });
      const result = await cubit.onPayProcess({ importe, institucionId: 7 });
      expect([result.code, result.message]).toEqual([400, MSG_IMPORTE_INCORRECTO]);
      expect(params.reads).toEqual([]);
      expect((wallet as FakeWallet).shown).toEqual([]);
      expect(cubit.state).toEqual(PayState.initial());
    },
  );

  // 3.456 euros are 345.6 cents, rounded to 346 and written "3.46".
  it('the sheet shows the amount the caller charges, rounded to cents, under the edition title', async () => {
    const { cubit, wallet } = payCubit();
    expect((await cubit.onPayProcess({ importe: 3.456, institucionId: 1 })).code).toBe(200);
    expect((wallet as FakeWallet).shown).toEqual([
      { request: REQUEST, total: { label: 'KivoCity', amount: '3.46' } },
    ]);
  });
});

describe('onPayProcess', () => {
  it('a successful sheet holds the Base64 of the token, as "google", and answers 200', async () => {
    const { cubit } = payCubit();
    const result = await cubit.onPayProcess({ importe: 1.5, institucionId: 1 });
    expect([result.code, result.message]).toEqual([200, '']);
    // The returned result carries no token. A caller takes it from the state, which keeps the raw
    // text in `estado.data` and its Base64 in `token`.
    expect(cubit.state.payType).toBe(PayType.google);
    expect(cubit.state.token).toBe(base64(TOKEN));
    expect(cubit.state.estado.data).toBe(TOKEN);
    expect(String(cubit.state)).not.toContain(cubit.state.token);
  });

  // All five fail in the decoding, at different steps: the first two as blank text, the third in
  // JSON.parse, the last two against the expected shape. The cubit answers the same message for
  // each.
  it.each<[string, Record<string, string>]>([
    ['no GOOGLE_PAY parameter', {}],
    ['an empty one', { GOOGLE_PAY: '' }],
    ['text that is no JSON', { GOOGLE_PAY: '{provider' }],
    ['another provider', { GOOGLE_PAY: JSON.stringify({ provider: 'apple_pay', data: REQUEST }) }],
    ['no request data', { GOOGLE_PAY: JSON.stringify({ provider: 'google_pay' }) }],
  ])('a town with %s answers 500 and opens no sheet', async (_name, town) => {
    const { cubit, wallet } = payCubit({ params: paramsOfTowns({ 1: town }) });
    const result = await cubit.onPayProcess({ importe: 1.5, institucionId: 1 });
    expect([result.code, result.message]).toEqual([500, MSG_NO_CONFIGURATION]);
    expect((wallet as FakeWallet).shown).toEqual([]);
    // The button reads the held texts instead of the paid town's map; town 1 is both here, so the
    // two paths must agree.
    expect(cubit.getConfigJSON()).toBeNull();
  });

  it('each sheet uses the configuration of the town it pays; a town that cannot be read never pays with another', async () => {
    // The extra `merchantInfo` tells town 7's request apart from town 1's in the sheets shown.
    const other = { provider: 'google_pay', data: { ...REQUEST, merchantInfo: { merchantId: 'town-7' } } };
    const params = paramsOfTowns({ 1: { GOOGLE_PAY }, 7: { GOOGLE_PAY: JSON.stringify(other) } });
    const { cubit, wallet } = payCubit({ params });
    expect((await cubit.onPayProcess({ importe: 40, institucionId: 7 })).code).toBe(200);
    expect((await cubit.onPayProcess({ importe: 1.5, institucionId: 1 })).code).toBe(200);
    // Town 8 has no parameters. Town 1's usable ones are still held, and the payment must fail
    // rather than fall back to them.
    const failed = await cubit.onPayProcess({ importe: 40, institucionId: 8 });
    expect([failed.code, failed.message]).toEqual([500, MSG_NO_CONFIGURATION]);
    expect(params.reads).toEqual([7, 1, 8]);
    expect((wallet as FakeWallet).shown.map((s) => s.request)).toEqual([other.data, REQUEST]);
  });

  // The configuration is read before the device is asked, which is why the message can name the
  // provider.
  it('a device that cannot pay answers 2 and opens no sheet', async () => {
    const wallet = new FakeWallet({ canPay: false });
    const { cubit } = payCubit({ wallet });
    const result = await cubit.onPayProcess({ importe: 1.5, institucionId: 1 });
    expect([result.code, result.message]).toEqual([
      2,
      'Error: no puedes pagar con google_pay en este dispositivo',
    ]);
    expect(wallet.shown).toEqual([]);
  });

  // A plain outcome sets up the fake wallet; a function replaces `pay` to return a malformed
  // reply, which the cubit turns into a failure as no token is found in it.
  it.each<[string, WalletOutcome | (() => Promise<unknown>), number, string]>([
    ['a cancelled sheet', 'cancelled', 500, MSG_PAYMENT_CANCELLED],
    ['a failed sheet', { error: 'DEVELOPER_ERROR' }, 500, 'DEVELOPER_ERROR'],
    [
      'a reply without the token',
      async () => ({ paymentMethodData: { tokenizationData: {} } }),
      500,
      MSG_SIN_TOKEN,
    ],
    ['a reply that is no object', async () => null, 500, MSG_SIN_TOKEN],
  ])('%s answers its failure and keeps the last payment', async (_name, outcome, code, message) => {
    const wallet = new FakeWallet({ outcome: { token: TOKEN } });
    const { cubit } = payCubit({ wallet });
    // A first successful payment gives the state a token, so that a failure that cleared it would
    // show.
    await cubit.onPayProcess({ importe: 1.5, institucionId: 1 });
    const before = cubit.state;
    if (typeof outcome === 'function') vi.spyOn(wallet, 'pay').mockImplementation(outcome);
    else wallet.configure({ outcome });
    const result = await cubit.onPayProcess({ importe: 2, institucionId: 1 });
    expect([result.code, result.message]).toEqual([code, message]);
    // The very same object, not an equal one: a failed payment emits no state.
    expect(cubit.state).toBe(before);
  });

  it('reset forgets the last token', async () => {
    const { cubit } = payCubit();
    // Without this payment the state would still be the initial one, and the check would pass even
    // if `reset` did nothing.
    await cubit.onPayProcess({ importe: 1.5, institucionId: 1 });
    cubit.reset();
    expect(cubit.state).toEqual(PayState.initial());
  });
});
