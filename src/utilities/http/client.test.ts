/*
 * Exercises the HTTP client against a fake transport: the address, headers and body that go out,
 * and the data or error that comes back. The tests share one client and one fake server, so the
 * clean-up after each test matters as much as its set-up. A test arranges routes and defaults
 * first, because the client copies its defaults when a request is made, and then looks at the
 * result or at the history of the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createHttpClient,
  isHttpError,
  type HttpError,
  type HttpResponse,
  type ResponseType,
} from './client';
import { FakeHttp } from './client.fake';

const client = createHttpClient({ baseURL: 'https://srv.example/api/' });
/**
 * Replaces the client's `fetch` and reads its base URL anew at each match, so relative routes
 * still match after a test changes the base.
 */
const http = FakeHttp.of(client);

afterEach(() => {
  http.reset();
  client.defaults.baseURL = 'https://srv.example/api/';
  client.defaults.params = undefined;
  client.defaults.timeoutMs = 0;
  // Of the default headers only "EmpId" is taken away here; a test that sets another one has to
  // remove it itself.
  delete client.defaults.headers.EmpId;
  vi.unstubAllGlobals();
});

/**
 * Turns an expected rejection into a value to inspect. An error of another kind is thrown on, and
 * a request that succeeds fails the test.
 */
async function failure(request: Promise<unknown>): Promise<HttpError> {
  try {
    await request;
  } catch (error) {
    if (isHttpError(error)) return error;
    throw error;
  }
  throw new Error('The request did not fail.');
}

/** Every request answered 200 without a body. */
function answerAll() {
  // The methods are taken off the object, so `call` gives them back their `this`, which they hand
  // to the route. Without a route the fake answers 404 and the client would reject.
  for (const on of [http.onGet, http.onPost, http.onPut, http.onDelete]) on.call(http, /.*/).reply(200);
}

describe('the address of a request', () => {
  beforeEach(answerAll);

  it.each([
    [
      'a relative path after the base',
      'https://srv.example/api/',
      'Vehiculos/7',
      'https://srv.example/api/Vehiculos/7',
    ],
    [
      'one slash between base and path',
      'https://srv.example/api',
      '/Vehiculos',
      'https://srv.example/api/Vehiculos',
    ],
    [
      'an absolute address as it is',
      'https://srv.example/api/',
      'https://cfg.test/Version',
      'https://cfg.test/Version',
    ],
    ['a protocol-relative address as it is', 'https://srv.example/api/', '//cdn.test/x', '//cdn.test/x'],
    ['a base relative to the page', '/api/', 'Usuarios/1', '/api/Usuarios/1'],
    ['no base', '', 'Usuarios', 'Usuarios'],
    ['no path', 'https://srv.example/api/', '', 'https://srv.example/api/'],
  ])('%s', async (_name, baseURL, url, sent) => {
    // Has to come before the request, which takes its base URL at the moment it is made.
    client.defaults.baseURL = baseURL;
    await client.get(url);
    expect(http.history.map((r) => r.url)).toEqual([sent]);
  });

  it('writes the query with a list repeating its key, after a query of the path, and leaves absent values out', async () => {
    // The path already has a "?", so the parameters are joined with "&". The list gives one
    // "Filtro" for each item, and the undefined "Orden" gives nothing.
    await client.get('Vehiculos?activo=1', {
      params: { Filtro: ['[]', '[{"a":1}]'], Rango: 10, Orden: undefined },
    });
    expect(http.history[0]!.url).toBe(
      'https://srv.example/api/Vehiculos?activo=1&Filtro=%5B%5D&Filtro=%5B%7B%22a%22%3A1%7D%5D&Rango=10',
    );
  });

  it('sends the default query unless the request has its own', async () => {
    client.defaults.params = { etiqueta: 'PRE' };
    await client.get('a');
    // The request's parameters replace the default object as a whole, so "etiqueta" is not sent
    // along with "idioma".
    await client.get('b', { params: { idioma: 'ES' } });
    expect(http.history.map((r) => r.url)).toEqual([
      'https://srv.example/api/a?etiqueta=PRE',
      'https://srv.example/api/b?idioma=ES',
    ]);
  });
});

