/*
 * Tests password recovery by link and the change of password by a signed-in user, through requests
 * to a sandbox app. Each test gets a new sandbox, so links and changed passwords do not carry
 * over. `recover`, `nueva` and `cambiar` post through `send`, and `lastToken` fetches the link
 * that a real user would get by e-mail. `demoPassword` reads the state directly, so a refusal is
 * proved by the unchanged password as well as by its status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../app.ts';
import { send as request } from '../test-client.ts';
import { DEMO_USER } from '../fixtures/index.ts';
import { DEMO_USER_ID } from '../fixtures/users.ts';
import {
  MSG_BAD_RESET_TOKEN,
  MSG_RECOVERY_SENT,
  MSG_SHORT_PASSWORD,
  MSG_WRONG_PASSWORD,
  RESET_TOKEN_MS,
} from './recovery.ts';

/**
 * Replaced before each test, so helpers have to read it when called and not keep a reference.
 */
let sandbox: ReturnType<typeof createSandbox>;

beforeEach(() => {
  sandbox = createSandbox();
});
// Runs even when an expectation fails, so the faked date of the expiry test cannot reach the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * A string body is sent raw, which is how malformed JSON gets through; anything else goes as
 * `body`.
 */
async function send(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await request(
    sandbox.app,
    'POST',
    path,
    typeof body === 'string' ? { rawBody: body, headers } : { body, headers },
  );
  return { status: res.status, text: await res.text() };
}

const recover = (userName: string, empresaId: unknown = '1') =>
  send('/api/Usuarios/RecuperarContrasena', {
    UserName: userName,
    EmpresaId: empresaId,
    AdditionalFields: {},
  });

/**
 * Both fields carry the new password, as the token in the header is what proves the right to set
 * it. Without `authorization` the header is left out altogether, which is a different case from an
 * empty bearer.
 */
const nueva = (password: string, authorization?: string) =>
  send(
    '/api/Usuarios/NuevaContrasena',
    { contrasenaActual: password, nuevaContrasena: password },
    authorization === undefined ? {} : { Authorization: authorization },
  );

const cambiar = (actual: string, nuevaContrasena: string, authorization?: string) =>
  send(
    '/api/Usuarios/CambiarContrasena',
    { contrasenaActual: actual, nuevaContrasena },
    authorization === undefined ? {} : { Authorization: authorization },
  );

/**
 * The body is parsed whatever the status, so the route has to answer JSON with its 404 too.
 */
async function lastToken(): Promise<{ status: number; token?: string; email?: string; link?: string }> {
  const res = await sandbox.app.request('/__sandbox/last-reset-token');
  return { status: res.status, ...((await res.json()) as object) };
}

/**
 * Looks the user up afresh on each call; `DEMO_USER.password` is the starting value to compare
 * with.
 */
const demoPassword = () => sandbox.state.data.users.find((u) => u.id === DEMO_USER_ID)!.password;

describe('the recovery e-mail', () => {
  it('issues a link for a known address, in any case, and the sandbox tells its token', async () => {
    // Shows that no link exists beforehand, so the one found later comes from this request.
    expect((await lastToken()).status).toBe(404);
    const answer = await recover(DEMO_USER.email.toUpperCase());
    expect(answer).toEqual({ status: 200, text: MSG_RECOVERY_SENT });
    const last = await lastToken();
    expect(last).toMatchObject({ status: 200, email: DEMO_USER.email });
    expect(last.link).toBe(`/recovery?t=${encodeURIComponent(last.token!)}`);
  });

  // The identical answer keeps a caller from learning which addresses have an account; only the
  // sandbox route shows the difference.
  it('answers an unknown address alike but sends no link', async () => {
    expect(await recover('nadie@kivo.test')).toEqual({ status: 200, text: MSG_RECOVERY_SENT });
    expect((await lastToken()).status).toBe(404);
  });

  it.each([
    ['another company', { UserName: DEMO_USER.email, EmpresaId: '2', AdditionalFields: {} }],
    ['the company as a number', { UserName: DEMO_USER.email, EmpresaId: 1, AdditionalFields: {} }],
    ['no AdditionalFields', { UserName: DEMO_USER.email, EmpresaId: '1' }],
    ['no UserName', { EmpresaId: '1', AdditionalFields: {} }],
    ['a body that is not JSON', '{UserName'],
  ])('refuses %s with 400 and sends nothing', async (_name, body) => {
    expect((await send('/api/Usuarios/RecuperarContrasena', body)).status).toBe(400);
    expect((await lastToken()).status).toBe(404);
  });

  it('forgets its links on a sandbox reset', async () => {
    await recover(DEMO_USER.email);
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    expect((await lastToken()).status).toBe(404);
  });
});

