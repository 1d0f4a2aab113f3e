/*
 * Runs the sign-in holder with its real services against an in-process back end, from typed
 * credentials through renewal, biometrics and Google to the sign-out. Before each case the
 * sandbox, the stores and the device fakes are replaced, and the cases steer or read them through
 * shared variables. The `Authorization` header and the current user id live outside the holder, so
 * they are reset separately. `makeCubit` reads the variables when it is called, so a case that
 * swaps a store must do so before it builds its holder.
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
import { FakeBiometrics, type BiometricOutcome } from '@/utilities/platform/biometrics.fake';
import { DeviceInfo } from '@/utilities/auth/device-info';
import { Token } from '@/utilities/auth/token';
import { DeviceType, OAuthProvider } from '@/utilities/util/enums';
import { Resultado } from '@/utilities/result/resultado';
import { Constantes } from '@/utilities/constantes';
import { AppConstants } from '../core/app-constants';
import { AuthCubit, type BiometricOfferContext } from './auth-cubit';
import { AuthServiceChild } from './auth-service-child';
import { ThirdPartyAuthService } from './third-party-auth-service';
import { BiometricService } from './biometric-service';
import { signedInUserId, setCurrentUserId } from './current-user';
import type { AuthState } from './auth-state';

let sandbox: ReturnType<typeof createSandbox>;
let settings: MemoryStore;
let secure: MemorySecureStore;
let google: FakeGoogleSignIn;
let bio: FakeBiometrics;
/**
 * Queue of the user's replies to the holder's questions, taken from the front. What is left
 * afterwards shows whether a question was asked at all.
 */
let answers: number[];

beforeEach(() => {
  ({ sandbox } = inProcessSandbox());
  settings = new MemoryStore();
  secure = new MemorySecureStore();
  google = new FakeGoogleSignIn();
  bio = new FakeBiometrics();
  answers = [];
  // The header and the user id are shared by every holder in the process; without this reset, a
  // case that signed in would leak its session into the next.
  AppConstants.setHeader('Authorization', null);
  setCurrentUserId(0);
});

afterEach(() => {
  // Done here and not in the case that turns it on, so a failed expectation cannot leave debug
  // mode on for later cases.
  Constantes.debugMode = false;
});

function makeCubit(): AuthCubit {
  return new AuthCubit(
    new AuthServiceChild(),
    new ThirdPartyAuthService(google),
    new BiometricService(bio),
    new ConfigurationService(settings),
    {
      secureStore: secure,
      deviceInfo: async () => new DeviceInfo(DeviceType.android, 'Google-Pixel 8'),
      // An empty queue answers 304. With `answers = [200]` the first question gets 200 and a
      // second one gets 304.
      ask: async () => new Resultado(answers.shift() ?? 304, ''),
    },
  );
}

/** The codes of `estado` as the listeners see them change. */
function codes(cubit: AuthCubit): number[] {
  const seen: number[] = [];
  // Only a change of code is recorded: the starting code is not in the list, and two equal codes
  // in a row count once.
  cubit.subscribe((next, prev) => {
    if (next.estado.code !== prev.estado.code) seen.push(next.estado.code);
  });
  return seen;
}

/**
 * Waits for one timer turn, which lets promise callbacks that are already queued run first. Needed
 * for work that a method starts but does not await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const header = () => AppConstants.dio.defaults.headers.Authorization;
/**
 * Matches the whole path, so `requests('Authorization')` does not count the calls to
 * `Authorization/refresh`.
 */
const requests = (path: string) => sandbox.state.journal.all().filter((e) => e.path === `/api/${path}`);
/**
 * Call it only when "AUTH" is stored; the `!` does not check that.
 */
const storedToken = () => Token.fromRawJson(secure.values.get('AUTH')!);

/**
 * Signs in with the demo account. The holder's `logIn` can resolve before the refresh token is
 * stored, so the extra turn lets that write finish before a case reads the store.
 */
async function signedInCubit(): Promise<AuthCubit> {
  const cubit = makeCubit();
  cubit.onChangeUser(DEMO_USER.email);
  cubit.onChangePassword(DEMO_USER.password);
  await cubit.logIn();
  await settle();
  return cubit;
}

