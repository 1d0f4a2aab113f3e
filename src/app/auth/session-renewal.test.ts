/*
 * Drives a real `AuthCubit` and the shared HTTP client against an in-process sandbox back end and
 * checks what happens when requests of a session are answered 401. Each test starts signed in with
 * an empty journal; it then makes tokens expire or injects refusals, sends requests, and compares
 * the journal with the cubit's state, the secure store, the header and the alerts. The header, the
 * user id, the renewal hook and the debug flag belong to the process rather than to a test, so the
 * set-up and the tear-down put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { createSandbox } from '../../../sandbox/app.ts';
import { inProcessSandbox } from '@/testing/signed-in-sandbox';
import { DEMO_USER } from '../../../sandbox/fixtures/index.ts';
import { DEMO_USER_ID } from '../../../sandbox/fixtures/users.ts';
import { ConfigurationService } from '@/utilities/settings/configuration';
import { MemoryStore } from '@/utilities/platform/settings-store.fake';
import { MemorySecureStore } from '@/utilities/platform/secure-store.fake';
import { FakeGoogleSignIn } from '@/utilities/platform/google-sign-in.fake';
import { FakeBiometrics } from '@/utilities/platform/biometrics.fake';
import { AuthRefreshRequest, AuthRequest } from '@/utilities/auth/auth-request';
import { DeviceInfo } from '@/utilities/auth/device-info';
import { Token } from '@/utilities/auth/token';
import { DeviceType } from '@/utilities/util/enums';
import { Resultado, SESSION_ENDED } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { Constantes } from '@/utilities/constantes';
import { isHttpError } from '@/utilities/http/client';
import { AppConstants } from '../core/app-constants';
import { AuthCubit } from './auth-cubit';
import { AuthServiceChild } from './auth-service-child';
import { ThirdPartyAuthService } from './third-party-auth-service';
import { BiometricService } from './biometric-service';
import { signedInUserId, setCurrentUserId } from './current-user';
import { isSignInRequest, sessionRenewalOf } from './session-renewal';

/**
 * The text the cubit hands to `alert` when a session ends because it could not be renewed; an
 * exact match also proves that the alert was raised once.
 */
const EXPIRED = 'Tu sesión ha caducado. Vuelve a iniciar sesión.';

let sandbox: ReturnType<typeof createSandbox>;
let settings: MemoryStore;
let secure: MemorySecureStore;
let bio: FakeBiometrics;
let alerts: string[];
let cubit: AuthCubit;

beforeEach(async () => {
  ({ sandbox } = inProcessSandbox());
  settings = new MemoryStore();
  secure = new MemorySecureStore();
  bio = new FakeBiometrics();
  alerts = [];
  // The header and the user id outlive a cubit, so values left by the preceding test must go
  // before the sign-in sets them again.
  AppConstants.setHeader('Authorization', null);
  setCurrentUserId(0);
  cubit = new AuthCubit(
    new AuthServiceChild(),
    new ThirdPartyAuthService(new FakeGoogleSignIn()),
    new BiometricService(bio),
    new ConfigurationService(settings),
    {
      secureStore: secure,
      deviceInfo: async () => new DeviceInfo(DeviceType.android, 'Google-Pixel 8'),
      // Collects the texts in place of a dialog, so a test can tell a silent sign-out (`[]`) from
      // an announced one.
      alert: async (text) => void alerts.push(text),
    },
  );
  // The same wiring as in the feature's registration: through it a 401 of the shared client
  // reaches `renewSession` of this cubit.
  AppConstants.setSessionRenewal(sessionRenewalOf(cubit));
  cubit.onChangeUser(DEMO_USER.email);
  cubit.onChangePassword(DEMO_USER.password);
  await cubit.logIn();
  // `logIn` does not wait for the write of "AUTH"; tests that read or alter the stored token need
  // it finished.
  await settle();
  // Drops the login's own entry, so that the journal counts start at zero in each test.
  sandbox.state.journal.clear();
});

