/*
 * Checks how catchError turns a failure into a code and a message, and what it logs on the way.
 * Most tests build an HttpError with the helper below, pass it to catchError, then compare the
 * returned result, the captured console lines, or both. The captured lines and the debug switch
 * are shared state, set up again before each test because nothing is logged while the switch is
 * off. The later groups cover long texts, HTML pages and the masking of secret values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { catchError, isHtmlBody, MESSAGE_LIMIT, MSG_COMMUNICATION, MSG_INTERNAL } from './catch-error';
import { Constantes } from '../constantes';
import { HttpError, type HttpRequest, type HttpResponse } from '../http/client';

/**
 * The defaults describe an answered POST without response headers, so a test passes only what
 * matters to it. An undefined status is allowed in order to reach the fallback to 500.
 */
function httpFailure(
  body: unknown,
  status: number | undefined,
  url = 'Usuarios/5',
  withResponse = true,
  message = 'boom',
  headers: Record<string, string> = {},
) {
  // catchError reads just the method and the url of the request. The Authorization header is there
  // so that a test can prove it stays out of the log.
  const request: HttpRequest = {
    method: 'POST',
    url,
    baseURL: 'https://srv.example/api/',
    params: undefined,
    headers: { Authorization: 'Bearer secret-token' },
    data: undefined,
    timeoutMs: 0,
    responseType: 'json',
  };
  // Without a response the error stands for a request that got no answer, and its own message then
  // becomes the result's message.
  const response = withResponse
    ? ({ data: body, status, headers: new Headers(headers) } as HttpResponse)
    : undefined;
  return new HttpError(message, request, response);
}

let lines: string[];

beforeEach(() => {
  lines = [];
  // The mock looks up the variable at each call, so a test may assign a new array to it and later
  // lines land there.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  Constantes.debugMode = true;
});

// The switch lives on an object shared with the code under test, so it is put back to off for
// whatever runs next.
afterEach(() => {
  Constantes.debugMode = false;
});

