/*
 * Builds an HTTP back end for development and tests that answers from fixtures held in memory. A
 * request outside the control and tile paths is first written to the journal, then may be delayed
 * or answered by a planned fault, and only then reaches its route. The routes, the controls and
 * the caller share one state object.
 */
import { Hono, type Context } from 'hono';
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import { createFixtures } from './fixtures/index.ts';
import type { SandboxState } from './state.ts';
import { Journal, queryOf } from './journal.ts';
import { Faults, type Fault } from './faults.ts';
import { API_ROUTES } from './routes/index.ts';
import { registerControls } from './routes/control.ts';

const ASSETS_DIR = join(process.cwd(), 'sandbox', 'assets');

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  // Reads a clone because a request body can be consumed only once and the route still has to read
  // it.
  const text = await c.req.raw.clone().text();
  if (text === '') return undefined;
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON is kept as raw text, so the journal shows what was sent.
      return text;
    }
  }
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  return text;
}

function answerFault(c: Context, fault: Fault): Response {
  const status = fault.status ?? 500;
  if (fault.body === undefined) return c.body(null, status as never);
  if (typeof fault.body === 'string') return c.text(fault.body, status as never);
  return c.json(fault.body, status as never);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The stand-in back end: REST API under /api/, operator pictures under /Assets/, controls under /__sandbox/. */
export function createSandbox(): { app: Hono; state: SandboxState } {
  const state: SandboxState = { data: createFixtures(), journal: new Journal(), faults: new Faults() };
  const app = new Hono();

  // Hono runs matching handlers in order of registration, so the middleware below has to come
  // before the API and asset routes it covers.
  registerControls(state, app);

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    // Map tiles come by the hundred and say nothing of what the app asked: the journal leaves them out.
    if (url.pathname.startsWith('/__sandbox/') || url.pathname.startsWith('/tiles/')) return next();
    const entry = state.journal.add({
      method: c.req.method,
      path: url.pathname,
      query: queryOf(url),
      headers: Object.fromEntries(c.req.raw.headers),
      body: await readBody(c),
    });
    const fault = state.faults.take(c.req.method, url.pathname);
    if (fault?.stallMs) await sleep(fault.stallMs);
    // A fault with only `stallMs` delays the request and lets the real route answer. One with a
    // status or a body replaces the answer, and one with none of the three gives an empty 500.
    if (fault && (fault.status !== undefined || fault.body !== undefined || !fault.stallMs)) {
      const res = answerFault(c, fault);
      entry.status = res.status;
      return res;
    }
    await next();
    // The status is known only once the route has run; until then the entry stands without it.
    entry.status = c.res.status;
  });

  const api = new Hono();
  for (const register of API_ROUTES) register(api, state, app);
  app.route('/api', api);

  app.get('/Assets/*', async (c) => {
    // Decoding comes before `normalize`, so encoded separators count too: 'a%2F..%2Fb.png' becomes
    // 'b.png'.
    const rel = normalize(decodeURIComponent(new URL(c.req.url).pathname.slice('/Assets/'.length)));
    if (rel.startsWith('..') || rel.includes('\0')) return c.text('Not found', 404);
    try {
      const bytes = await readFile(join(ASSETS_DIR, rel));
      return c.body(bytes, 200, { 'content-type': 'image/png', 'cache-control': 'no-cache' });
    } catch {
      return c.text('Not found', 404);
    }
  });

  return { app, state };
}

/** Paths that the sandbox answers when it is mounted into a web server. */
export const SANDBOX_PREFIXES: readonly string[] = [
  '/api/',
  '/Assets/',
  '/__sandbox/',
  '/config/',
  '/srv2/',
  '/sis/',
  '/maps/api/',
  '/tiles/',
];
