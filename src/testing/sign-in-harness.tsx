/*
 * Builds the real sign-in, account and register holders on top of in-memory stores and stubbed
 * services, and renders the login and register pages over them. The holders are created once per
 * `harness` call and placed in a service tree, so a test and the screens it renders act on the
 * same objects. Account requests go through one HTTP client to the fake server, while login and
 * refresh are answered by mocks. A test sets up its answers, calls `renderAt`, and calls `close`
 * at the end.
 */
import { vi } from 'vitest';
import { AuthResponse } from '../utilities/auth/auth-response';
import { DeviceInfo } from '../utilities/auth/device-info';
import type { IAuth } from '../utilities/auth/auth-service';
import { createHttpClient } from '../utilities/http/client';
import { FakeHttp } from '../utilities/http/client.fake';
import { MemorySecureStore } from '../utilities/platform/secure-store.fake';
import { MemoryStore } from '../utilities/platform/settings-store.fake';
import { Resultado } from '../utilities/result/resultado';
import { ConfigurationService } from '../utilities/settings/configuration';
import { env } from '../utilities/settings/env';
import { DeviceType, UIEmpresa } from '../utilities/util/enums';
import { AuthCubit, type IBiometrics, type IThirdPartyAuth } from '../app/auth';
import { LanguageCubit } from '../app/lang/language-cubit';
import { RegisterCubit } from '../app/account';
import { RegisterScreen } from '../app/account/RegisterScreen';
import { GenericDataCubit, type StartupDeps } from '../app/startup';
import type { IGenericData } from '../app/startup';
import { UserCubit, UserService } from '../app/account';
import { ServiceTree } from '../app/core/service-tree';
import { LoginScreen } from '../app/login/LoginScreen';
import { renderScreen } from './render-screen';

// Runs once when the module is loaded, after its imports have been evaluated, so the settings are
// in place before a test calls `harness`.
env.load('UI=kivo\nBASE_URL=/api/\nEMPRESA=7\nMAPS_KEY=k\nURL_INICIAL=/config/\nENTORNO=PRO');

export const USER_ID = 1001;
export const EMAIL = 'lucia@kivo.test';
/**
 * Differs from the "ref-1" of a fresh login, so a test can tell the stored token from a newly
 * received one.
 */
export const REFRESH_TOKEN = 'ref-stored';

const HOUR = 3_600_000;

/**
 * Times are counted from the clock at the call; a negative lifetime gives a token that has already
 * expired.
 */
function token(name: string, expiresInMs: number) {
  const now = Date.now();
  return {
    token: name,
    expires: new Date(now + expiresInMs).toISOString(),
    created: new Date(now).toISOString(),
  };
}

/** The answer of a successful login or refresh. */
export function signedIn(): Resultado<AuthResponse> {
  // The access token lasts one hour and the refresh token 24, so only the first has run out if a
  // test moves the clock two hours ahead.
  const json = {
    id: USER_ID,
    nombre: 'Lucía',
    token: token('acc-1', HOUR),
    refreshToken: token('ref-1', 24 * HOUR),
  };
  return new Resultado(200, '', AuthResponse.fromJson(json));
}

/** A stored sign-in that has not expired. */
export function storedSignIn(): Record<string, string> {
  // The secure store holds texts, so the token is serialised under the key `AUTH`. Pass the result
  // as `secure` to start with a remembered session.
  return { AUTH: JSON.stringify(token(REFRESH_TOKEN, 24 * HOUR)) };
}

/** The account as the back end sends it, with one stored card and the password the back end should not send. */
export function profile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides replace whole fields: a `tarjetas` override drops the Visa card instead of adding to
  // it.
  return {
    id: USER_ID,
    userMail: EMAIL,
    password: 'server-side-secret',
    telefono: '612345678',
    nif: '12345678Z',
    nombre: 'Lucía Martín',
    direccion: 'Calle Mayor 14',
    poblacion: 'Villanueva',
    codPostal: '28801',
    provincia: 'Madrid',
    pais: 'ES',
    idioma: 'ES',
    tarjetas: [{ id: 31, alias: 'Mi Visa', tipoTarjeta: 'VISA', numTarjeta: '4111' }],
    vehiculos: [],
    ...overrides,
  };
}