describe('the headers and body of a request', () => {
  beforeEach(answerAll);

  it("sends the default headers under the request's own, whose name replaces a default in any case, and false drops one", async () => {
    client.defaults.headers.EmpId = '7';
    client.defaults.headers.Authorization = 'Bearer session';
    // The clean-up after each test leaves "Authorization" alone, so it is removed here even when a
    // request fails.
    try {
      await client.get('a', { headers: { empid: '8', Authorization: false, Idioma: 'es' } });
      await client.get('b');
    } finally {
      delete client.defaults.headers.Authorization;
    }
    // `Headers` lists its names in lower case, hence the lower-case keys expected below.
    const [own, plain] = http.history.map((r) => Object.fromEntries(r.headers));
    expect(own).toEqual({ accept: 'application/json, text/plain, */*', empid: '8', idioma: 'es' });
    expect(plain).toEqual({
      accept: 'application/json, text/plain, */*',
      empid: '7',
      authorization: 'Bearer session',
    });
  });

  it('drops line breaks and other control characters from a header value instead of failing', async () => {
    // The line break and the null character are dropped and the outer blanks trimmed, which joins
    // "rst" and "X-Inyectada" into one value. Left in, the line break would make `Headers` throw
    // and the request end as a network error.
    await client.get('a', { headers: { Authorization: ' Bearer rst\r\nX-Inyectada: 1\u0000 ' } });
    expect(http.history[0]!.headers.get('Authorization')).toBe('Bearer rstX-Inyectada: 1');
    expect(http.history[0]!.headers.has('X-Inyectada')).toBe(false);
  });

  it('writes a body as JSON with its content type, keeps a content type of the request, and sends none without a body', async () => {
    await client.post('a', { Nombre: 'Ana', Lista: [1, 2] });
    // The lower-case name must be found by the client; adding its own "Content-Type" beside it
    // would make `Headers` join both values into one.
    await client.put('b', { n: 1 }, { headers: { 'content-type': 'application/problem+json' } });
    await client.delete('c', { data: ['x'] });
    await client.post('d');
    expect(http.history.map((r) => [r.method, r.body, r.headers.get('Content-Type')])).toEqual([
      ['POST', '{"Nombre":"Ana","Lista":[1,2]}', 'application/json'],
      ['PUT', '{"n":1}', 'application/problem+json'],
      ['DELETE', '["x"]', 'application/json'],
      ['POST', undefined, null],
    ]);
  });
});