/** A started process with the stored refresh token of an earlier sign-in. */
async function restarted(): Promise<AuthCubit> {
  // Signs in with a first holder only to fill `secure`, then drops what a new process would not
  // have: the header and the user id. Clearing the journal makes later request counts start from
  // zero.
  await signedInCubit();
  AppConstants.setHeader('Authorization', null);
  setCurrentUserId(0);
  sandbox.state.journal.clear();
  return makeCubit();
}

describe('the login form', () => {
  it('shows no field errors before the first attempt, even when empty', () => {
    const cubit = makeCubit();
    expect([cubit.errorMessageUser(), cubit.errorMessagePassword()]).toEqual([null, null]);
  });

  it('marks both fields on an empty attempt, sends nothing, and then judges as the user types', async () => {
    const cubit = makeCubit();
    const seen = codes(cubit);
    await cubit.logIn();
    // Even a form that is refused locally passes through 102 before it ends in 2.
    expect(seen).toEqual([102, 2]);
    expect([cubit.errorMessageUser(), cubit.errorMessagePassword()]).toEqual([
      'El email no es válido.',
      'La contraseña no és válida.',
    ]);
    expect(sandbox.state.journal.all()).toEqual([]);

    // After the first attempt the messages follow the typing: the e-mail's message goes at once,
    // the password's stays, and the code remains 2 until another attempt.
    cubit.onChangeUser('ana@correo.es');
    expect([cubit.errorMessageUser(), cubit.errorMessagePassword()]).toEqual([
      null,
      'La contraseña no és válida.',
    ]);
    expect(cubit.state.estado.code).toBe(2);
  });

  it.each([
    ['an e-mail without a domain', 'ana@', 'x', 'El email no es válido.', null],
    ['an empty password', 'ana@correo.es', '', null, 'La contraseña no és válida.'],
  ])('refuses %s without sending it', async (_name, user, password, userError, passwordError) => {
    const cubit = makeCubit();
    cubit.onChangeUser(user);
    cubit.onChangePassword(password);
    await cubit.logIn();
    expect(cubit.state.estado).toEqual(new Resultado(2, ''));
    expect([cubit.errorMessageUser(), cubit.errorMessagePassword()]).toEqual([userError, passwordError]);
    expect(requests('Authorization')).toEqual([]);
  });

  it('sends a password of one character: the login checks only that it is not empty', async () => {
    const cubit = makeCubit();
    cubit.onChangeUser(DEMO_USER.email);
    cubit.onChangePassword('x');
    await cubit.logIn();
    // The form lets "x" through, and the 401 comes from the back end, not from a local check.
    expect(requests('Authorization')).toHaveLength(1);
    expect(cubit.state.estado).toEqual(new Resultado(401, 'Usuario o contraseña incorrectos.'));
  });
});

