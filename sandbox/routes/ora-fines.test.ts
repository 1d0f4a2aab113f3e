/*
 * Checks how fines are annulled, by card or by wallet, against a sandbox and a signed-in user set
 * up anew for each test. The lists are parsed with the app's own `Anulacion` and `Denuncia`
 * models, so a change of the wire format that the app cannot read fails here too. The tests lean
 * on the seeded fines 7001, still annullable, and 7002, past its deadline.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app.ts';
import { bearerOf, send, type SendOptions } from '../test-client.ts';
import { Anulacion } from '../../src/app/ora/model/anulacion.ts';
import { Denuncia } from '../../src/app/domain/denuncia.ts';
import {
  issueWalletToken,
  MSG_WALLET_TOKEN_AMOUNT,
  MSG_WALLET_TOKEN_UNKNOWN,
  WALLET_MERCHANT,
} from '../wallet-tokens.ts';
import { MSG_BAD_ANNULMENT, MSG_FINE_ANNULLED, MSG_FINE_EXPIRED, MSG_FINE_NOT_FOUND } from './ora-fines.ts';

let sandbox: ReturnType<typeof createSandbox>;
let token: string;

const request = (method: string, path: string, options: SendOptions = {}) =>
  send(sandbox.app, method, path, options);

beforeEach(async () => {
  sandbox = createSandbox();
  token = await bearerOf(sandbox.app);
});

/**
 * A valid payment of the fine with stored card 401, for which `payData` has to be null. The
 * changes are spread last, so each case can break a single field.
 */
const card = (idDenuncia: number, changes: Record<string, unknown> = {}) => ({
  formaPago: 401,
  payData: null,
  payType: 'tarjeta',
  payOrigen: 'inApp',
  idDenuncia,
  ...changes,
});
/**
 * The list route answers a bare array, with no total around it.
 */
const annulments = async () =>
  (
    (await (await request('GET', 'Anulaciones?Indice=0&Rango=10', { token })).json()) as Record<
      string,
      unknown
    >[]
  ).map((a) => Anulacion.fromJson(a as never));

describe('the annulments', () => {
  it.each([
    ['POST', 'Anulaciones'],
    ['GET', 'Anulaciones'],
  ])('refuse %s %s without a valid bearer token', async (method, path) => {
    expect((await request(method, path, method === 'POST' ? { body: card(7001) } : {})).status).toBe(401);
  });

  it('list the fine annullable for days, not the one past its deadline, both readable', async () => {
    const fines = (await (
      await request('GET', 'Anulaciones/DenunciasAnulables', { token })
    ).json()) as never[];
    expect(fines.map((f) => Denuncia.fromJson(f).id)).toEqual([7001]);
  });

  it('annul a fine with a stored card once, for its amount, and list it first', async () => {
    // The seeded annulments, newest first. The next id is the highest plus one, so the payment
    // below becomes 9003.
    expect((await annulments()).map((a) => a.id)).toEqual([9002, 9001]);
    const paid = await request('POST', 'Anulaciones', { token, body: card(7001) });
    expect(paid.status).toBe(200);
    const [first] = await annulments();
    // The fine's id is text in the record, while the model turns the amount into a number and the
    // date into a `Date`.
    expect([
      first?.denunciaFK,
      first?.importe,
      first?.numeroDenuncia,
      first?.fechaInfraccion instanceof Date,
    ]).toEqual(['7001', 5, 'D-2026-0142', true]);
    // Paying removes the fine from the annullable ones. The second attempt still gets 409 and not
    // 404 because the route looks for an existing annulment before it looks for the fine.
    const again = await request('POST', 'Anulaciones', { token, body: card(7001) });
    expect([again.status, await again.text()]).toEqual([409, MSG_FINE_ANNULLED]);
    const fines = (await (
      await request('GET', 'Anulaciones/DenunciasAnulables', { token })
    ).json()) as unknown[];
    expect(fines).toEqual([]);
  });

  it("take the wallet only with a token it issued for the fine's amount", async () => {
    // The wallet is marked by `formaPago` 0, a type other than `tarjeta` and a non-empty
    // `payData`.
    const wallet = (payData: string) => card(7001, { formaPago: 0, payData, payType: 'google' });
    const paid = (amount: string) =>
      Buffer.from(issueWalletToken(amount, WALLET_MERCHANT)!).toString('base64');
    // Both refusals come before anything is stored, so the same fine can still be paid with the
    // right token at the end: 4.99 is refused for a fine of 5, and 5.00 is accepted.
    const refused = [
      await request('POST', 'Anulaciones', { token, body: wallet('dG9r') }),
      await request('POST', 'Anulaciones', { token, body: wallet(paid('4.99')) }),
    ];
    expect(await Promise.all(refused.map(async (r) => [r.status, await r.text()]))).toEqual([
      [402, MSG_WALLET_TOKEN_UNKNOWN],
      [402, MSG_WALLET_TOKEN_AMOUNT],
    ]);
    expect((await request('POST', 'Anulaciones', { token, body: wallet(paid('5.00')) })).status).toBe(200);
  });

  // The wallet without a token keeps `payData` null, so it counts neither as wallet nor as card.
  // The id as text fails the integer check even though its digits match a real fine.
  it.each([
    ['a fine past its deadline', card(7002), 409, MSG_FINE_EXPIRED],
    ['a fine of nobody', card(7999), 404, MSG_FINE_NOT_FOUND],
    ['a card of nobody', card(7001, { formaPago: 999 }), 400, MSG_BAD_ANNULMENT],
    ['the wallet without a token', card(7001, { formaPago: 0, payType: 'google' }), 400, MSG_BAD_ANNULMENT],
    ['a fine id as text', card(7001, { idDenuncia: '7001' }), 400, MSG_BAD_ANNULMENT],
  ])('refuse %s', async (_name, body, status, message) => {
    const answer = await request('POST', 'Anulaciones', { token, body });
    expect([answer.status, await answer.text()]).toEqual([status, message]);
  });
});