describe('the new password of the link', () => {
  it('takes the issued token as the bearer header, sets the password, and works once', async () => {
    await recover(DEMO_USER.email);
    const { token } = await lastToken();
    expect((await nueva('Nueva1234', `Bearer ${token!}`)).status).toBe(200);
    expect(demoPassword()).toBe('Nueva1234');
    // A second use of the token fails, and the next check shows that the password of the first use
    // stands.
    expect(await nueva('Otra12345', `Bearer ${token!}`)).toEqual({ status: 401, text: MSG_BAD_RESET_TOKEN });
    expect(demoPassword()).toBe('Nueva1234');
  });

  // Two links are open at once and the newer one is used; the older must die with it though it was
  // never used itself.
  it('spends every earlier link of the user with the reset', async () => {
    await recover(DEMO_USER.email);
    const first = (await lastToken()).token!;
    await recover(DEMO_USER.email);
    const second = (await lastToken()).token!;
    expect(first).not.toBe(second);
    expect((await nueva('Nueva1234', `Bearer ${second}`)).status).toBe(200);
    expect((await nueva('Otra12345', `Bearer ${first}`)).status).toBe(401);
  });

  // The table is built before any sandbox exists, so 'TOKEN' and 'ACCESS' are markers that the
  // test swaps for real tokens.
  it.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['a token it never issued', 'Bearer rst-inventado'],
    ['the token without "Bearer"', 'TOKEN'],
    ['a sign-in access token', 'ACCESS'],
  ])('refuses %s with 401 and keeps the password', async (_name, header) => {
    await recover(DEMO_USER.email);
    const reset = (await lastToken()).token!;
    // Valid for signing in, yet it must not open the reset.
    const access = sandbox.state.data.tokens.issue(DEMO_USER_ID).access.token;
    const authorization = header === 'TOKEN' ? reset : header === 'ACCESS' ? `Bearer ${access}` : header;
    expect(await nueva('Nueva1234', authorization)).toEqual({ status: 401, text: MSG_BAD_RESET_TOKEN });
    expect(demoPassword()).toBe(DEMO_USER.password);
  });

  it('refuses an expired link', async () => {
    // Only `Date` is faked; timers stay real, so awaited requests can still finish.
    vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z'), toFake: ['Date'] });
    await recover(DEMO_USER.email);
    const { token } = await lastToken();
    // Lands exactly on the lifetime, so the test fixes the limit itself as already expired.
    vi.setSystemTime(Date.now() + RESET_TOKEN_MS);
    expect((await nueva('Nueva1234', `Bearer ${token!}`)).status).toBe(401);
    expect(demoPassword()).toBe(DEMO_USER.password);
  });

  // The two passwords sit on either side of the limit: 'Corta12' has 7 characters and 'Larga123'
  // has 8. The refusal must not spend the token, as the second call uses it again.
  it('refuses a password shorter than 8 characters and leaves the link usable', async () => {
    await recover(DEMO_USER.email);
    const { token } = await lastToken();
    expect(await nueva('Corta12', `Bearer ${token!}`)).toEqual({ status: 400, text: MSG_SHORT_PASSWORD });
    expect((await nueva('Larga123', `Bearer ${token!}`)).status).toBe(200);
    expect(demoPassword()).toBe('Larga123');
  });
});

describe('the change of password', () => {
  // Issues a new access token per call and needs the current sandbox, so it is called inside the
  // tests.
  const signedIn = () => `Bearer ${sandbox.state.data.tokens.issue(DEMO_USER_ID).access.token}`;

  it('checks the current password of the signed-in user and sets the new one', async () => {
    const auth = signedIn();
    expect(await cambiar('mala', 'Nueva1234', auth)).toEqual({ status: 400, text: MSG_WRONG_PASSWORD });
    expect(demoPassword()).toBe(DEMO_USER.password);
    // The same access token still works after the failed attempt.
    expect((await cambiar(DEMO_USER.password, 'Nueva1234', auth)).status).toBe(200);
    expect(demoPassword()).toBe('Nueva1234');
  });

  // Mirrors the reset tests: a recovery token must not pass for a sign-in.
  it.each([
    ['no header', undefined],
    ['a reset token', 'RESET'],
  ])('refuses %s with 401', async (_name, header) => {
    await recover(DEMO_USER.email);
    const authorization = header === 'RESET' ? `Bearer ${(await lastToken()).token!}` : header;
    expect((await cambiar(DEMO_USER.password, 'Nueva1234', authorization)).status).toBe(401);
    expect(demoPassword()).toBe(DEMO_USER.password);
  });

  // The missing field is why these bodies go through `send` directly, since `cambiar` fills in
  // both.
  it.each([
    ['a short new password', { contrasenaActual: DEMO_USER.password, nuevaContrasena: 'Corta12' }],
    ['a missing current password', { nuevaContrasena: 'Nueva1234' }],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await send('/api/Usuarios/CambiarContrasena', body, { Authorization: signedIn() })).status).toBe(
      400,
    );
    expect(demoPassword()).toBe(DEMO_USER.password);
  });

  it('refuses an account without a password, whatever is sent as the current one', async () => {
    // This is the live object in the state, so setting its password to null changes what the app
    // sees.
    const user = sandbox.state.data.users.find((u) => u.id === DEMO_USER_ID)!;
    user.password = null;
    // An empty string is the likeliest value to be mistaken for a null password, so it is the one
    // tried.
    expect((await cambiar('', 'Nueva1234', signedIn())).status).toBe(400);
    expect(user.password).toBeNull();
  });
});