afterEach(() => {
  AppConstants.setSessionRenewal(null);
  cubit.close();
  Constantes.debugMode = false;
  vi.restoreAllMocks();
});

/**
 * A timer callback runs after the promise callbacks already queued, which gives the cubit's
 * unawaited store writes time to end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const header = () => AppConstants.dio.defaults.headers.Authorization;
const expire = (which: 'access' | 'refresh' | 'all') =>
  sandbox.app.request('/__sandbox/expire-tokens', { method: 'POST', body: JSON.stringify({ which }) });
/** The journal as "path status bearer-token", the prefix "/api/" left out. */
const journal = () =>
  sandbox.state.journal
    .all()
    .map(
      (e) =>
        `${e.path.replace('/api/', '')} ${e.status} ${(e.headers.authorization ?? '').replace('Bearer ', '') || '-'}`,
    );
/**
 * Turns a rejection into a value: the HTTP status, undefined for an HTTP error without a response,
 * or -1 for another kind of error. `Promise.all` can then collect several failures instead of
 * stopping at the first.
 */
const statusOf = async (request: Promise<unknown>) => {
  try {
    await request;
    return 200;
  } catch (error) {
    return isHttpError(error) ? error.response?.status : -1;
  }
};

/** The codes of `estado` as the listeners see them change. */
function codes(): number[] {
  const seen: number[] = [];
  // Records changes of the code alone. A renewal replaces `userAuth` and keeps `estado`, so it
  // adds nothing here, while a sign-out adds 102 and then 1.
  cubit.subscribe((next, prev) => {
    if (next.estado.code !== prev.estado.code) seen.push(next.estado.code);
  });
  return seen;
}

describe('the renewal of an expired access token', () => {
  it('renews once for the requests that fail together and sends each again with the new token', async () => {
    // Taken before the renewal, which puts a new answer in `userAuth`.
    const old = cubit.state.userAuth!;
    const seen = codes();
    await expire('access');
    // Both requests leave with the old token and both get 401; the second finds the renewal of the
    // first in progress and shares it.
    const [profile, tickets] = await Promise.all([
      AppConstants.dio.get(`Usuarios/${DEMO_USER_ID}`),
      AppConstants.dio.get('Tickets/Activos'),
    ]);
    expect([profile.status, tickets.status]).toEqual([200, 200]);
    await settle();

    const renewed = cubit.state.userAuth!;
    const [t1, t2] = [old.token.token, renewed.token.token];
    expect(t2).not.toBe(t1);
    expect(journal().filter((line) => line.startsWith('Authorization/refresh'))).toHaveLength(1);
    // Sorted on both sides, because the order in which two parallel requests are answered is not
    // part of the rule.
    expect(
      journal()
        .filter((line) => !line.startsWith('Authorization/refresh'))
        .sort(),
    ).toEqual(
      [
        `Tickets/Activos 200 ${t2}`,
        `Tickets/Activos 401 ${t1}`,
        `Usuarios/${DEMO_USER_ID} 200 ${t2}`,
        `Usuarios/${DEMO_USER_ID} 401 ${t1}`,
      ].sort(),
    );
    // The renewal sent the stored refresh token, and the new one took its place, encrypted at rest.
    const refresh = sandbox.state.journal.all().find((e) => e.path === '/api/Authorization/refresh');
    expect((refresh?.body as { Token: string }).Token).toBe(old.refreshToken.token);
    expect(Token.fromRawJson(secure.values.get('AUTH')!).token).toBe(renewed.refreshToken.token);
    expect([header(), signedInUserId()]).toEqual([`Bearer ${t2}`, DEMO_USER_ID]);
    // Still signed in, without passing through 102: nobody takes the renewal for a sign-out.
    expect([cubit.state.estado.code, seen, alerts]).toEqual([200, [], []]);

    // The next request carries the new token at once.
    sandbox.state.journal.clear();
    await AppConstants.dio.get('Tickets/Activos');
    expect(journal()).toEqual([`Tickets/Activos 200 ${t2}`]);
  });

  it('renews without the biometric prompt of the start-up', async () => {
    settings.values.set('BIOMETRICS', 'true');
    // A cancelled prompt would make `refresh` end at code 1. The renewal skips that gate, so the
    // request succeeds and the list of prompts stays empty.
    bio.configure({ canCheck: true, supported: true, enrolled: ['fingerprint'], outcome: 'cancelled' });
    await expire('access');
    expect((await AppConstants.dio.get('Tickets/Activos')).status).toBe(200);
    expect([bio.prompts, cubit.state.estado.code]).toEqual([[], 200]);
  });

  it('does not send a request a third time when it is refused again after the renewal', async () => {
    // Two refusals cover the first sending and the repetition, although the access token itself is
    // still valid. A third sending would find no fault left and answer 200.
    sandbox.state.faults.add({
      path: `/api/Usuarios/${DEMO_USER_ID}`,
      status: 401,
      body: 'No autorizado.',
      times: 2,
    });
    expect(await statusOf(AppConstants.dio.get(`Usuarios/${DEMO_USER_ID}`))).toBe(401);
    expect(journal().map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      `Usuarios/${DEMO_USER_ID} 401`,
      'Authorization/refresh 200',
      `Usuarios/${DEMO_USER_ID} 401`,
    ]);
    // The renewal itself worked: the user stays signed in.
    expect([cubit.state.estado.code, alerts]).toEqual([200, []]);
  });

  it('shares one renewal between calls that overlap', async () => {
    await expire('access');
    const results = await Promise.all([cubit.renewSession(), cubit.renewSession()]);
    expect(results).toEqual([true, true]);
    expect(journal().filter((line) => line.startsWith('Authorization/refresh'))).toHaveLength(1);
  });
});

