/*
 * Pins the scrambling of the per-day key to fixed values. One half goes through the functions that
 * take their material from the loaded environment and the date from the clock, so each case starts
 * from a freshly loaded `MATERIAL` and freezes the time it needs. The other half calls the pure
 * helpers with an explicit key and covers their encoding and their answer to unreadable input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideWith, parseUtilityKey, unhideWith } from './api-key';
import { apiKey, hide, unhide, utilityKey } from './key-material';
import { env, EnvError } from '../settings/env';

// Plain base text "UnitTestBase", scrambled with 42.
const MATERIAL = 'ENTORNO=TEST\nURL_INICIAL_APIKEY=f0RDXn5PWV5oS1lP\nURL_INICIAL_XOR=42\n';

beforeEach(() => env.load(MATERIAL));
// Without this a frozen clock would carry over into the next case.
afterEach(() => vi.useRealTimers());

describe('per-day key', () => {
  it('reads its material from the environment file', () => {
    expect(utilityKey()).toBe(42);
    expect(unhide()).toBe('UnitTestBase');
    expect(hide('UnitTestBase')).toBe('f0RDXn5PWV5oS1lP');
  });

  // The base text gives 12 bytes, a multiple of three, so its base64 has no padding and stays the
  // prefix of each result. The date follows: "29/" is 32 39 2f in hex, combined with 42 gives 18
  // 13 05, which is "GBMF". The instants are absolute, so the process must run in a zone with
  // Madrid's dates.
  it.each([
    // Local Madrid dates: the first is the night the clocks go forward, the second a UTC date behind the local one.
    ['2026-03-29T02:30:00+01:00', 'f0RDXn5PWV5oS1lPGBMFGhkFGBoYHA=='],
    ['2026-07-01T00:30:00+02:00', 'f0RDXn5PWV5oS1lPGhsFGh0FGBoYHA=='],
    ['2026-06-30T23:59:59+02:00', 'f0RDXn5PWV5oS1lPGRoFGhwFGBoYHA=='],
  ])('at %s is %s', (instant, expected) => {
    vi.useFakeTimers({ now: new Date(instant) });
    expect(apiKey()).toBe(expected);
  });

  // These dates are built from local parts, so the case holds in any time zone. Month 5 is June.
  it('stays the same all day and changes at local midnight', () => {
    vi.useFakeTimers({ now: new Date(2026, 5, 30, 0, 0, 0) });
    const morning = apiKey();
    vi.setSystemTime(new Date(2026, 5, 30, 23, 59, 59, 999));
    expect(apiKey()).toBe(morning);
    vi.setSystemTime(new Date(2026, 6, 1, 0, 0, 0));
    expect(apiKey()).not.toBe(morning);
  });

  it('fails on missing or malformed material without showing it', () => {
    env.load('ENTORNO=TEST\nURL_INICIAL_APIKEY=f0RDXn5PWV5oS1lP\n');
    expect(() => apiKey()).toThrow(EnvError);
    // "65536" passes the digit pattern and fails the range; the others fail the pattern.
    for (const text of ['-1', '65536', '0x2a', 'secret42', '']) {
      expect(() => parseUtilityKey(text)).toThrow('URL_INICIAL_XOR is not an integer from 0 to 65535.');
    }
  });
});

describe('hideWith and unhideWith', () => {
  it('combine UTF-16 code units and go through UTF-8', () => {
    // ñ (f1) with 200 (c8) gives 39, one byte in UTF-8; € (20ac) gives 2064, three bytes: e2 81
    // a4.
    expect(hideWith('ñ€', 200)).toBe('OeKBpA==');
    expect(unhideWith('OeKBpA==', 200)).toBe('ñ€');
    expect(unhideWith(hideWith('día 01/01/2027', 7), 7)).toBe('día 01/01/2027');
  });

  it.each([
    ['not base64', 'no base64!'],
    ['a bad length', 'abcde'],
    ['bytes that are not UTF-8', '/w=='],
  ])('unhideWith answers the text unchanged when it is %s', (_name, text) => {
    // "/w==" is well-formed base64 for the byte ff, so it gets past the pattern and fails in the
    // strict UTF-8 decoder.
    expect(unhideWith(text, 42)).toBe(text);
  });
});
