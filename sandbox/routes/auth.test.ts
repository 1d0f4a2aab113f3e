/*
 * Exercises the sign-in, the renewal and the bearer check through HTTP requests, with a sandbox
 * built anew before each test. A sign-in or a renewal answers a pair of tokens, and the tests hand
 * those back to the refresh route or to a small probe route that calls requireUser. The probe
 * reads the same `sandbox.state` that the sandbox app writes, so it judges the very tokens the app
 * has issued. Tests about lifetimes freeze Date and move it by hand; the others run on the real
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hono } from 'hono';
import { createSandbox } from '../app.ts';
import { send as request } from '../test-client.ts';
import { requireUser } from '../auth-guard.ts';
import { DEMO_USER } from '../fixtures/index.ts';
import { DEMO_USER_ID, SECOND_USER } from '../fixtures/users.ts';

const DEVICE = { Type: 'android', Name: 'Google-Pixel 8' };

const post = (path: string, body: unknown) => ({ path, body });

/**
 * `fields` is spread last, so it overrides the nulls and can replace AdditionalFields as a whole.
 * A caller that passes its own AdditionalFields must repeat EmpId, because `empId` is then lost.
 * With OAuthToken left at null the route takes the password path.
 */
const login = (fields: Record<string, unknown>, empId = '1') =>
  post('/api/Authorization', {
    LogInUser: null,
    LogInPassword: null,
    OAuthToken: null,
    OAuthProvider: null,
    AdditionalFields: { EmpId: empId },
    DeviceInfo: DEVICE,
    ...fields,
  });

/**
 * The renewal runs the same company and device checks as the sign-in, so it has to carry both
 * parts beside the token.
 */
const refresh = (token: string, empId = '1') =>
  post('/api/Authorization/refresh', {
    Token: token,
    AdditionalFields: { EmpId: empId },
    DeviceInfo: DEVICE,
  });

interface Answer {
  id: number;
  nombre: string;
  token: { token: string; expires: string; created: string };
  refreshToken: { token: string; expires: string; created: string };
}

let sandbox: ReturnType<typeof createSandbox>;
/** A protected resource, as later route groups write them. */
let probe: Hono;

/**
 * The body is read once as text and parsed only when `json` is called: refusals answer plain text,
 * on which JSON.parse would throw.
 */
async function send(req: { path: string; body: unknown }) {
  const res = await request(sandbox.app, 'POST', req.path, { body: req.body });
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) as Answer };
}

/**
 * Without an argument no Authorization header is sent at all, which is a different case from a
 * malformed one. The value goes out as given, so callers write the "Bearer " part themselves.
 */
const me = (token?: string) =>
  probe.request('/me', token === undefined ? {} : { headers: { Authorization: token } });

// Users and tokens added by one test must not reach the next; the Google test, for one, compares
// the whole user list.
beforeEach(() => {
  sandbox = createSandbox();
  probe = new Hono();
  probe.get('/me', (c) => {
    const user = requireUser(c, sandbox.state);
    // requireUser gives either the user or a finished refusal, so the two have to be told apart
    // before `id` is read.
    return user instanceof Response ? user : c.json({ id: user.id });
  });
});
// Runs after failed tests too, so a frozen Date does not leak into the next test. Where the clock
// was not faked it changes nothing.
afterEach(() => vi.useRealTimers());