export interface HarnessOptions {
  readonly ui?: UIEmpresa;
  readonly entorno?: string;
  /** What the secure store holds at the start. */
  readonly secure?: Record<string, string>;
}

/** The login and account pages on fakes: the sign-in service, the platform, and the back end through a fake server. */
export function harness({ ui = UIEmpresa.kivo, entorno = 'PRO', secure = {} }: HarnessOptions = {}) {
  const config = new ConfigurationService(new MemoryStore());
  const secureStore = new MemorySecureStore(secure);
  // The fake server is attached to this client, and the user service below gets the same one; with
  // a second client its requests would not reach `http`.
  const client = createHttpClient({ baseURL: '/api/' });
  const http = FakeHttp.of(client);

  // Login succeeds by default and refresh is refused with 401, so a test about a stored session
  // that is renewed must change the `refreshToken` mock.
  const iAuth = {
    login: vi.fn<IAuth['login']>(async () => signedIn()),
    refreshToken: vi.fn<IAuth['refreshToken']>(async () => new Resultado(401, 'Token no válido.')),
  };
  // Google sign-in fails by default, and the account listener is never called.
  const thirdParty: IThirdPartyAuth = {
    signInWithGoogle: async () => new Resultado(500, 'Error al iniciar sessión'),
    logOutGoogle: async () => new Resultado(200, ''),
    onGoogleAccountChanged: () => () => {},
  };
  // The device reports no biometrics, although `authenticate` itself would succeed if called.
  const biometrics: IBiometrics = {
    authenticate: async () => new Resultado(200, '', true),
    deviceHasBiometrics: async () => false,
    deviceBiometricsSupported: async () => false,
  };
  const auth = new AuthCubit(iAuth, thirdParty, biometrics, config, {
    secureStore,
    // The same company number as `EMPRESA` in the settings loaded above.
    empresaId: () => 7,
    setAuthorization: () => {},
    deviceInfo: async () => new DeviceInfo(DeviceType.android, 'test-phone'),
  });

  const launchURL = vi.fn<StartupDeps['launchURL']>(async () => new Resultado(200, ''));
  // The cast lets a few dependencies stand for the full set: a path that needs the data service or
  // another dependency fails here.
  const generic = new GenericDataCubit(
    {} as IGenericData,
    {
      ui: () => ui,
      storeIds: () => ({ android: 'com.kivo.app', ios: 'id123' }),
      launchURL,
    } as Partial<StartupDeps> as StartupDeps,
  );
  // Sets the environment name directly in the state, in place of a startup load; the other fields
  // keep their initial values.
  generic.emit(generic.state.copyWith({ entorno }));

  const userService = new UserService(() => client);
  const user = new UserCubit(
    userService,
    config,
    { obtenerListasEspeciales: async () => new Resultado(404, '') },
    {
      // Asked again at each call, so the user holder follows a login or sign-out made during the
      // test. The id is fixed and equals the one in `signedIn`.
      isSignedIn: () => auth.isSignedIn(),
      userId: () => USER_ID,
    },
  );
  const register = new RegisterCubit(userService, auth);

  // The factories return the objects built above, so a lookup by a screen gives the same instance
  // as the harness's own fields.
  const tree = new ServiceTree()
    .register(2, LanguageCubit, () => new LanguageCubit(config, () => {}))
    .register(2, AuthCubit, () => auth)
    .register(2, GenericDataCubit, () => generic)
    .register(4, RegisterCubit, () => register)
    .register(4, UserCubit, () => user);

  // Nothing is rendered until this is called, which leaves time to prepare mocks and state. A path
  // other than these two shows the placeholder page.
  const renderAt = (path: string) =>
    renderScreen({
      ui,
      tree,
      routes: { '/login': <LoginScreen />, '/register': <RegisterScreen /> },
      entries: [path],
      dialogs: true,
    });

  // Closes the user holder before the sign-in holder it reads from.
  const close = () => {
    user.close();
    auth.close();
  };

  return { tree, auth, user, register, generic, iAuth, http, secureStore, launchURL, renderAt, close };
}

/**
 * Derived from the returned object, so a field added there is typed for the tests without a second
 * declaration.
 */
export type Harness = ReturnType<typeof harness>;

export { location } from './render-screen';