describe('the login with e-mail and password', () => {
  it('stores the refresh token, sets the user id and the header before any listener hears of the success', async () => {
    const cubit = makeCubit();
    let atSuccess: [number, unknown, boolean] | undefined;
    cubit.subscribe((next) => {
      // Taken inside the listener, so it shows what was in place at the moment of the
      // notification, not what was there once `logIn` had returned.
      if (next.estado.isSuccess) atSuccess = [signedInUserId(), header(), next.userAuth !== undefined];
    });
    cubit.onChangeUser(DEMO_USER.email);
    cubit.onChangePassword(DEMO_USER.password);
    await cubit.logIn();
    await settle();

    const answer = cubit.state.userAuth!;
    expect(cubit.state.estado.code).toBe(200);
    expect(cubit.isSignedIn()).toBe(true);
    expect(atSuccess).toEqual([DEMO_USER_ID, `Bearer ${answer.token.token}`, true]);
    // Looks the token up in the sandbox's own records, which proves that the back end issued it
    // for this user.
    expect(sandbox.state.data.tokens.access(answer.token.token)?.userId).toBe(DEMO_USER_ID);
    expect(storedToken().toRawJson()).toBe(answer.refreshToken.toRawJson());

    const body = requests('Authorization')[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      LogInUser: DEMO_USER.email,
      OAuthToken: null,
      OAuthProvider: null,
      AdditionalFields: { EmpId: '1' },
    });
  });

  it('shows each refusal: every attempt passes through 102, and nothing is stored', async () => {
    const cubit = makeCubit();
    const seen = codes(cubit);
    cubit.onChangeUser(DEMO_USER.email);
    cubit.onChangePassword('wrong');
    await cubit.logIn();
    await cubit.logIn();
    // The second attempt shows up because 102 comes between the two refusals; two 401 in a row
    // would be recorded once.
    expect(seen).toEqual([102, 401, 102, 401]);
    expect(cubit.state.estado.message).toBe('Usuario o contraseña incorrectos.');
    // Gives a stray write time to land before the store is checked for being empty.
    await settle();
    expect([secure.values.size, header(), signedInUserId()]).toEqual([0, undefined, 0]);
  });

  it('answers an unreachable back end with a failure, not an exception', async () => {
    const cubit = makeCubit();
    // Makes the sandbox answer the login path with 503; the text of that reply is expected as the
    // message of the result.
    await sandbox.app.request('/__sandbox/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/Authorization', status: 503, body: 'Mantenimiento' }),
    });
    cubit.onChangeUser(DEMO_USER.email);
    cubit.onChangePassword(DEMO_USER.password);
    await cubit.logIn();
    expect(cubit.state.estado).toEqual(new Resultado(503, 'Mantenimiento'));
  });
});

