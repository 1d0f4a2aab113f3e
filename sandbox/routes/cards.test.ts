/*
 * Drives the stored-card routes and the sandbox gateway with whole requests, on a new sandbox and
 * bearer token for each test. A registration takes three steps in order: the API signs an order,
 * the signed fields open the card form, and the form's operation id goes back with a card number.
 * The outcome is read from the redirect and from the cards in the sandbox state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app.ts';
import { bearerOf } from '../test-client.ts';
import {
  CARD_ACCEPTED,
  CARD_PLAIN_HTTP,
  CARD_REFUSED,
  GATEWAY_FORM,
  GATEWAY_PAY,
  MSG_ORDER_REPEATED,
  RETURN_KO,
  RETURN_OK,
} from './cards.ts';

let sandbox: ReturnType<typeof createSandbox>;
let token: string;

beforeEach(async () => {
  sandbox = createSandbox();
  token = await bearerOf(sandbox.app);
});

/**
 * The https origin matters: the routes build the return addresses from the origin of the request,
 * and the redirect test tells https from http by them.
 */
const api = (method: string, path: string, auth = true) =>
  sandbox.app.request(`https://sandbox.test/api/${path}`, {
    method,
    headers: auth ? { Authorization: token } : {},
  });

const form = (path: string, fields: Record<string, string>) =>
  sandbox.app.request(`https://sandbox.test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

const VISA_ONLY = encodeURIComponent(
  JSON.stringify([{ Nombre: 'TipoTarjeta', Valor: 'VISA', Operador: '=' }]),
);
/**
 * The order needs exactly 12 digits and must be new to the sandbox, or the route answers 400.
 */
const signing = (order: string, alias = 'Trabajo') =>
  `FormasPago/DatosRedsys?empresa=1&institucion=0&aliasTarjeta=${alias}&numPedido=${order}`;

/** Signs a registration, opens the card form and sends the number; answers the gateway's redirect. */
async function register(order: string, number: string): Promise<Response> {
  const signed = (await (await api('GET', signing(order))).json()) as Record<string, string>;
  // The API escapes the plus signs of the signature. They are restored here because `form` encodes
  // the fields itself; otherwise the signature would be encoded twice and not match.
  const page = await form(GATEWAY_FORM, {
    Ds_MerchantParameters: signed.Ds_MerchantParameters!,
    Ds_SignatureVersion: signed.Ds_SignatureVersion!,
    Ds_Signature: signed.Ds_Signature!.replaceAll('%2B', '+'),
  });
  // The operation id is found only in the hidden input of the page. If no form came back, the
  // empty id makes the payment post answer 400.
  const op = /name="op" value="([^"]+)"/.exec(await page.text())?.[1] ?? '';
  return form(GATEWAY_PAY, { op, card: number, expiry: '12/30', cvv: '123' });
}

describe('the card routes', () => {
  it.each([
    ['GET', 'FormasPago'],
    ['DELETE', 'FormasPago/Estado/401'],
    ['GET', signing('261221123005')],
  ])('refuse %s %s without a bearer token', async (method, path) => {
    expect((await api(method, path, false)).status).toBe(401);
  });

  it('list the user’s cards of a kind, and forget a logically deleted one', async () => {
    const page = async () =>
      ((await (await api('GET', `FormasPago?Filtro=${VISA_ONLY}`)).json()) as { items: { id: number }[] })
        .items;
    expect((await page()).map((c) => c.id)).toEqual([401]);
    // Deleting only clears the card's `estado`, so the list and a second delete must both treat
    // the remaining row as absent.
    expect((await api('DELETE', 'FormasPago/Estado/401')).status).toBe(204);
    expect(await page()).toEqual([]);
    expect((await api('DELETE', 'FormasPago/Estado/401')).status).toBe(404);
  });

  it('refuse an order number used before, and a forged signature', async () => {
    expect((await api('GET', signing('261221123005'))).status).toBe(200);
    const again = await api('GET', signing('261221123005'));
    expect([again.status, await again.text()]).toEqual([400, MSG_ORDER_REPEATED]);
    // The version is the right one, so the refusal comes from the signature.
    const forged = await form(GATEWAY_FORM, {
      Ds_MerchantParameters: 'e30=',
      Ds_SignatureVersion: 'HMAC_SHA256_V1',
      Ds_Signature: 'x',
    });
    expect(forged.status).toBe(400);
  });

  it('open one card form per signed order: the same form posted again is refused', async () => {
    const signed = (await (await api('GET', signing('261221140000'))).json()) as Record<string, string>;
    // Both posts carry the same valid signature, so the second can only be refused because its
    // order was used.
    const post = () =>
      form(GATEWAY_FORM, {
        Ds_MerchantParameters: signed.Ds_MerchantParameters!,
        Ds_SignatureVersion: signed.Ds_SignatureVersion!,
        Ds_Signature: signed.Ds_Signature!.replaceAll('%2B', '+'),
      });
    expect((await post()).status).toBe(200);
    const again = await post();
    expect([again.status, await again.text()]).toEqual([400, expect.stringContaining('Pedido ya procesado')]);
  });

  // The last column is the number of cards added. The rows can share one order number because each
  // runs on its own sandbox.
  it.each([
    ['the accepted card is stored', CARD_ACCEPTED, RETURN_OK, 1],
    ['the refused card is not', CARD_REFUSED, RETURN_KO, 0],
    ['the plain-http card is not, and goes back over http', CARD_PLAIN_HTTP, RETURN_OK, 0],
  ])('redirect to the return page: %s', async (_name, number, returnPage, added) => {
    const before = sandbox.state.data.tarjetas.length;
    const answer = await register('261221130509', number);
    expect(answer.status).toBe(302);
    const scheme = number === CARD_PLAIN_HTTP ? 'http' : 'https';
    expect(answer.headers.get('location')).toBe(`${scheme}://sandbox.test${returnPage}`);
    expect(sandbox.state.data.tarjetas.length - before).toBe(added);
  });
});