describe('the reply', () => {
  it.each<[string, number, string, ResponseType, unknown]>([
    ['a JSON text is decoded whatever its type', 200, '{"a":1}', 'json', { a: 1 }],
    ['a JSON number too', 200, '2.10', 'json', 2.1],
    ['a text that is no JSON stays a text', 200, '<html>portal</html>', 'json', '<html>portal</html>'],
    ['an empty body is an empty text', 200, '', 'json', ''],
    ['a text reply stays as it came', 200, ' "2.10"\n', 'text', ' "2.10"\n'],
    ['an error body is decoded', 400, '{"title":"Bad"}', 'json', { title: 'Bad' }],
    ['an error body is decoded for a text reply too', 503, '{"title":"down"}', 'text', { title: 'down' }],
    [
      'an error text stays a text',
      409,
      'El vehículo tiene un tique activo.',
      'text',
      'El vehículo tiene un tique activo.',
    ],
  ])('%s', async (_name, status, body, responseType, data) => {
    // The content type is plain text on purpose, to show that decoding depends on the body alone.
    // The fake passes a text body on as it is, without quoting it as JSON.
    http.onGet('a').reply(status, body, { 'Content-Type': 'text/plain' });
    const request = client.get('a', { responseType });
    // A status outside 2xx rejects, so for 400, 409 and 503 the reply is taken from the error.
    const response: HttpResponse = status < 300 ? await request : (await failure(request)).response!;
    expect([response.status, response.data]).toEqual([status, data]);
  });

  it('answers a 2xx reply with headers read in any case, and fails any other with its reply', async () => {
    http.onPost('a').reply(201, { id: 1 }, { 'X-Total': '3' });
    // A 304 counts as a failure too, since only 200 to 299 succeed.
    http.onGet('b').reply(304);
    http.onGet('c').reply(404, 'No existe.');
    http.onGet('d').reply(500, '');
    const created = await client.post('a', {});
    expect([created.status, created.data, created.headers.get('x-total')]).toEqual([201, { id: 1 }, '3']);
    for (const [path, status] of [
      ['b', 304],
      ['c', 404],
      ['d', 500],
    ] as const) {
      const error = await failure(client.get(path));
      expect([error.message, error.response?.status, error.code]).toEqual([
        `Request failed with status code ${status}`,
        status,
        undefined,
      ]);
      // The error keeps the path as the caller gave it, such as "b", while the fake's history
      // holds the full address.
      expect([error.request.method, error.request.url]).toEqual(['GET', path]);
    }
  });

  // In the first case the reply never settles, so the client's own 20 ms timer has to abort it. In
  // the second the transport rejects at once with a "TimeoutError", and the message still quotes
  // the client's 3000. With 0 no timer is set and the message has no number.
  it.each<[string, (timeoutMs: number) => void, number, string, string]>([
    [
      'no reply within the time-out',
      () => http.onGet('a').reply(() => new Promise<never>(() => {})),
      20,
      'timeout of 20ms exceeded',
      'TIMEOUT',
    ],
    [
      'a transport that gives up on its own time-out',
      () => http.onGet('a').timeout(),
      3000,
      'timeout of 3000ms exceeded',
      'TIMEOUT',
    ],
    ['a time-out without one set', () => http.onGet('a').timeout(), 0, 'timeout exceeded', 'TIMEOUT'],
    ['no server to answer', () => http.onGet('a').networkError(), 3000, 'Network Error', 'NETWORK'],
  ])('fails without a reply on %s', async (_name, arrange, timeoutMs, message, code) => {
    arrange(timeoutMs);
    client.defaults.timeoutMs = timeoutMs;
    const error = await failure(client.get('a'));
    expect([error.message, error.code, error.response]).toEqual([message, code, undefined]);
  });
});

describe('the transport and the steps around requests', () => {
  it("uses the browser's fetch of the moment by default", async () => {
    const fetch = vi.fn(async () => new Response('"ok"'));
    const plain = createHttpClient({ baseURL: 'https://srv.example/api/' });
    // Stubbed after the client is created: the default transport looks up the global `fetch` at
    // each call, not once in the constructor.
    vi.stubGlobal('fetch', fetch);
    expect((await plain.get('a')).data).toBe('ok');
    expect(fetch).toHaveBeenCalledWith(
      'https://srv.example/api/a',
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it('runs a step as the request is made, lets it send again, and stops once it is taken away', async () => {
    const seen: string[] = [];
    const remove = client.use((request, send) => {
      seen.push(`${request.url} ${request.headers.EmpId}`);
      // `send` leads to what lies beyond this step, so the second try does not pass through it
      // again and `seen` gets one entry. The copied request keeps its headers.
      return send(request).catch(() => send({ ...request, url: 'otra' }));
    });
    http.onGet('rota').reply(500).onGet('otra').reply(200, 'bien');
    client.defaults.headers.EmpId = '1';
    const pending = client.get('rota');
    // Changed while the first request is pending: its headers were merged when it was made, so
    // both of its tries carry "1" and only the later request carries "2".
    client.defaults.headers.EmpId = '2';
    expect((await pending).data).toBe('bien');
    remove();
    // With the step gone nothing retries, so the 500 of "rota" reaches the caller.
    await failure(client.get('rota'));
    expect(seen).toEqual(['rota 1']);
    expect(
      http.history.map((r) => `${r.url.replace('https://srv.example/api/', '')} ${r.headers.get('EmpId')}`),
    ).toEqual(['rota 1', 'otra 1', 'rota 2']);
  });
});
