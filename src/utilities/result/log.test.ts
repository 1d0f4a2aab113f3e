import { afterEach, describe, expect, it, vi } from 'vitest';
import { logStamp, maskSecrets, printDebug, printError } from './log';
import { Constantes } from '../constantes';

afterEach(() => {
  Constantes.debugMode = false;
  vi.useRealTimers();
});

describe('log lines', () => {
  it('writes coloured, time-stamped lines only while the switch is on', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.useFakeTimers();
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

  it.each([
    ['Version', 'Version'],
    ['a?etiqueta=PRE&modulo=APP', 'a?etiqueta=PRE&modulo=APP'],
    ['recovery?t=abc#x', 'recovery?t=***#x'],
    ['x?Key=1&password=2&other=3&refresh_token=4', 'x?Key=***&password=***&other=3&refresh_token=***'],
  ])('masks secrets in %s', (path, masked) => {
    expect(maskSecrets(path)).toBe(masked);
  });
});