describe('a renewal that fails', () => {
  it('signs the user out once, tells why, and ends every waiting request with its session', async () => {
    const ended: string[] = [];
    // Notes the state at the moment of the call: listeners run after `logOut` has finished, so
    // they must already see nobody signed in.
    cubit.onSessionExpired(() => ended.push(`signed in: ${cubit.isSignedIn()}`));
    const seen = codes();
    await expire('all');
    const statuses = await Promise.all([
      statusOf(AppConstants.dio.get(`Usuarios/${DEMO_USER_ID}`)),
      statusOf(AppConstants.dio.get('Tickets/Activos')),
    ]);
    expect(statuses).toEqual([SESSION_ENDED, SESSION_ENDED]);
    expect(journal().filter((line) => line.startsWith('Authorization/refresh'))).toEqual([
      expect.stringMatching(/^Authorization\/refresh 401 /),
    ]);
    // Two refused requests and one refused refresh make three entries; a fourth would mean that a
    // request was repeated without a new token.
    expect(journal()).toHaveLength(3);
    expect(seen).toEqual([102, 1]);
    expect([secure.values.has('AUTH'), header(), signedInUserId()]).toEqual([false, undefined, 0]);
    expect(ended).toEqual(['signed in: false']);
    expect(alerts).toEqual([EXPIRED]);
  });

  it('signs out without asking the back end when the stored refresh token has expired on the device', async () => {
    const stored = Token.fromRawJson(secure.values.get('AUTH')!);
    // The same token with an expiry one second in the past. The renewal compares it with the
    // device's clock and gives up before sending anything, which is why the journal holds just the
    // ticket request.
    secure.values.set(
      'AUTH',
      new Token({
        token: stored.token,
        expires: new Date(Date.now() - 1000),
        created: stored.created,
      }).toRawJson(),
    );
    await expire('access');
    expect(await statusOf(AppConstants.dio.get('Tickets/Activos'))).toBe(SESSION_ENDED);
    expect(journal().map((line) => line.split(' ')[0])).toEqual(['Tickets/Activos']);
    expect([cubit.state.estado.code, alerts]).toEqual([1, [EXPIRED]]);
  });

  it('signs out when there is no stored refresh token', async () => {
    secure.values.delete('AUTH');
    await expire('access');
    // mapped as every failure is, into the result that no alert shows
    const answer = await AppConstants.dio.get('Tickets/Activos').catch(catchError);
    expect(answer).toEqual(new Resultado(SESSION_ENDED, ''));
    expect([cubit.state.estado.code, alerts]).toEqual([1, [EXPIRED]]);
  });

  it('drops the answer of a renewal overtaken by a sign-out and does not sign out twice', async () => {
    await expire('access');
    // The order matters: the renewal notes the current session before its first wait, then
    // `logOut` moves `estado` to 102 at once. When the renewal resumes, its session no longer
    // counts as current, so it answers false and raises no alert.
    const renewal = cubit.renewSession();
    const signOut = cubit.logOut();
    expect(await renewal).toBe(false);
    await signOut;
    await settle();
    expect([secure.values.has('AUTH'), header(), cubit.state.estado.code, alerts]).toEqual([
      false,
      undefined,
      1,
      [],
    ]);
  });

  it('renews nothing while nobody is signed in', async () => {
    // `userAuth` survives a sign-out, so it is the code of `estado` that stops the renewal here.
    await cubit.logOut();
    sandbox.state.journal.clear();
    expect(await cubit.renewSession()).toBe(false);
    expect([journal(), alerts]).toEqual([[], []]);
  });
});