/** The logged texts without colour and time stamp. */
const logged = () =>
  lines.map((l) => l.replace(/^\u001b\[31m\S+ \S+ ERROR: /, '').replace(/\u001b\[0m$/, ''));

describe('catchError', () => {
  // The columns are name, body, status received, code expected and message expected. An empty text
  // is still a string and gives an empty message, whereas a missing body or a list falls through
  // to the internal error.
  it.each([
    ['a text body keeps status and text', 'Matrícula no válida', 400, 400, 'Matrícula no válida'],
    ['an empty text gives an empty message', '', 409, 409, ''],
    ['a JSON object gives the communication message', { error: 'x' }, 500, 500, MSG_COMMUNICATION],
    ['a list body is an internal error', ['a'], 422, 422, MSG_INTERNAL],
    ['no body is an internal error', undefined, 401, 401, MSG_INTERNAL],
    ['a response without status is 500', 'texto', undefined, 500, 'texto'],
  ])('%s', (_name, body, status, code, message) => {
    const result = catchError(httpFailure(body, status));
    expect([result.code, result.message, result.data]).toEqual([code, message, undefined]);
  });

  it('answers 500 with the client text, or the internal message, when no response came', () => {
    expect(
      catchError(httpFailure(undefined, undefined, 'x', false, 'timeout of 3000ms exceeded')).toString(),
    ).toBe('[500] timeout of 3000ms exceeded');
    // An empty client message counts as none, so the initial internal message is used.
    expect(catchError(httpFailure(undefined, undefined, 'x', false, '')).toString()).toBe(
      `[500] ${MSG_INTERNAL}`,
    );
  });

  // The key "errors" does not appear itself: its inner entries take its place, one level deep.
  // Each entry starts with its own line break, hence the leading one in the second logged text.
  it('logs method and path, then the body entries with nested objects flattened, then the message', () => {
    catchError(httpFailure({ title: 'Bad', errors: { Email: 'obligatorio', Alias: 'largo' }, n: 3 }, 400));
    expect(logged()).toEqual([
      '[POST] Usuarios/5',
      '\ntitle: Bad\nEmail: obligatorio\nAlias: largo\nn: 3',
      MSG_COMMUNICATION,
    ]);
  });

  it('masks secret query values in the logged path and never logs headers', () => {
    catchError(httpFailure('no', 403, 'api/Clientes?etiqueta=PRE&apiKey=abc123&token=zz'));
    const text = lines.join('\n');
    expect(text).toContain('[POST] api/Clientes?etiqueta=PRE&apiKey=***&token=***');
    expect(text).not.toContain('abc123');
    expect(text).not.toContain('secret-token');
  });

  it('maps type failures to 500 and logs their stack', () => {
    const failures = [new TypeError('x is not a function'), z.object({ a: z.string() }).safeParse({}).error];
    // Both failures run inside one test, so the lines are cleared by hand; otherwise the first
    // stack would still be at index 0 when the second is checked.
    for (const failure of failures) {
      lines = [];
      expect(catchError(failure).toString()).toBe(`[500] ${MSG_INTERNAL}`);
      expect(logged()[0]).toMatch(/^======STACKTRACE======\n/);
    }
  });

  // These match neither the HTTP branch nor the type-failure branch, so the starting code and
  // message stand. The text of a plain Error does not reach the result.
  it.each([['a text'], [42], [null], [new Error('other')]])('maps anything else (%s) to 500', (thrown) => {
    expect(catchError(thrown).toString()).toBe(`[500] ${MSG_INTERNAL}`);
  });

  it('writes nothing while the debug switch is off', () => {
    Constantes.debugMode = false;
    catchError(httpFailure({ a: 1 }, 500));
    expect(lines).toEqual([]);
  });

  describe('a long text body', () => {
    const words = (n: number) => Array.from({ length: n }, (_, i) => `palabra${i}`).join(' ');
    // With the limit at 300, the word list has a blank at index 299 and the next word starts at
    // 300, so the cut keeps 299 characters ending in "palabra30". The emoji case has 299 letters,
    // then a character of two UTF-16 units; its first half would be the 300th unit and is dropped.
    it.each([
      ['a text at the limit stays whole', 'x'.repeat(MESSAGE_LIMIT), 'x'.repeat(MESSAGE_LIMIT)],
      [
        'a long text is cut after its last whole word',
        words(2000),
        `${words(2000)
          .slice(0, MESSAGE_LIMIT + 1)
          .replace(/ \S*$/, '')}…`,
      ],
      [
        'a long text without blanks is cut at the limit',
        'y'.repeat(100_000),
        `${'y'.repeat(MESSAGE_LIMIT)}…`,
      ],
      [
        'a cut never splits a character in two',
        `${'z'.repeat(MESSAGE_LIMIT - 1)}😀😀`,
        `${'z'.repeat(MESSAGE_LIMIT - 1)}…`,
      ],
    ])('%s', (_name, body, message) => {
      const result = catchError(httpFailure(body, 503));
      expect([result.code, result.message]).toEqual([503, message]);
      // The one extra unit is the "…" added after a cut.
      expect(result.message.length).toBeLessThanOrEqual(MESSAGE_LIMIT + 1);
    });
  });

  describe('an HTML page as the body', () => {
    const page = '<html><body>Bad gateway</body></html>';
    // The content type alone is enough, even for an object body; otherwise the start of the text
    // decides, even when the type says plain text. The status is kept in both cases.
    it.each([
      ['by content type, text/html', 'Bad gateway', { 'Content-Type': 'text/html; charset=utf-8' }, 502],
      ['by content type, xhtml', '<p>Fallo</p>', { 'content-type': 'application/xhtml+xml' }, 503],
      ['by content type, whatever the body', { error: 'x' }, { 'Content-Type': 'TEXT/HTML' }, 500],
      ['by start, an html element sent as plain text', page, { 'Content-Type': 'text/plain' }, 502],
      ['by start, without content type', page, {}, 502],
      ['by start, with a doctype', '<!DOCTYPE html><html><body>Bad gateway</body></html>', {}, 502],
      ['by start, a lower-case doctype', '<!doctype html>\n<title>504</title>', {}, 504],
      ['by start, upper case', '<HTML><BODY>BAD GATEWAY</BODY></HTML>', {}, 502],
      ['by start, an html element with attributes', '<html lang="en"><body>x</body></html>', {}, 500],
      ['by start, after leading blanks and lines', ' \n\t\r\n  <!DocType HTML>\n<html></html>', {}, 502],
      ['by start, after a byte-order mark', '\uFEFF<html></html>', {}, 502],
      [
        'by start, a fragment sent as plain text',
        '<center><h1>502 Bad Gateway</h1></center>',
        { 'Content-Type': 'text/plain' },
        502,
      ],
      ['by start, a paragraph', '\n  <p class="e">Servicio no disponible</p>', {}, 503],
      ['by start, a comment', '<!-- nginx --><hr>', {}, 500],
      ['by start, a title', '<TITLE>Error</TITLE>', {}, 500],
    ])("%s maps to the status's generic message", (_name, body, headers, status) => {
      const result = catchError(httpFailure(body, status, 'api/Authorization', true, 'boom', headers));
      expect([result.code, result.message, result.data]).toEqual([status, MSG_COMMUNICATION, undefined]);
      expect(result.message).toBe(MSG_COMMUNICATION);
      expect(result.toString()).not.toMatch(/[<>]/);
    });

    // The start pattern is anchored, so markup further on does not count. It also needs a blank, a
    // slash or ">" after the tag name, which rules out "<htmlx>".
    it.each([
      ['a plain text', 'Matrícula no válida'],
      ['a text that mentions html', 'html no disponible'],
      ['a text with markup later on', 'Error: <b>fallo</b>'],
      ['an element that is not html', '<htmlx>nope'],
      ['a text starting with "<" that is no document', '<5 plazas libres'],
    ])('%s stays the message', (_name, body) => {
      expect(
        catchError(httpFailure(body, 400, 'x', true, 'boom', { 'Content-Type': 'text/plain' })).toString(),
      ).toBe(`[400] ${body}`);
    });

    // The message equals that of an HTML page but comes from the plain-object branch.
    it('leaves a JSON body mapped as before, also with a JSON content type', () => {
      const result = catchError(
        httpFailure({ title: 'Bad' }, 400, 'x', true, 'boom', { 'Content-Type': 'application/json' }),
      );
      expect(result.toString()).toBe(`[400] ${MSG_COMMUNICATION}`);
    });

    // Line breaks are collapsed to blanks before the cut. The last blank is then at index 22, not
    // past half of the limit of 200, so the cut falls at 200 exactly: with "HTML: " and "…" the
    // line has 207 characters.
    it('logs a short one-line excerpt of the page, not the whole page', () => {
      const long = `<!DOCTYPE html>\n<html>\n<body>${'x'.repeat(1000)}</body></html>`;
      catchError(httpFailure(long, 502, 'api/Authorization'));
      const [path, html, message] = logged();
      expect([path, message]).toEqual(['[POST] api/Authorization', MSG_COMMUNICATION]);
      expect(html).toMatch(/^HTML: <!DOCTYPE html> <html> <body>x+…$/);
      expect(html!.length).toBeLessThan(220);
    });

    // The text does not start like HTML, so here the content type alone decides.
    it.each([
      ['', false],
      ['text/plain', false],
      ['text/html', true],
    ])('isHtmlBody of a plain text typed %j is %s', (type, html) => {
      expect(isHtmlBody('hola', type)).toBe(html);
    });
  });

  describe('secrets in logged bodies', () => {
    it('masks secret keys of a JSON body at any depth, and leaves the body itself unchanged', () => {
      const body = {
        password: 'pw-1',
        Token: 'tk-1',
        user: 'ana',
        errors: { refresh_token: 'rt-1', Email: 'obligatorio', inner: { apiKey: 'ak-1', ok: 1 } },
        list: [{ secret: 's-1', name: 'a' }, 'plain', [{ pwd: 'p-2' }]],
        auth: { nested: 'whole object goes' },
      };
      // The error holds the same object as the test, so a change made in place would show only
      // against a clone taken beforehand.
      const copy = structuredClone(body);
      const error = httpFailure(body, 400);
      const result = catchError(error);
      expect(result.toString()).toBe(`[400] ${MSG_COMMUNICATION}`);
      expect(error.response?.data).toEqual(copy);
      // Masking runs before the entries are collected. That is why "auth" is a single masked entry
      // instead of being flattened, while "inner", two levels down, is written as JSON.
      expect(logged()[1]).toBe(
        '\npassword: ***\nToken: ***\nuser: ana\nrefresh_token: ***\nEmail: obligatorio\ninner: {"apiKey":"***","ok":1}' +
          '\nlist: [{"secret":"***","name":"a"},"plain",[{"pwd":"***"}]]\nauth: ***',
      );
      const text = lines.join('\n');
      for (const secret of ['pw-1', 'tk-1', 'rt-1', 'ak-1', 's-1', 'p-2', 'whole object goes'])
        expect(text).not.toContain(secret);
    });

    // Text that parses as JSON is masked by key and written back, which also drops its leading
    // blank; other text is masked pair by pair.
    it.each([
      [
        'a JSON object text',
        '{"password":"pw-1","data":{"token":"tk-1","n":2}}',
        '{"password":"***","data":{"token":"***","n":2}}',
      ],
      ['a JSON list text', ' [{"access_token":"tk-1"},{"x":1}]', '[{"access_token":"***"},{"x":1}]'],
      [
        'a non-JSON text with pairs',
        'Fallo: token=tk-1&user=ana; password=pw-1, key=k-1',
        'Fallo: token=***&user=ana; password=***, key=***',
      ],
      ['a text that only looks like JSON', '{password=pw-1', '{password=pw-1'],
      ['a text without secrets', 'Matrícula no válida', 'Matrícula no válida'],
    ])('masks %s in the log, while the result keeps the text as it came', (_name, body, masked) => {
      const result = catchError(httpFailure(body, 400));
      expect(result.message).toBe(body);
      // A text body has no line of its own: the masked message is the last line, right after the
      // path.
      expect(logged()).toEqual(['[POST] Usuarios/5', masked]);
    });

    // The value of a pair ends at the next blank, so the words after it stay readable.
    it('masks the secret pairs of an HTML page in its logged excerpt', () => {
      catchError(httpFailure('<html>login?token=tk-1 failed</html>', 502));
      expect(logged()[1]).toBe('HTML: <html>login?token=*** failed</html>');
    });
  });
});
