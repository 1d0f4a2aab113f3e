/*
 * Serves a user's stored cards and plays the card gateway that registers new ones. The API signs
 * an order, the gateway checks that signature and opens a card form, and the form's post stores a
 * card or not and redirects to a return page. Between these steps the order numbers and open
 * operations live in a memory tied to the current data object. The list and delete routes and the
 * signing need a bearer token; the gateway routes rely on the signature and on the operation id
 * instead.
 */
import { createHmac, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { SandboxData, SandboxState } from '../state.ts';
import { requireUser } from '../auth-guard.ts';
import { queryOf } from '../journal.ts';
import { pageOf } from '../resource.ts';

/** The test cards of the gateway form: the first is accepted, the second refused. */
export const CARD_ACCEPTED = '4548810000000003';
export const CARD_REFUSED = '4548810000000011';
/** Stores nothing and sends the view to the success page over plain http, which the app must not load. */
export const CARD_PLAIN_HTTP = '4548810000000029';

/** The return pages of the gateway, on the application's origin. */
export const RETURN_OK = '/pasarela/retorno_ok.html';
export const RETURN_KO = '/pasarela/retorno_ko.html';

/** The gateway's form endpoint and the card form's target. */
export const GATEWAY_FORM = '/sis/realizarPago';
export const GATEWAY_PAY = '/sis/pagar';

export const SIGNATURE_VERSION = 'HMAC_SHA256_V1';
const MERCHANT_KEY = 'sandbox-merchant-key';

export const MSG_CARD_NOT_FOUND = 'Tarjeta no encontrada.';
export const MSG_ORDER_REPEATED = 'Número de pedido repetido.';
export const MSG_BAD_ORDER = 'Número de pedido no válido.';
export const MSG_NO_ALIAS = 'El alias es obligatorio.';

/** A registration the gateway has signed and not finished yet. */
interface Pending {
  userId: number;
  alias: string;
  urlOk: string;
  urlKo: string;
}

/** What the gateway remembers during a run: kept beside the data, so a reset forgets it too. */
interface GatewayMemory {
  /**
   * Order numbers already signed. A number stays taken even when its card form is not opened.
   */
  orders: Set<string>;
  /** The orders whose signed form has opened a card form: each is used once. */
  used: Set<string>;
  /**
   * Keyed by the random operation id in the card form; the first payment post that names an entry
   * removes it.
   */
  pending: Map<string, Pending>;
}
/**
 * The key is the data object and not `state`: once `state.data` is another object, the lookup
 * misses and an empty memory begins, while the old one can be collected with its data. Handlers
 * therefore call memoryOf on each request and must not keep the result.
 */
const memories = new WeakMap<SandboxData, GatewayMemory>();
function memoryOf(data: SandboxData): GatewayMemory {
  let memory = memories.get(data);
  if (!memory) {
    memory = { orders: new Set(), used: new Set(), pending: new Map() };
    memories.set(data, memory);
  }
  return memory;
}

/**
 * Signs the base64 text itself, not the JSON inside, so the gateway has to check the text exactly
 * as it was received.
 */
const sign = (parameters: string) => createHmac('sha256', MERCHANT_KEY).update(parameters).digest('base64');

/**
 * All five characters are replaced in a single pass; separate passes could escape the ampersands
 * of earlier replacements again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/**
 * Both arguments go into the page as they are, so a caller must escape any text that comes from a
 * request.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px}button{margin-top:20px;width:100%;padding:12px;font-size:16px;background:#c00;color:#fff;border:0;border-radius:4px}</style>
</head><body>${body}</body></html>`;
}

/**
 * The alias was typed by a user and is escaped; `op` is a UUID made by the gateway and has nothing
 * to escape.
 */
function cardForm(op: string, alias: string): string {
  return page(
    'Pasarela de pago',
    `<h2>Registro de tarjeta</h2><p>Tarjeta: <b>${escapeHtml(alias)}</b></p>
<form method="post" action="${GATEWAY_PAY}">
<input type="hidden" name="op" value="${op}">
<label for="card">Número de tarjeta</label><input id="card" name="card" inputmode="numeric" autocomplete="off">
<label for="expiry">Caducidad (MM/AA)</label><input id="expiry" name="expiry" autocomplete="off">
<label for="cvv">CVV</label><input id="cvv" name="cvv" inputmode="numeric" autocomplete="off">
<button type="submit">Aceptar</button></form>`,
  );
}

/**
 * A repeated field keeps its last value. A field that was not sent is undefined in spite of the
 * type, hence the fallbacks in the callers.
 */
async function formOf(c: Context): Promise<Record<string, string>> {
  const text = await c.req.text();
  return Object.fromEntries(new URLSearchParams(text));
}

/** The stored cards ("FormasPago") and the stand-in for the card gateway. */
export function registerCards(api: Hono, state: SandboxState, root: Hono): void {
  api.get('/FormasPago/DatosRedsys', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const query = new URL(c.req.url).searchParams;
    const alias = (query.get('aliasTarjeta') ?? '').trim();
    const order = query.get('numPedido') ?? '';
    if (query.get('empresa') !== String(state.data.empresaId)) return c.text('Empresa no válida.', 400);
    if (alias === '') return c.text(MSG_NO_ALIAS, 400);
    if (!/^\d{12}$/.test(order)) return c.text(MSG_BAD_ORDER, 400);
    // The number is recorded only after the company, alias and format have passed, so a request
    // refused for one of those can be repeated with the same order.
    const memory = memoryOf(state.data);
    if (memory.orders.has(order)) return c.text(MSG_ORDER_REPEATED, 400);
    memory.orders.add(order);
    const origin = new URL(c.req.url).origin;
    const parameters = Buffer.from(
      JSON.stringify({
        DS_MERCHANT_ORDER: order,
        DS_MERCHANT_IDENTIFIER: 'REQUIRED',
        DS_MERCHANT_TITULAR: alias,
        DS_MERCHANT_USER: user.id,
        DS_MERCHANT_URLOK: `${origin}${RETURN_OK}`,
        DS_MERCHANT_URLKO: `${origin}${RETURN_KO}`,
      }),
    ).toString('base64');
    return c.json({
      UrlBridge: null,
      UrlRedsys: `${origin}${GATEWAY_FORM}`,
      Ds_SignatureVersion: SIGNATURE_VERSION,
      Ds_MerchantParameters: parameters,
      // The back end hands the signature with its plus signs escaped.
      Ds_Signature: sign(parameters).replaceAll('+', '%2B'),
    });
  });

  api.get('/FormasPago', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // Deleted cards are dropped before paging, so `total` does not count them. Filters and sorting
    // see only the four fields picked here.
    const rows = state.data.tarjetas
      .filter((t) => t.userId === user.id && t.estado)
      .map(({ id, alias, tipoTarjeta, numTarjeta }) => ({ id, alias, tipoTarjeta, numTarjeta }));
    try {
      return c.json(pageOf(rows, queryOf(new URL(c.req.url))));
    } catch (error) {
      // A Filtro that is not JSON, or not an array of conditions, makes pageOf throw; its message
      // becomes the answer.
      return c.text((error as Error).message, 400);
    }
  });

  api.delete('/FormasPago/Estado/:id{[0-9]+}', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // An unknown id, another user's card and a card already deleted all end in the same 404.
    const card = state.data.tarjetas.find(
      (t) => t.id === Number(c.req.param('id')) && t.userId === user.id && t.estado,
    );
    if (!card) return c.text(MSG_CARD_NOT_FOUND, 404);
    // The row stays in the list, so its id still counts when the next card gets its number.
    card.estado = false;
    return c.body(null, 204);
  });

  // The gateway: the signed form opens the card form; its answer goes back to a return page.
  root.post(GATEWAY_FORM, async (c) => {
    const form = await formOf(c);
    const parameters = form.Ds_MerchantParameters ?? '';
    // This comes before decoding, so the user id and return addresses used below are the ones the
    // signing route wrote.
    if (form.Ds_SignatureVersion !== SIGNATURE_VERSION || form.Ds_Signature !== sign(parameters)) {
      return c.html(page('Pasarela de pago', '<h2>Firma no válida</h2>'), 400);
    }
    let merchant: Record<string, unknown>;
    try {
      merchant = JSON.parse(Buffer.from(parameters, 'base64').toString('utf8')) as Record<string, unknown>;
    } catch {
      return c.html(page('Pasarela de pago', '<h2>Parámetros no válidos</h2>'), 400);
    }
    const memory = memoryOf(state.data);
    const order = String(merchant.DS_MERCHANT_ORDER);
    // A signed order opens one card form: the same form posted again (back, then forward) is refused.
    if (memory.used.has(order)) return c.html(page('Pasarela de pago', '<h2>Pedido ya procesado</h2>'), 400);
    // The order is marked when the form opens, not when it is paid: a form left unfinished still
    // uses it up.
    memory.used.add(order);
    // The browser gets only this id. User, alias and return addresses stay in memory, so the
    // fields of the card form cannot change them.
    const op = randomUUID();
    memory.pending.set(op, {
      userId: Number(merchant.DS_MERCHANT_USER),
      alias: String(merchant.DS_MERCHANT_TITULAR),
      urlOk: String(merchant.DS_MERCHANT_URLOK),
      urlKo: String(merchant.DS_MERCHANT_URLKO),
    });
    return c.html(cardForm(op, String(merchant.DS_MERCHANT_TITULAR)));
  });

  root.post(GATEWAY_PAY, async (c) => {
    const form = await formOf(c);
    const memory = memoryOf(state.data);
    const pending = memory.pending.get(form.op ?? '');
    if (!pending) return c.html(page('Pasarela de pago', '<h2>Operación caducada</h2>'), 400);
    // Removed before the card is looked at, so a second post of the same form gets the 400 page
    // whatever the first one's outcome was.
    memory.pending.delete(form.op!);
    // Only digits count: "4548 8100 0000 0003" is taken as the accepted card.
    const number = (form.card ?? '').replace(/\D/g, '');
    // Has to come before the next check, which would send this number to the failure page.
    if (number === CARD_PLAIN_HTTP) return c.redirect(pending.urlOk.replace(/^https:/, 'http:'), 302);
    if (number !== CARD_ACCEPTED) return c.redirect(pending.urlKo, 302);
    // With no cards the maximum is 400 and the new id 401; with 401 as the highest id it is 402.
    // The 400 also keeps Math.max from giving -Infinity on an empty list.
    const id = Math.max(400, ...state.data.tarjetas.map((t) => t.id)) + 1;
    // Only the first six and last four digits are kept, so the accepted card is stored as
    // 454881******0003. The owner comes from the signed order, as this route has no bearer token.
    state.data.tarjetas.push({
      id,
      userId: pending.userId,
      alias: pending.alias,
      tipoTarjeta: 'VISA',
      numTarjeta: `${number.slice(0, 6)}******${number.slice(-4)}`,
      estado: true,
    });
    return c.redirect(pending.urlOk, 302);
  });
}