describe('the automatic login', () => {
  it('emits nothing without a stored token, or with one that does not read', async () => {
    // The three cases are no entry at all, a text that is not JSON, and JSON that lacks the
    // token's dates.
    for (const stored of [undefined, 'not json', '{"token":"r"}']) {
      secure = new MemorySecureStore(stored === undefined ? {} : { AUTH: stored });
      const cubit = makeCubit();
      const seen = codes(cubit);
      expect(await cubit.checkAuth()).toBe(false);
      expect(seen).toEqual([]);
    }
    // This token is well formed and runs until 2099, so only the corrupted store entry can keep it
    // from being used.
    secure = new MemorySecureStore({
      AUTH: new Token({
        token: 'r',
        expires: '2099-01-01T00:00:00Z',
        created: '2026-01-01T00:00:00Z',
      }).toRawJson(),
    });
    secure.controls().corrupt('AUTH');
    expect(await makeCubit().checkAuth()).toBe(false);
    expect(requests('Authorization/refresh')).toEqual([]);
  });

  it('emits nothing for an expired token and keeps it', async () => {
    const expired = new Token({
      token: 'ref-old',
      expires: '2020-01-01T00:00:00Z',
      created: '2019-12-01T00:00:00Z',
    }).toRawJson();
    secure = new MemorySecureStore({ AUTH: expired });
    const cubit = makeCubit();
    const seen = codes(cubit);
    expect(await cubit.checkAuth()).toBe(false);
    // The expiry date is judged on the device: no request goes out, the code does not change and
    // the stored text stays the same.
    expect([seen, secure.values.get('AUTH'), requests('Authorization/refresh')]).toEqual([[], expired, []]);
  });

  it('renews the sign-in and stores the new refresh token in place of the old', async () => {
    const cubit = await restarted();
    // Read before the check, because the renewal overwrites the entry.
    const old = storedToken();
    expect(await cubit.checkAuth()).toBe(true);
    await settle();
    expect([cubit.state.estado.code, signedInUserId(), header()]).toEqual([
      200,
      DEMO_USER_ID,
      `Bearer ${cubit.state.userAuth!.token.token}`,
    ]);
    expect(storedToken().token).not.toBe(old.token);
    expect(storedToken().token).toBe(cubit.state.userAuth!.refreshToken.token);
    expect(requests('Authorization/refresh')[0]!.body).toMatchObject({
      Token: old.token,
      AdditionalFields: { EmpId: '1' },
    });
  });

  it('returns to 1 without a message when the back end refuses, and keeps the old token', async () => {
    const cubit = await restarted();
    const old = secure.values.get('AUTH');
    // Expires the refresh token on the back end only. The stored copy still looks valid to the
    // device, so the request goes out and is refused there.
    await sandbox.app.request('/__sandbox/expire-tokens', { method: 'POST', body: '{"which":"refresh"}' });
    const seen = codes(cubit);
    expect(await cubit.checkAuth()).toBe(false);
    // The refusal ends in 1 with an empty message, not in an error code: the user did not ask for
    // this login, so the screen has nothing to show.
    expect(seen).toEqual([102, 1]);
    expect(cubit.state.estado).toEqual(new Resultado(1, ''));
    expect([secure.values.get('AUTH'), header(), signedInUserId()]).toEqual([old, undefined, 0]);
  });

  it('sends the stored token once when two checks overlap', async () => {
    const cubit = await restarted();
    // Both callers get true although one request is sent, so an overlapping check shares the
    // outcome and is not turned away.
    expect(await Promise.all([cubit.checkAuth(), cubit.checkAuth()])).toEqual([true, true]);
    expect(requests('Authorization/refresh')).toHaveLength(1);
  });

  it('tries at most once per visit of the login screen, however often a refusal returns it to 1', async () => {
    const cubit = await restarted();
    await sandbox.app.request('/__sandbox/expire-tokens', { method: 'POST', body: '{"which":"refresh"}' });
    // The login screen's listener: every return to code 1 asks for the automatic login, after the state step.
    cubit.subscribe((next, prev) => {
      // Without the limit of one attempt per visit this would loop: a refusal returns to 1, the
      // listener tries again, and that is refused too.
      if (next.estado.code === 1 && prev.estado.code !== 1) setTimeout(() => void cubit.autoSignIn(), 0);
    });
    cubit.startLoginVisit();
    await cubit.autoSignIn();
    // Several turns, so that a repeated attempt would have time to reach the journal before the
    // count.
    for (let i = 0; i < 5; i++) await settle();
    expect(requests('Authorization/refresh')).toHaveLength(1);
    expect([cubit.autoSignInAttempted, cubit.state.estado.code]).toEqual([true, 1]);

    // A new visit allows one more attempt, so the total goes from one request to two.
    cubit.startLoginVisit();
    await cubit.autoSignIn();
    for (let i = 0; i < 5; i++) await settle();
    expect(requests('Authorization/refresh')).toHaveLength(2);
  });
});

describe('the biometric gate of the automatic login', () => {
  // After the name, the columns are the stored choice, the enrolled biometrics, the prompt's
  // outcome, the expected code and the number of prompts. Only the stored text "true" together
  // with an enrolled biometric leads to a prompt; in the other rows the login goes on without one,
  // so their "cancelled" has no effect.
  it.each<[string, string | undefined, readonly string[], BiometricOutcome, number, number]>([
    ['recognised', 'true', ['fingerprint'], 'recognised', 200, 1],
    ['cancelled', 'true', ['fingerprint'], 'cancelled', 1, 1],
    ['locked out', 'true', ['fingerprint'], { error: 'LockedOut' }, 1, 1],
    ['no longer enrolled', 'true', [], 'cancelled', 200, 0],
    ['not chosen', 'false', ['fingerprint'], 'cancelled', 200, 0],
    ['never asked', undefined, ['fingerprint'], 'cancelled', 200, 0],
    ['an unreadable choice', 'yes', ['fingerprint'], 'cancelled', 200, 0],
  ])('%s', async (_name, choice, enrolled, outcome, code, prompts) => {
    const cubit = await restarted();
    const old = secure.values.get('AUTH');
    // For "never asked" the key stays absent, which is a different case from a stored "false".
    if (choice !== undefined) settings.values.set('BIOMETRICS', choice);
    bio.configure({ canCheck: true, supported: true, enrolled, outcome });
    await cubit.checkAuth();
    await settle();
    expect([cubit.state.estado.code, bio.prompts.length]).toEqual([code, prompts]);
    expect(bio.prompts.every((reason) => reason === 'Autenticación biométrica')).toBe(true);
    // A refused prompt leaves the stored token in place and sets no header, so a later attempt can
    // still use it.
    if (code === 1) expect([secure.values.get('AUTH'), header()]).toEqual([old, undefined]);
  });

  it('counts an unexpected failure of the prompt as a refusal', async () => {
    const cubit = await restarted();
    settings.values.set('BIOMETRICS', 'true');
    bio.configure({ canCheck: true, enrolled: ['face'] });
    const original = bio.authenticate.bind(bio);
    // The comma expression first runs the fake's own method, then rejects, so the failure comes
    // after the prompt and not instead of it.
    bio.authenticate = async (reason) => (
      await original(reason),
      Promise.reject(new Error('HW_UNAVAILABLE'))
    );
    await cubit.checkAuth();
    expect(cubit.state.estado.code).toBe(1);
  });
});