describe('the sign-in requests', () => {
  it('are never renewed nor sent again, although they carry the header of the session', async () => {
    const auth = new AuthServiceChild();
    const device = new DeviceInfo(DeviceType.android, 'Google-Pixel 8');
    const refused = await auth.refreshToken(new AuthRefreshRequest('not-a-token', { EmpId: '1' }, device));
    const wrong = await auth.login(
      new AuthRequest({
        logInUser: DEMO_USER.email,
        logInPassword: 'wrong',
        additionalFields: { EmpId: '1' },
        deviceInfo: device,
      }),
    );
    // The refusals come back as results, not as exceptions, and the session's own token remains
    // untouched.
    expect([refused.code, wrong.code]).toEqual([401, 401]);
    expect(journal().map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'Authorization/refresh 401',
      'Authorization 401',
    ]);
    expect(sandbox.state.journal.all().every((e) => e.headers.authorization?.startsWith('Bearer '))).toBe(
      true,
    );
    expect([cubit.state.estado.code, alerts]).toEqual([200, []]);
  });

  // The rows vary the leading slash, query, host, letter case and trailing slash, then show that a
  // longer path or a longer word does not match.
  it.each([
    ['Authorization', true],
    ['Authorization/refresh', true],
    ['/Authorization/refresh?x=1', true],
    ['https://srv.example/api/authorization', true],
    ['Authorization/', true],
    ['Usuarios/1001', false],
    ['Authorization/other', false],
    ['MyAuthorization', false],
    [undefined, false],
  ])('%s is a sign-in request: %s', (url, expected) => {
    expect(isSignInRequest(url)).toBe(expected);
  });
});

describe('the log', () => {
  it('never shows a token while a session is renewed or ended', async () => {
    Constantes.debugMode = true;
    const lines: string[] = [];
    const keep = (line: unknown) => void lines.push(String(line));
    vi.spyOn(console, 'log').mockImplementation(keep);
    vi.spyOn(console, 'error').mockImplementation(keep);
    vi.spyOn(console, 'warn').mockImplementation(keep);
    const secrets = [cubit.state.userAuth!.token.token, cubit.state.userAuth!.refreshToken.token];
    await expire('access');
    await AppConstants.dio.get('Tickets/Activos');
    // The renewal issued a second pair, so both the old and the new tokens are searched for.
    secrets.push(cubit.state.userAuth!.token.token, cubit.state.userAuth!.refreshToken.token);
    await expire('all');
    await statusOf(AppConstants.dio.get('Tickets/Activos'));
    // Without any captured line the next check would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  });
});
