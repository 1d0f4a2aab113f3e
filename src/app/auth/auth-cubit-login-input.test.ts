/*
 * Drives a real sign-in holder through typed credentials to pin down what the login form sends to
 * the back end and when it sends nothing. Each case gets its own holder from `setUp`, types an
 * e-mail and a password, awaits `logIn`, and then reads the holder's state or the recorded
 * request. The mocked back end refuses by default with 401, so these cases prove that a request
 * went out, not that a sign-in succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthRequest } from '@/utilities/auth/auth-request';
import type { AuthResponse } from '@/utilities/auth/auth-response';
import type { IAuth } from '@/utilities/auth/auth-service';
import { DeviceInfo } from '@/utilities/auth/device-info';
import type { IConfiguration } from '@/utilities/settings/configuration';
import { MemorySecureStore } from '@/utilities/platform/secure-store.fake';
import { Resultado } from '@/utilities/result/resultado';
import { DeviceType } from '@/utilities/util/enums';
import { AuthCubit } from './auth-cubit';
import type { IBiometrics } from './biometric-service';
import type { IThirdPartyAuth } from './third-party-auth-service';

const REFUSED = (): Resultado<AuthResponse> => new Resultado(401, 'Usuario o contraseña incorrectos.');

/** A sign-in holder whose back end answers `login` through the mock; nothing else is reached. */
function setUp() {
  const login = vi.fn<IAuth['login']>(async () => REFUSED());
  const auth: IAuth = { login, refreshToken: vi.fn(async () => REFUSED()) };
  const thirdParty: IThirdPartyAuth = {
    signInWithGoogle: vi.fn(async () => new Resultado<string>(500, '')),
    logOutGoogle: vi.fn(async () => new Resultado(200, '')),
    onGoogleAccountChanged: () => () => {},
  };
  const bio: IBiometrics = {
    authenticate: vi.fn(async () => new Resultado(200, '', true)),
    deviceHasBiometrics: async () => false,
    deviceBiometricsSupported: async () => false,
  };
  const config: IConfiguration = {
    getConfig: async () => new Resultado<string>(404, ''),
    setConfig: async () => new Resultado(200, ''),
    removeConfig: async () => new Resultado(200, ''),
  };
  const cubit = new AuthCubit(auth, thirdParty, bio, config, {
    secureStore: new MemorySecureStore(),
    empresaId: () => 1,
    setAuthorization: () => {},
    deviceInfo: async () => new DeviceInfo(DeviceType.android, 'Google-Pixel 8'),
  });
  // Reads the request passed to the given login call, the first by default, as its JSON form, so
  // the expectations use names such as `LogInUser`. The call must have happened: the `!` is not
  // checked at run time, and a missing call throws here.
  const sent = (call = 0) => (login.mock.calls[call]![0] as AuthRequest).toJson();
  return { cubit, login, sent };
}

describe('the login e-mail, white space around it', () => {
  it.each([
    ['leading blanks', '  demo@kivo.test', 'x', 'demo@kivo.test'],
    ['trailing blanks', 'demo@kivo.test  ', 'x', 'demo@kivo.test'],
    ['blanks on both sides', ' demo@kivo.test ', 'Demo1234!', 'demo@kivo.test'],
    ['tabs and a line break', '\tdemo@kivo.test\n', 'Demo1234!', 'demo@kivo.test'],
  ])('%s: accepted and sent without them', async (_n, typed, password, expected) => {
    const { cubit, login, sent } = setUp();
    cubit.onChangeUser(typed);
    cubit.onChangePassword(password);
    await cubit.logIn();
    expect(cubit.errorMessageUser()).toBeNull();
    expect(login).toHaveBeenCalledOnce();
    expect(sent()).toMatchObject({ LogInUser: expected, LogInPassword: password });
  });

  it.each([
    ['blanks only', '   '],
    ['a blank inside', 'demo @kivo.test'],
  ])('%s: refused as an invalid e-mail, nothing sent', async (_n, typed) => {
    const { cubit, login } = setUp();
    cubit.onChangeUser(typed);
    cubit.onChangePassword('Demo1234!');
    await cubit.logIn();
    expect(cubit.state.estado.code).toBe(2);
    expect(cubit.errorMessageUser()).toBe('El email no es válido.');
    expect(login).not.toHaveBeenCalled();
  });

  // The password is never trimmed, unlike the e-mail typed beside it: a blank can be a real part
  // of it.
  it.each([' Demo1234!', 'Demo1234! ', '\tDemo1234!'])(
    'sends the password %j exactly as typed',
    async (password) => {
      const { cubit, sent } = setUp();
      cubit.onChangeUser(' demo@kivo.test ');
      cubit.onChangePassword(password);
      await cubit.logIn();
      expect(sent().LogInPassword).toBe(password);
    },
  );
});

describe('one sign-in at a time', () => {
  it('refuses a second logIn while one runs: nothing more is sent', async () => {
    const { cubit, login } = setUp();
    let answer!: (r: Resultado<AuthResponse>) => void;
    // Holds the first request open until `answer` is called. The override serves one call, so
    // later calls get the default refusal again.
    login.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    cubit.onChangeUser('demo@kivo.test');
    cubit.onChangePassword('Demo1234!');
    const first = cubit.logIn();
    // Code 102 is already set when `logIn` returns its promise, before anything is awaited.
    expect(cubit.state.estado.code).toBe(102);
    // This must return while the first answer is still pending; if it waited for that answer, the
    // test would hang.
    await cubit.logIn();
    // The request may leave some ticks after `logIn` starts, so the check polls. The next attempt
    // then covers the time when the request is already out.
    await vi.waitFor(() => expect(login).toHaveBeenCalledOnce());
    await cubit.logIn();
    expect(login).toHaveBeenCalledOnce();
    answer(REFUSED());
    await first;
    expect(cubit.state.estado.code).toBe(401);

    // once it has ended, a new attempt goes out
    await cubit.logIn();
    expect(login).toHaveBeenCalledTimes(2);
  });
});
