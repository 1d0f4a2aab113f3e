/*
 * Runs the sign-in service against a fake HTTP back end and checks the request sent, the result
 * returned and the lines logged. The main group runs once for login and once for renewal, through
 * a helper that picks the method and a table that gives its path. Client, fake, service and
 * captured lines are rebuilt before each test, so no canned answer or log line carries over. Debug
 * mode is on meanwhile, which gives the secret checks real output to search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient, type HttpClient } from '../http/client';
import { FakeHttp } from '../http/client.fake';
import { Constantes } from '../constantes';
import { DeviceType, OAuthProvider } from '../util/enums';
import { AuthRefreshRequest, AuthRequest } from './auth-request';
import { AuthResponse } from './auth-response';
import { AuthService, type IAuth } from './auth-service';
import { DeviceInfo } from './device-info';

/**
 * Supplies the client through a function that runs each time dio is read. The read happens inside
 * the service's try block, so a function that throws exercises the same error path as a failed
 * request.
 */
class TestAuthService extends AuthService {
  constructor(private readonly client: () => HttpClient) {
    super();
  }
  protected get dio(): HttpClient {
    return this.client();
  }
}

const PASSWORD = 'Pa55-word';
const ACCESS = 'access-abc';
const REFRESH = 'refresh-xyz';

const phone = new DeviceInfo(DeviceType.android, 'samsung-SM-A546B');
const loginBody = new AuthRequest({
  logInUser: 'ana@correo.es',
  logInPassword: PASSWORD,
  additionalFields: { EmpId: '7' },
  deviceInfo: phone,
});
const refreshBody = new AuthRefreshRequest(REFRESH, { EmpId: '7' }, phone);

/**
 * Builds a new object on each call, because replyWith changes the one it gets. The refresh token's
 * dates carry an offset with seven fraction digits and no zone at all, so comparing toJson with
 * this reply also proves that date texts come back unaltered.
 */
function reply(): Record<string, unknown> {
  return {
    id: 42,
    nombre: 'Ana',
    token: { token: ACCESS, expires: '2025-06-01T10:00:00Z', created: '2025-06-01T09:00:00Z' },
    refreshToken: {
      token: REFRESH,
      expires: '2025-07-01T11:00:00.1234567+02:00',
      created: '2025-06-01T09:00:00',
    },
  };
}

/** The reply with one key changed, or removed when the value is undefined. */
function replyWith(path: string, value: unknown): Record<string, unknown> {
  const body = reply();
  const keys = path.split('.');
  const last = keys.pop() as string;
  // Walks to the object that holds the last key: "refreshToken.expires" stops at body.refreshToken
  // and then sets "expires". A path with one key, such as "nombre", leaves nothing to walk, so the
  // target is the body itself.
  const target = keys.reduce((node, key) => node[key] as Record<string, unknown>, body);
  // The key is deleted rather than set to undefined, so the reply really lacks it.
  if (value === undefined) delete target[last];
  else target[last] = value;
  return body;
}

type Operation = 'login' | 'refreshToken';
const call = (service: IAuth, operation: Operation) =>
  operation === 'login' ? service.login(loginBody) : service.refreshToken(refreshBody);
const pathOf: Record<Operation, string> = { login: 'Authorization', refreshToken: 'Authorization/refresh' };

let client: HttpClient;
let http: FakeHttp;
let service: TestAuthService;
let lines: string[];

beforeEach(() => {
  client = createHttpClient({ baseURL: 'https://api.test/api/' });
  http = FakeHttp.of(client);
  service = new TestAuthService(() => client);
  lines = [];
  // The closure reads the variable at each call, so lines written during a test land in the array
  // created just above.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  Constantes.debugMode = true;
});

afterEach(() => {
  // Debug mode is a static setting shared by whatever runs in this process, so it is switched off
  // again after each test.
  Constantes.debugMode = false;
});

/**
 * Returns the offending lines rather than a yes or no, so a failed check shows what leaked.
 */