describe('the sign-in', () => {
  it('signs the demo user in with e-mail and password, with a 15-minute access and a 30-day refresh token', async () => {
    // Faking Date alone makes the token times exact while real timers keep running for whatever
    // the request handling waits on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T09:00:00Z'));
    const res = await send(login({ LogInUser: DEMO_USER.email, LogInPassword: DEMO_USER.password }));
    expect(res.status).toBe(200);
    const answer = res.json();
    expect(answer).toMatchObject({ id: DEMO_USER_ID, nombre: 'Lucía Martín Gómez' });
    expect(answer.token).toMatchObject({
      created: '2026-03-10T09:00:00.000Z',
      expires: '2026-03-10T09:15:00.000Z',
    });
    // Thirty days from 10 March: 21 days reach 31 March and 9 more reach 9 April, at the same UTC
    // hour.
    expect(answer.refreshToken).toMatchObject({
      created: '2026-03-10T09:00:00.000Z',
      expires: '2026-04-09T09:00:00.000Z',
    });
    expect(answer.token.token).not.toBe(answer.refreshToken.token);
  });

  // Each row holds a name, the fields laid over the default login, the company, and the expected
  // status and text. A wrong password and an unknown user must give the same answer, so a reply
  // does not tell which accounts exist. The company row has the right credentials, which shows
  // that the company is checked on its own. In the last row LogInPassword stays null, so the
  // request fails as malformed (400) and not as a bad login (401).
  it.each<[string, Record<string, unknown>, string, number, string]>([
    [
      'a wrong password',
      { LogInUser: DEMO_USER.email, LogInPassword: 'demo1234!' },
      '1',
      401,
      'Usuario o contraseña incorrectos.',
    ],
    [
      'an unknown user',
      { LogInUser: 'nadie@kivo.test', LogInPassword: DEMO_USER.password },
      '1',
      401,
      'Usuario o contraseña incorrectos.',
    ],
    [
      'another company',
      { LogInUser: DEMO_USER.email, LogInPassword: DEMO_USER.password },
      '2',
      400,
      'Empresa no válida.',
    ],
    [
      'a forged Google token',
      { OAuthToken: 'eyJhbGciOi.x.y', OAuthProvider: 'google' },
      '1',
      401,
      'Token de Google no válido.',
    ],
    ['no password', { LogInUser: DEMO_USER.email }, '1', 400, 'LogInUser and LogInPassword must be texts.'],
  ])('refuses %s', async (_name, fields, empId, status, text) => {
    const res = await send(login(fields, empId));
    expect([res.status, res.text]).toEqual([status, text]);
  });

  // These bodies are built with `post`, because `login` would fill in the very part that each of
  // them leaves out.
  it('refuses a body without the company or the device', async () => {
    const noCompany = await send(
      post('/api/Authorization', {
        LogInUser: DEMO_USER.email,
        LogInPassword: DEMO_USER.password,
        DeviceInfo: DEVICE,
      }),
    );
    const noDevice = await send(
      post('/api/Authorization', {
        LogInUser: DEMO_USER.email,
        LogInPassword: DEMO_USER.password,
        AdditionalFields: { EmpId: '1' },
      }),
    );
    expect([noCompany.status, noDevice.status]).toEqual([400, 400]);
  });

  it('signs in the account of a Google token, and registers a new Google account once', async () => {
    // sameMail decides the match, so the capitals in this address must still lead to the demo
    // account.
    const demo = await send(login({ OAuthToken: 'sandbox-google:Demo@Kivo.test', OAuthProvider: 'google' }));
    expect(demo.json().id).toBe(DEMO_USER_ID);

    const first = await send(
      login({
        OAuthToken: 'sandbox-google:ana@correo.es',
        OAuthProvider: 'google',
        AdditionalFields: { EmpId: '1', FullName: 'Ana Pérez' },
      }),
    );
    // No FullName is sent this time: the account is found by its address, and the name given at
    // registration is not needed again.
    const again = await send(login({ OAuthToken: 'sandbox-google:ana@correo.es', OAuthProvider: 'google' }));
    expect(first.json()).toMatchObject({ nombre: 'Ana Pérez' });
    expect(again.json().id).toBe(first.json().id);
    // Comparing the full list proves that three Google sign-ins added one user: neither the demo
    // account nor the second visit created another row.
    expect(sandbox.state.data.users.map((u) => u.userMail)).toEqual([
      DEMO_USER.email,
      SECOND_USER.email,
      'ana@correo.es',
    ]);
    // A Google account has no password to sign in with.
    expect((await send(login({ LogInUser: 'ana@correo.es', LogInPassword: '' }))).status).toBe(401);
  });
});