describe('the one-time biometric offer', () => {
  // Stands in for the screen that makes the offer: `mounted` is fixed for the life of the view,
  // and `chosen` collects each value the holder passes to it.
  function view(mounted = true) {
    const chosen: boolean[] = [];
    const context: BiometricOfferContext = {
      isMounted: () => mounted,
      setBiometricsEnabled: async (enabled) => void chosen.push(enabled),
    };
    return { context, chosen };
  }

  // After the name, the columns are the enrolled biometrics, the replies to the question, the
  // prompt's outcome, the stored text, the number of prompts and the values passed to the view.
  // The view is told only when a prompt was shown: "Cancela" (304) stores "false" but leaves
  // `chosen` empty.
  it.each<[string, readonly string[], number[], BiometricOutcome, string, number, boolean[]]>([
    ['a device without biometrics stores "false" without asking', [], [], 'recognised', 'false', 0, []],
    ['"Ok" and a recognised prompt store "true"', ['fingerprint'], [200], 'recognised', 'true', 1, [true]],
    ['"Ok" and a cancelled prompt store "false"', ['fingerprint'], [200], 'cancelled', 'false', 1, [false]],
    [
      '"Ok" and a failed prompt store "false"',
      ['fingerprint'],
      [200],
      { error: 'NotAvailable' },
      'false',
      1,
      [false],
    ],
    ['"Cancela" stores "false" without a prompt', ['fingerprint'], [304], 'recognised', 'false', 0, []],
  ])('%s', async (_name, enrolled, replies, outcome, stored, prompts, chosen) => {
    const cubit = makeCubit();
    bio.configure({ canCheck: true, enrolled, outcome });
    answers = replies;
    const offer = view();
    await cubit.requestUserBiometric(offer.context);
    expect([settings.values.get('BIOMETRICS'), bio.prompts.length, offer.chosen]).toEqual([
      stored,
      prompts,
      chosen,
    ]);
    expect(cubit.state.biometricsEnabled).toBe(stored === 'true');
  });

  it('is never made twice, nor for a view that has gone', async () => {
    const cubit = makeCubit();
    bio.configure({ canCheck: true, enrolled: ['fingerprint'] });
    // A view that has gone stores nothing, so the offer stays open for the next view.
    await cubit.requestUserBiometric(view(false).context);
    expect(settings.values.has('BIOMETRICS')).toBe(false);

    answers = [304];
    await cubit.requestUserBiometric(view().context);
    answers = [200];
    await cubit.requestUserBiometric(view().context);
    // The unused 200 proves that the last call asked nothing: the stored "false" had already
    // settled the offer.
    expect([settings.values.get('BIOMETRICS'), answers]).toEqual(['false', [200]]);
  });
});