const secretsLogged = () => lines.filter((line) => [PASSWORD, ACCESS, REFRESH].some((s) => line.includes(s)));

describe.each<Operation>(['login', 'refreshToken'])('AuthService.%s', (operation) => {
  it('posts the body to its endpoint and answers the complete reply', async () => {
    http.onPost(pathOf[operation]).reply(200, reply());
    const result = await call(service, operation);
    expect([result.code, result.message]).toEqual([200, '']);
    expect(result.data).toBeInstanceOf(AuthResponse);
    expect(result.data?.toJson()).toEqual(reply());
    const sent = http.requests('POST');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(`https://api.test/api/${pathOf[operation]}`);
    // Compares the sent text with the body's own JSON, so the key order must survive the client as
    // well.
    expect(sent[0]!.body).toBe(JSON.stringify((operation === 'login' ? loginBody : refreshBody).toJson()));
    expect(secretsLogged()).toEqual([]);
  });

  // Every row arrives with status 200, so the failure comes from reading the reply: asJsonObject
  // or the schema throws, and catchError turns that into the 500 result. Rows that contain the
  // access or refresh token also check that the error's logging does not repeat them.
  it.each<[string, unknown]>([
    ['no "refreshToken"', replyWith('refreshToken', undefined)],
    ['no "nombre"', replyWith('nombre', undefined)],
    ['"id" as a text', replyWith('id', '42')],
    ['"id" with a fraction', replyWith('id', 42.5)],
    ['"token" as a text', replyWith('token', ACCESS)],
    ['an expiry that is no date', replyWith('refreshToken.expires', 'mañana')],
    ['an access token that is not a text', replyWith('token.token', 12345)],
    ['no issue time', replyWith('token.created', undefined)],
    ['a text reply', 'OK'],
    ['a list', [reply()]],
    ['an empty reply', ''],
    ['null', null],
  ])('answers 500 "Error interno." for a 200 reply with %s, logging no secret', async (_name, body) => {
    http.onPost(pathOf[operation]).reply(200, body);
    const result = await call(service, operation);
    expect([result.code, result.message, result.data]).toEqual([500, 'Error interno.', undefined]);
    expect(secretsLogged()).toEqual([]);
  });

  // The second column holds functions because the table is built while tests are collected, before
  // beforeEach has created the fake they act on.
  it.each<[string, (m: FakeHttp) => void, number, string]>([
    [
      'a refusal with a text',
      (m) => m.onPost(pathOf[operation]).reply(401, 'Usuario o contraseña incorrectos'),
      401,
      'Usuario o contraseña incorrectos',
    ],
    [
      'a JSON error body',
      (m) => m.onPost(pathOf[operation]).reply(400, { title: 'Bad Request' }),
      400,
      'Error en la comunicación.',
    ],
    ['no answer', (m) => m.onPost(pathOf[operation]).networkError(), 500, 'Network Error'],
  ])('passes %s through as its status and message', async (_name, arrange, code, message) => {
    arrange(http);
    const result = await call(service, operation);
    expect([result.code, result.message]).toEqual([code, message]);
    expect(secretsLogged()).toEqual([]);
  });

  it('answers a result when the client itself fails', async () => {
    const broken = new TestAuthService(() => {
      throw new Error('BASE_URL is missing');
    });
    // The thrown text "BASE_URL is missing" must not reach the caller; only the general message
    // does.
    expect((await call(broken, operation)).toString()).toBe('[500] Error interno.');
  });
});

describe('login debug line', () => {
  it('writes "LOGIN" and nothing of the body', async () => {
    http.onPost('Authorization').reply(200, reply());
    await service.login(
      new AuthRequest({
        oAuthToken: 'google-id-token',
        oAuthProvider: OAuthProvider.google,
        additionalFields: {},
        deviceInfo: phone,
      }),
    );
    expect(lines).toHaveLength(1);
    // The pattern ends with the terminal's colour reset code and the end of the line, so nothing
    // can follow "LOGIN".
    expect(lines[0]).toMatch(/DEBUG: LOGIN\u001b\[0m$/);
  });
});
