/*
 * Checks the log helpers in two groups: the form of a log line with its time stamp and debug
 * switch, and the masking of secret values in paths, JSON values and free text. The masking
 * functions are called directly and compared with their output, so only the first test needs the
 * console spy, a fixed clock and the switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logStamp, maskBody, maskSecrets, maskText, printDebug, printError } from './log';
import { Constantes } from '../constantes';

// Restores the switch and the real clock even when a test fails halfway.
afterEach(() => {
  Constantes.debugMode = false;
  vi.useRealTimers();
});

describe('log lines', () => {
  it('writes coloured, time-stamped lines only while the switch is on', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers();
    // Months count from zero, so 2 is March. The date is built in local time, as the stamp reads
    // it, so the expected text holds in any time zone.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 2, 45));
    printDebug('silent');
    expect(spy).not.toHaveBeenCalled();

    Constantes.debugMode = true;
    printDebug('hola');
    printError({ a: 1 });
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      '\u001b[33m05/03/2024 09:07:02.045 DEBUG: hola\u001b[0m',
      '\u001b[31m05/03/2024 09:07:02.045 ERROR: {"a":1}\u001b[0m',
    ]);
  });

  it('stamps the local time with leading zeros', () => {
    expect(logStamp(new Date(2025, 11, 31, 23, 59, 59, 999))).toBe('31/12/2025 23:59:59.999');
  });

  // The parameter name is kept as written and compared in any letter case. A fragment after "#" is
  // set aside first and put back unchanged.
  it.each([
    ['Version', 'Version'],
    ['a?etiqueta=PRE&modulo=APP', 'a?etiqueta=PRE&modulo=APP'],
    ['recovery?t=abc#x', 'recovery?t=***#x'],
    ['x?Key=1&password=2&other=3&refresh_token=4', 'x?Key=***&password=***&other=3&refresh_token=***'],
  ])('masks secrets in %s', (path, masked) => {
    expect(maskSecrets(path)).toBe(masked);
  });
});

describe('masking of logged bodies', () => {
  // A secret key masks its whole value, be it an object or null. The name must match in full, so
  // "tokenType" stays.
  it.each([
    ['a flat object', { password: 'a', user: 'b' }, { password: '***', user: 'b' }],
    [
      'keys in any letter case',
      { PassWord: 'a', API_KEY: 'b', Authorization: 'c' },
      { PassWord: '***', API_KEY: '***', Authorization: '***' },
    ],
    ['objects within objects', { a: { b: { token: 'x', c: 1 } } }, { a: { b: { token: '***', c: 1 } } }],
    [
      'arrays of objects',
      { items: [{ secret: 'x' }, { ok: true }] },
      { items: [{ secret: '***' }, { ok: true }] },
    ],
    ['a top-level array', [{ pwd: 'x' }, 3, null], [{ pwd: '***' }, 3, null]],
    ['a secret key holding an object', { auth: { user: 'u', pass: 'p' } }, { auth: '***' }],
    ['a secret key holding null', { token: null }, { token: '***' }],
    [
      'names that only contain a secret name',
      { tokenType: 'Bearer', passwordHint: 'h' },
      { tokenType: 'Bearer', passwordHint: 'h' },
    ],
    ['a value that is no object', 'password=x', 'password=x'],
    [
      'the wallet token of a paid body',
      { formaPago: 0, payData: 'eyJ0b2tlbiI6MX0=', payType: 'google' },
      { formaPago: 0, payData: '***', payType: 'google' },
    ],
  ])('maskBody masks %s', (_name, body, masked) => {
    // The clone shows that masking works on a copy and leaves its input alone.
    const before = structuredClone(body);
    expect(maskBody(body)).toEqual(masked);
    expect(body).toEqual(before);
  });

  // An object met again while it is still being walked becomes "[Circular]", which ends the
  // recursion.
  it('maskBody survives a cycle', () => {
    const body: Record<string, unknown> = { token: 'x' };
    body.self = body;
    expect(maskBody(body)).toEqual({ token: '***', self: '[Circular]' });
  });

  // JSON text is parsed and written back, so its blanks go. An encoded name is decoded only for
  // the comparison: "api%5Fkey" is tested as "api_key" but logged as it came.
  it.each([
    ['a JSON object text', '{"user":"a","password":"b"}', '{"user":"a","password":"***"}'],
    ['a nested JSON text', '{"a":[{"b":{"refresh_token":"r"}}]}', '{"a":[{"b":{"refresh_token":"***"}}]}'],
    ['a JSON text with blanks', '  {\n "token": "t"\n}', '{"token":"***"}'],
    ['a query-like text', 'password=p&user=u&t=x', 'password=***&user=u&t=***'],
    ['pairs among words', 'bad signature=abc; retry with key=1', 'bad signature=***; retry with key=***'],
    ['encoded names', 'api%5Fkey=k', 'api%5Fkey=***'],
    ['a path in a text', 'GET /recovery?t=abc#top', 'GET /recovery?t=***#top'],
    ['a broken JSON text as free text', '{"token": "t", password=p', '{"token": "t", password=***'],
    ['a text without pairs', 'Usuario o contraseña incorrectos.', 'Usuario o contraseña incorrectos.'],
    ['an empty text', '', ''],
  ])('maskText masks %s', (_name, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});
