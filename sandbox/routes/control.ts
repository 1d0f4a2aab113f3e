import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';
import type { TokenKind } from '../tokens.ts';
import { isObject, jsonBody, jsonOf } from '../body.ts';
import type { Fault } from '../faults.ts';
import { sandboxClock } from '../clock.ts';
import { createFixtures } from '../fixtures/index.ts';
import { BAD_LISTING, readListing } from './store.ts';
import { resetTokensOf } from './recovery.ts';
import { sendPush, takePushes } from './notifications.ts';
import { issueWalletToken } from '../wallet-tokens.ts';

/** Starts the data anew (on the clock's present time) and forgets the requests and faults. */
function restart(state: SandboxState): void {
  state.data = createFixtures();
  state.journal.clear();
  state.faults.clear();
}

/** The controls under /__sandbox/: the tests set the sandbox up and read it, the sandbox build's fakes collect from it. */
export function registerControls(state: SandboxState, root: Hono): void {
  root.get('/__sandbox/journal', (c) => c.json(state.journal.all()));

  root.post('/__sandbox/reset', (c) => {
    sandboxClock.set(undefined);
    restart(state);
    return c.json({ ok: true });
  });

  // Moves the clock to the instant "at" (none: the host's) and starts the data anew at that time.
  root.post('/__sandbox/clock', async (c) => {
    const body = (await c.req.json()) as { at?: unknown };
    const at = typeof body.at === 'string' ? new Date(body.at) : undefined;
    if (at && Number.isNaN(at.getTime())) return c.json({ error: 'Not an instant.' }, 400);
    sandboxClock.set(at);
    restart(state);
    return c.json({ ok: true });
  });

  // Keeps only the regulated-parking towns of those ids (the others come back with a reset).
  root.post('/__sandbox/ora-towns', async (c) => {
    const body = (await c.req.json()) as { ids?: unknown };
    const ids = Array.isArray(body.ids) ? body.ids : [];
    state.data.oraTowns = state.data.oraTowns.filter((t) => ids.includes(t.id));
    return c.json({ ok: true });
  });

  // The fake wallet's approval of one sheet, its configuration and total as the wallet got them
  // ({ "request": { "merchantInfo": { "merchantId" } }, "total": { "amount": "1.50" } }): the token, as text.
  root.post('/__sandbox/wallet-token', async (c) => {
    const sheet = (await c.req.json().catch(() => ({}))) as {
      request?: { merchantInfo?: { merchantId?: unknown } };
      total?: { amount?: unknown };
    };
    const token = issueWalletToken(sheet.total?.amount, sheet.request?.merchantInfo?.merchantId);
    return token ? c.text(token) : c.text('A total such as "1.50" and the merchant are needed.', 400);
  });

  root.post('/__sandbox/faults', async (c) => {
    const body = (await c.req.json()) as Fault | Fault[];
    for (const fault of Array.isArray(body) ? body : [body]) {
      if (typeof fault?.path !== 'string') return c.json({ error: 'A fault needs a path.' }, 400);
      state.faults.add(fault);
    }
    return c.json({ ok: true });
  });

  // The operator's notice that the configuration server serves.
  root.post('/__sandbox/notice', async (c) => {
    const body = await jsonOf(c);
    if (body !== null && !isObject(body)) {
      return c.json({ error: 'The body must be a JSON notice object or null.' }, 400);
    }
    state.data.textoAviso = body;
    return c.json({ ok: true });
  });

  // The app store's listing of the application: read by the app's store check, set by the tests.
  root.get('/__sandbox/store', (c) => {
    const listing = state.data.storeListing;
    return listing ? c.json(listing) : c.json({ error: 'The store lists no version.' }, 404);
  });
  root.post('/__sandbox/store', async (c) => {
    const listing = readListing(await jsonOf(c));
    if (listing === undefined) return c.json({ error: BAD_LISTING }, 400);
    state.data.storeListing = listing;
    return c.json({ ok: true });
  });

  /** Sets (or, with `valor` null, removes) a company parameter, such as the plate patterns. */
  root.post('/__sandbox/param-empresa', async (c) => {
    const body = await jsonBody(c);
    if (!body || typeof body.id !== 'string' || (body.valor !== null && typeof body.valor !== 'string')) {
      return c.json({ error: 'A parameter needs an id and a text valor (or null).' }, 400);
    }
    const params = state.data.paramEmpresa.filter((p) => p.id !== body.id);
    if (body.valor !== null) params.push({ id: body.id, valor: body.valor as string });
    state.data.paramEmpresa = params;
    return c.json({ ok: true });
  });

  /** Body { "which": "access" | "refresh" | "all" } (all when absent): those tokens expire now. */
  root.post('/__sandbox/expire-tokens', async (c) => {
    const text = await c.req.text();
    let which: unknown = 'all';
    if (text.trim() !== '') {
      try {
        which = (JSON.parse(text) as { which?: unknown })?.which ?? 'all';
      } catch {
        return c.json({ error: 'The body must be JSON.' }, 400);
      }
    }
    if (which !== 'access' && which !== 'refresh' && which !== 'all') {
      return c.json({ error: 'which must be "access", "refresh" or "all".' }, 400);
    }
    return c.json({ expired: state.data.tokens.expire(which as TokenKind | 'all') });
  });

  /** The token of the last recovery e-mail and the link it carried, for the tests to follow. */
  root.get('/__sandbox/last-reset-token', (c) => {
    const last = resetTokensOf(state).last;
    if (!last) return c.json({ error: 'No recovery e-mail has been sent.' }, 404);
    return c.json({
      token: last.token,
      email: last.email,
      link: `/recovery?t=${encodeURIComponent(last.token)}`,
    });
  });

  // A push to the app (see sendPush), and the sandbox build's collection of them.
  root.post('/__sandbox/push', async (c) => {
    const sent = sendPush(state, await jsonBody(c));
    return 'error' in sent ? c.json(sent, 400) : c.json({ ok: true, id: sent.id });
  });
  root.get('/__sandbox/push/pending', (c) => c.json(takePushes(state, false)));
  root.get('/__sandbox/push/opening', (c) => c.json(takePushes(state, true)));
}