describe('the renewal', () => {
  async function signIn(): Promise<Answer> {
    return (await send(login({ LogInUser: DEMO_USER.email, LogInPassword: DEMO_USER.password }))).json();
  }

  it('renews once with a refresh token and answers a new pair', async () => {
    const first = await signIn();
    const renewed = await send(refresh(first.refreshToken.token));
    expect(renewed.status).toBe(200);
    const second = renewed.json();
    expect(second.id).toBe(DEMO_USER_ID);
    expect(second.refreshToken.token).not.toBe(first.refreshToken.token);

    // The renewal above used this token up, so it is now refused like an unknown one, while the
    // token from the new pair still works.
    const reused = await send(refresh(first.refreshToken.token));
    expect([reused.status, reused.text]).toEqual([401, 'Token no válido o caducado.']);
    expect((await send(refresh(second.refreshToken.token))).status).toBe(200);
  });

  // `tokenOf` picks what to send from a fresh sign-in. The last row sends a good refresh token and
  // still expects 400, since the company is checked before the token is looked at.
  it.each([
    ['an access token', (a: Answer) => a.token.token, '1', 401],
    ['an unknown token', () => 'ref-unknown', '1', 401],
    ['another company', (a: Answer) => a.refreshToken.token, '7', 400],
  ])('refuses %s', async (_name, tokenOf, empId, status) => {
    const answer = await signIn();
    expect((await send(refresh(tokenOf(answer), empId))).status).toBe(status);
  });

  it('refuses a refresh token after 30 days, or after the tests made it expire', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T09:00:00Z'));
    const old = await signIn();
    // This is exactly the instant in `expires`, and the token must already be refused: the end of
    // the lifetime is exclusive.
    vi.setSystemTime(new Date('2026-04-09T09:00:00Z'));
    expect((await send(refresh(old.refreshToken.token))).status).toBe(401);

    // Signed in at the moved time, so this token has its full 30 days left and only the expire
    // call can end it.
    const fresh = await signIn();
    const expired = await send(post('/__sandbox/expire-tokens', { which: 'refresh' }));
    // The count is 1 and not 2, because the token of the `old` sign-in is no longer counted.
    expect(JSON.parse(expired.text)).toEqual({ expired: 1 });
    expect((await send(refresh(fresh.refreshToken.token))).status).toBe(401);
    // Expiring the refresh tokens must leave the access token of the same pair working.
    expect((await me(`Bearer ${fresh.token.token}`)).status).toBe(200);
  });
});

describe('the bearer check', () => {
  it('lets a fresh access token through and refuses it after 15 minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T09:00:00Z'));
    const { token } = (
      await send(login({ LogInUser: DEMO_USER.email, LogInPassword: DEMO_USER.password }))
    ).json();
    const ok = await me(`Bearer ${token.token}`);
    expect([ok.status, await ok.json()]).toEqual([200, { id: DEMO_USER_ID }]);
    // One second before the end still passes; the next step, at exactly 15 minutes, must fail.
    vi.setSystemTime(new Date('2026-03-10T09:14:59Z'));
    expect((await me(`Bearer ${token.token}`)).status).toBe(200);
    vi.setSystemTime(new Date('2026-03-10T09:15:00Z'));
    expect((await me(`Bearer ${token.token}`)).status).toBe(401);
  });

  // Whatever is wrong with the header, the status and text must be the same. Header values lose
  // their trailing whitespace, so the last row arrives as a bare "Bearer".
  it.each([
    ['no header', undefined],
    ['no "Bearer "', 'acc-123'],
    ['an unknown token', 'Bearer acc-123'],
    ['nothing after "Bearer"', 'Bearer '],
  ])('answers 401 for %s', async (_name, header) => {
    const res = await me(header);
    expect([res.status, await res.text()]).toEqual([401, 'No autorizado.']);
  });

  it('refuses a refresh token as a bearer, tokens that the tests expired, and every token after a reset', async () => {
    const answer = (
      await send(login({ LogInUser: DEMO_USER.email, LogInPassword: DEMO_USER.password }))
    ).json();
    expect((await me(`Bearer ${answer.refreshToken.token}`)).status).toBe(401);

    // Without `which` the access tokens expire as well, unlike the call with 'refresh' in the
    // renewal tests.
    await send(post('/__sandbox/expire-tokens', {}));
    expect((await me(`Bearer ${answer.token.token}`)).status).toBe(401);

    // A new sign-in gives a live token, so the refusal below can only come from the reset.
    const again = (
      await send(login({ LogInUser: DEMO_USER.email, LogInPassword: DEMO_USER.password }))
    ).json();
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    expect((await me(`Bearer ${again.token.token}`)).status).toBe(401);
  });

  it('refuses an unknown kind of expiry', async () => {
    expect((await send(post('/__sandbox/expire-tokens', { which: 'session' }))).status).toBe(400);
  });
});
