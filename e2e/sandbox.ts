import { expect, type APIRequestContext, type Page } from '@playwright/test';
// Type-only imports: the sandbox's own types, erased at run time, so the tests load nothing of the sandbox.
import type { JournalEntry } from '../sandbox/journal.ts';
import type { Fault } from '../sandbox/faults.ts';
import type { AvisoInicial } from '../sandbox/state.ts';
import type { StoreListingBody } from '../sandbox/routes/store.ts';

/** The sandbox's control endpoints. */
export const sandbox = {
  async reset(request: APIRequestContext): Promise<void> {
    const res = await request.post('/__sandbox/reset');
    if (!res.ok()) throw new Error(`Sandbox reset failed: ${res.status()}`);
  },
  async journal(request: APIRequestContext): Promise<JournalEntry[]> {
    return (await (await request.get('/__sandbox/journal')).json()) as JournalEntry[];
  },
  async store(request: APIRequestContext, listing: StoreListingBody | null): Promise<void> {
    const res = await request.post('/__sandbox/store', {
      data: listing ?? 'null',
      headers: { 'content-type': 'application/json' },
    });
    if (!res.ok()) throw new Error(`Sandbox store failed: ${res.status()}`);
  },
  async notice(request: APIRequestContext, notice: AvisoInicial): Promise<void> {
    const res = await request.post('/__sandbox/notice', {
      data: notice ?? 'null',
      headers: { 'content-type': 'application/json' },
    });
    if (!res.ok()) throw new Error(`Sandbox notice failed: ${res.status()}`);
  },
  /** Sets a company parameter (null removes it), such as the plate patterns "LISTA_REGEX_MATRICULAS_APP". */
  async paramEmpresa(request: APIRequestContext, id: string, valor: string | null): Promise<void> {
    const res = await request.post('/__sandbox/param-empresa', { data: { id, valor } });
    if (!res.ok()) throw new Error(`Sandbox param-empresa failed: ${res.status()}`);
  },
  /** Moves the sandbox's clock to the instant (none: the host's) and starts its data anew at that time. */
  async clock(request: APIRequestContext, at: Date | null): Promise<void> {
    const res = await request.post('/__sandbox/clock', { data: { at: at?.toISOString() ?? null } });
    if (!res.ok()) throw new Error(`Sandbox clock failed: ${res.status()}`);
  },
  /** Offers only the regulated-parking towns of those ids until the next reset. */
  async oraTowns(request: APIRequestContext, ids: readonly number[]): Promise<void> {
    const res = await request.post('/__sandbox/ora-towns', { data: { ids } });
    if (!res.ok()) throw new Error(`Sandbox ora-towns failed: ${res.status()}`);
  },
  async fault(request: APIRequestContext, fault: Fault | Fault[]): Promise<void> {
    const res = await request.post('/__sandbox/faults', { data: fault });
    if (!res.ok()) throw new Error(`Sandbox fault failed: ${res.status()}`);
  },
  /** Expires the access tokens, the refresh tokens or all of them, and answers how many expired. */
  async expireTokens(request: APIRequestContext, which: 'access' | 'refresh' | 'all'): Promise<number> {
    const res = await request.post('/__sandbox/expire-tokens', { data: { which } });
    if (!res.ok()) throw new Error(`Sandbox expire-tokens failed: ${res.status()}`);
    return ((await res.json()) as { expired: number }).expired;
  },
  /** The token and link of the last recovery e-mail, or null while none has been sent. */
  async lastResetToken(request: APIRequestContext): Promise<ResetMail | null> {
    const res = await request.get('/__sandbox/last-reset-token');
    if (res.status() === 404) return null;
    if (!res.ok()) throw new Error(`Sandbox last-reset-token failed: ${res.status()}`);
    return (await res.json()) as ResetMail;
  },
  /** Sends a push to the app; it also enters the demo user's inbox. */
  async push(request: APIRequestContext, push: Push): Promise<void> {
    const res = await request.post('/__sandbox/push', { data: push });
    if (!res.ok()) throw new Error(`Sandbox push failed: ${res.status()}`);
  },
};

/** A push as the sandbox sends it: "delivery" says whether it comes in the foreground, to the tray or opens the app. */
export interface Push {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  delivery?: 'foreground' | 'background' | 'opening';
}

/** What a recovery e-mail carried. */
export interface ResetMail {
  token: string;
  email: string;
  link: string;
}

/** Waits until the app has stored the sign-in, so that a reload signs the user in again. */
export async function signInStored(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.AUTH') !== null);
}

/** The sandbox's demo user (sandbox/fixtures/users.ts) and its login. */
export const DEMO = { id: 1001, email: 'demo@kivo.test', password: 'Demo1234!' } as const;

/** The sandbox's second user (sandbox/fixtures/users.ts). */
export const SECOND = { id: 1002, email: 'pablo@kivo.test', password: 'Pablo1234!' } as const;

/** Types the login form's e-mail and password; `submit` false leaves the button to the test. */
export async function fillLogin(page: Page, email: string, password: string, submit = true): Promise<void> {
  await page.getByLabel('Correo electrónico').fill(email);
  await page.getByLabel('Contraseña', { exact: false }).first().fill(password);
  if (submit) await page.getByRole('button', { name: 'Inicia sesión' }).click();
}

/** A cold start that ends at the login, and the demo user's sign-in up to the home screen. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/home$/);
}

/** The sandbox gateway's test cards (sandbox/routes/cards.ts): the first is accepted, the second refused. */
export const GATEWAY_CARDS = {
  accepted: '4548810000000003',
  refused: '4548810000000011',
  plainHttp: '4548810000000029',
} as const;