describe('the Google login', () => {
  it('signs in with the identity token of the chosen account', async () => {
    const cubit = makeCubit();
    await cubit.googleAuth();
    // Polls, so the case does not depend on the sign-in being finished when `googleAuth` returns.
    await vi.waitFor(() => expect(cubit.state.estado.code).toBe(200));
    expect(signedInUserId()).toBe(DEMO_USER_ID);
    expect(google.scopesAsked).toEqual([['email', 'openid', 'profile']]);
    expect(requests('Authorization')[0]!.body).toMatchObject({
      LogInUser: null,
      LogInPassword: null,
      OAuthToken: 'sandbox-google:demo@kivo.test',
      OAuthProvider: 'google',
      AdditionalFields: { EmpId: '1' },
    });
  });

  it('adds "FullName" only for a name that is not blank', async () => {
    const cubit = makeCubit();
    await cubit.logInThirdParty('sandbox-google:ana@correo.es', OAuthProvider.google, {
      name: '  Ana Pérez ',
    });
    await cubit.logInThirdParty('sandbox-google:luis@correo.es', OAuthProvider.google, { name: '   ' });
    const fields = requests('Authorization').map(
      (e) => (e.body as { AdditionalFields: unknown }).AdditionalFields,
    );
    // The name is trimmed as well: "  Ana Pérez " is sent as "Ana Pérez", while "   " leaves the
    // field out altogether.
    expect(fields).toEqual([{ EmpId: '1', FullName: 'Ana Pérez' }, { EmpId: '1' }]);
  });

  it.each([
    ['a closed picker', 'closed', new Resultado(500, 'Error al iniciar sessión')],
    ['an account without a token', 'noToken', new Resultado(500, 'Error al iniciar con Google')],
  ] as const)('answers %s with an alert once, however often it happens', async (_name, outcome, expected) => {
    const cubit = makeCubit();
    const seen = codes(cubit);
    google.outcome = outcome;
    await cubit.googleAuth();
    await cubit.googleAuth();
    expect(cubit.state.estado).toEqual(expected);
    // A single 500 for two attempts means that neither passed through another code: with 102 in
    // between, the list would be longer.
    expect(seen).toEqual([500]);
    expect(requests('Authorization')).toEqual([]);
  });

  it('acts on a change of account only while a sign-in runs', async () => {
    const cubit = makeCubit();
    // `googleAuth` is not called in this case, so the holder must listen for account changes from
    // its creation. At code 1 it ignores them.
    google.changeAccount('demo@kivo.test');
    await settle();
    expect([cubit.state.estado.code, requests('Authorization')]).toEqual([1, []]);

    // Sets 102 by hand to imitate a running sign-in. It is set again below because the failure has
    // moved the code to 2.
    cubit.emit(cubit.state.copyWith({ estado: new Resultado(102, '') }));
    google.changeAccount(null);
    google.changeAccount('demo@kivo.test', false);
    expect(cubit.state.estado).toEqual(new Resultado(2, 'No se pudo iniciar sesión con Google'));

    cubit.emit(cubit.state.copyWith({ estado: new Resultado(102, '') }));
    google.changeAccount('demo@kivo.test');
    await vi.waitFor(() => expect(cubit.state.estado.code).toBe(200));
  });
});

