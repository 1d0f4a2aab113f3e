/*
 * Turns a fine that can still be annulled into a paid annulment and lists the annulments of the
 * signed-in user. A payment passes the body check, the means of payment, the state of the fine and
 * the wallet token in that order, and state changes only after the last of them. The fine then
 * moves from `denuncias` to `anulaciones`, both in the shared sandbox state.
 */
import type { Context, Hono } from 'hono';
import { sandboxClock } from '../clock.ts';
import type { SandboxState } from '../state.ts';
import { requireUser } from '../auth-guard.ts';
import { isObject, jsonOf } from '../body.ts';
import { queryOf } from '../journal.ts';
import { pageOf } from '../resource.ts';
import { annulmentRecord } from '../fixtures/fines.ts';
import { walletTokenRefusal } from '../wallet-tokens.ts';

export const MSG_BAD_ANNULMENT = 'Los datos de la anulación no son correctos.';
export const MSG_FINE_NOT_FOUND = 'Denuncia no encontrada.';
export const MSG_FINE_ANNULLED = 'La denuncia ya está anulada.';
export const MSG_FINE_EXPIRED = 'El plazo de anulación de la denuncia ha vencido.';

interface AnnulmentBody {
  formaPago: number;
  payData: string | null;
  payType: 'google' | 'apple' | 'tarjeta';
  idDenuncia: number;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Checks each field by itself and answers undefined on the first wrong one. Whether the fields fit
 * together, such as a card with a null `payData`, is left to the route.
 */
function readAnnulment(body: unknown): AnnulmentBody | undefined {
  if (!isObject(body)) return undefined;
  if (!isInt(body.formaPago) || !isInt(body.idDenuncia) || body.payOrigen !== 'inApp') return undefined;
  if (body.payData !== null && typeof body.payData !== 'string') return undefined;
  if (body.payType !== 'google' && body.payType !== 'apple' && body.payType !== 'tarjeta') return undefined;
  return body as unknown as AnnulmentBody;
}

/** The fines' annulments: the payment of one (its fine's amount, once) and the paged list of those paid. */
export function registerOraFines(api: Hono, state: SandboxState): void {
  api.post('/Anulaciones', async (c: Context) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = readAnnulment(await jsonOf(c));
    if (!body) return c.text(MSG_BAD_ANNULMENT, 400);
    const data = state.data;
    const wallet =
      body.payType !== 'tarjeta' &&
      body.formaPago === 0 &&
      typeof body.payData === 'string' &&
      body.payData !== '';
    // The card must belong to the user and still have its `estado` set.
    const card =
      body.payType === 'tarjeta' &&
      body.payData === null &&
      data.tarjetas.some((t) => t.userId === user.id && t.estado && t.id === body.formaPago);
    if (!wallet && !card) return c.text(MSG_BAD_ANNULMENT, 400);
    // Records keep their ids as text, so the number is converted before it is compared.
    const idText = String(body.idDenuncia);
    // Has to precede the search for the fine: a paid fine is no longer in `denuncias` and would
    // answer 404.
    if (data.anulaciones.some((a) => a.userId === user.id && a.record.DenunciaFK === idText)) {
      return c.text(MSG_FINE_ANNULLED, 409);
    }
    const fine = data.denuncias.find((d) => d.userId === user.id && d.record.Id === idText);
    if (!fine) return c.text(MSG_FINE_NOT_FOUND, 404);
    const now = sandboxClock.now();
    // A deadline equal to now has already expired.
    if (fine.deadline <= now.getTime()) return c.text(MSG_FINE_EXPIRED, 409);
    // the payment is the fine's own annulment amount
    const importe = Number(fine.record.IMPORT_ANULACIO1);
    const unpaid = wallet ? walletTokenRefusal(body.payData!, importe) : undefined;
    if (unpaid) return c.text(unpaid, 402);
    // The 9000 gives an empty list its first id, 9001; with 9001 and 9002 present the result is
    // 9003.
    const id = Math.max(9000, ...data.anulaciones.map((a) => Number(a.record.Id))) + 1;
    data.anulaciones.push({
      userId: user.id,
      createdAt: now.getTime(),
      record: annulmentRecord(id, fine, importe, now),
    });
    // Nothing is awaited between the checks and this removal, so two requests cannot both pay the
    // same fine.
    data.denuncias = data.denuncias.filter((d) => d !== fine);
    return c.json({ result: id });
  });

  api.get('/Anulaciones', (c: Context) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // `filter` makes a new array, so sorting it leaves the stored order alone.
    const rows = state.data.anulaciones
      .filter((a) => a.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || Number(b.record.Id) - Number(a.record.Id))
      .map((a) => ({ ...a.record }));
    try {
      return c.json(pageOf(rows, queryOf(new URL(c.req.url))).items);
    } catch (error) {
      return c.text((error as Error).message, 400);
    }
  });
}