describe('the sign-out', () => {
  it('returns to 1 only once "AUTH" is gone, and clears the header, the user id and the password', async () => {
    const cubit = await signedInCubit();
    google.signedIn = true;
    let release!: () => void;
    // Set after the sign-in, so that it holds up the sign-out's removal and not the storing of the
    // token.
    secure.gate = new Promise((resolve) => (release = resolve));
    const seen = codes(cubit);
    const done = cubit.logOut();
    await settle();
    // While the removal hangs, the header and the user id are already cleared, but the code must
    // stay at 102: at 1 the login screen could start an automatic login with the token that is
    // still stored.
    expect([cubit.state.estado.code, header(), signedInUserId(), secure.values.has('AUTH')]).toEqual([
      102,
      undefined,
      0,
      true,
    ]);

    release();
    await done;
    expect(seen).toEqual([102, 1]);
    expect(secure.values.has('AUTH')).toBe(false);
    // The e-mail is kept for the next login; only the password is wiped.
    expect([cubit.state.user, cubit.state.password]).toEqual([DEMO_USER.email, '']);
    expect(google.signOuts).toBe(1);
    // The empty password shows no message, because the form counts as not yet attempted after a
    // sign-out.
    expect([cubit.errorMessageUser(), cubit.errorMessagePassword()]).toEqual([null, null]);
  });

  it('lets the automatic login that code 1 starts find nothing, even with the token of a login still being stored', async () => {
    // Storing the token of the login takes longer than removing it.
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const set = secure.set.bind(secure);
    // Waits for `slow` before it calls the real method. The login still resolves, which leaves its
    // write pending when the sign-out begins.
    secure.set = async (key, value) => (await slow, set(key, value));
    const cubit = makeCubit();
    cubit.onChangeUser(DEMO_USER.email);
    cubit.onChangePassword(DEMO_USER.password);
    await cubit.logIn();
    cubit.subscribe((next, prev) => {
      // Runs straight from the notification, with no delay, so the entry must already be gone when
      // code 1 is announced.
      if (next.estado.code === 1 && prev.estado.code !== 1) void cubit.autoSignIn();
    });
    const done = cubit.logOut();
    await settle();
    release();
    await done;
    await settle();
    // The removal has to wait for the pending write. In the opposite order the late write would
    // put the token back after the sign-out.
    expect(secure.log).toEqual(['set AUTH', 'remove AUTH']);
    expect([secure.values.has('AUTH'), cubit.state.estado.code, requests('Authorization/refresh')]).toEqual([
      false,
      1,
      [],
    ]);
  });

  it('still signs out when the store cannot remove "AUTH" or Google fails', async () => {
    const cubit = await signedInCubit();
    secure.failWrites = true;
    google.signOut = () => Promise.reject(new Error('offline'));
    google.signedIn = true;
    await cubit.logOut();
    // The session in memory ends whatever the store or Google does: a failure of either must not
    // leave the user stuck at 102.
    expect([cubit.state.estado.code, header(), signedInUserId()]).toEqual([1, undefined, 0]);
  });

  it('tells the sign-out listeners once it has ended, and a failing listener does not stop the others', async () => {
    const cubit = await signedInCubit();
    const heard: number[] = [];
    // Registered first, so its exception comes before the second listener's turn.
    cubit.onSignedOut(() => {
      throw new Error('broken listener');
    });
    const stop = cubit.onSignedOut(() => heard.push(cubit.state.estado.code));
    await cubit.logOut();
    stop();
    await cubit.logOut();
    // One entry with code 1: the listener ran after the state had returned to 1, and after
    // `stop()` the second sign-out no longer reached it.
    expect(heard).toEqual([1]);
  });
});

describe('the rest of the holder', () => {
  it('sets and removes the header', () => {
    const cubit = makeCubit();
    cubit.updateHeader('abc');
    expect(header()).toBe('Bearer abc');
    cubit.updateHeader('');
    // The key itself must go; comparing with undefined would also pass for a key that is present
    // without a value.
    expect('Authorization' in AppConstants.dio.defaults.headers).toBe(false);
  });

  it('reads whether the cookie notice was stored', async () => {
    const cubit = makeCubit();
    await cubit.checkCookiePolicyStatus();
    expect(cubit.state.readCookies).toBe(false);
    settings.values.set('COOKIES', 'true');
    await cubit.checkCookiePolicyStatus();
    expect(cubit.state.readCookies).toBe(true);
  });

  it('never writes the password or a token to the log, nor shows them in its state', async () => {
    Constantes.debugMode = true;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const cubit = await restarted();
    await cubit.checkAuth();
    // Collected while the session is live, because the steps below replace or clear these values.
    const secrets = [
      DEMO_USER.password,
      cubit.state.userAuth!.token.token,
      cubit.state.userAuth!.refreshToken.token,
    ];
    await sandbox.app.request('/__sandbox/expire-tokens', { method: 'POST' });
    await cubit.refresh(cubit.state.userAuth!.refreshToken.token);
    cubit.onChangePassword(DEMO_USER.password);
    await cubit.logOut();
    const shown = [...lines, String(cubit.state as AuthState), String(cubit.state.userAuth)];
    // Keeps the offending lines instead of a yes or no, so a failure shows which text contains a
    // secret.
    expect(shown.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  });
});
