/*
 * Checks that a token survives being stored as text and read back, that its dates mean the right
 * instant, and that incomplete or malformed text is refused. Reading keeps the original date text
 * beside its meaning, so writing returns exactly what was read, whereas dates given as Date
 * objects are written in ISO form.
 */
import { describe, expect, it } from 'vitest';
import { Token } from './token';

describe('Token', () => {
  // Fraction digits beyond milliseconds are cut from the instant: 12:00:00.1234567+02:00 becomes
  // 10:00:00.123Z. Texts without a zone are read as local time, two hours ahead of UTC in the June
  // row and one hour in the January row.
  it.each([
    ['UTC without fraction', '2025-06-01T10:00:00Z', '2025-06-01T10:00:00.000Z'],
    ['UTC with milliseconds', '2025-06-01T10:00:00.123Z', '2025-06-01T10:00:00.123Z'],
    ['an offset and seven fraction digits', '2025-06-01T12:00:00.1234567+02:00', '2025-06-01T10:00:00.123Z'],
    ['local summer time', '2025-06-01T12:00:00', '2025-06-01T10:00:00.000Z'],
    ['local winter time with a space', '2025-01-15 08:30:00', '2025-01-15T07:30:00.000Z'],
  ])('keeps the text of a date read with %s, through its stored form', (_name, text, instant) => {
    const raw = JSON.stringify({ token: 'abc', expires: text, created: '2025-01-01T00:00:00Z' });
    const read = Token.fromRawJson(raw);
    expect(read.toRawJson()).toBe(raw);
    // The second pass starts from the written form, so a loss in either direction would show.
    const again = Token.fromRawJson(read.toRawJson());
    expect(again.toRawJson()).toBe(raw);
    expect(again.token).toBe('abc');
    expect(again.expires.toISOString()).toBe(instant);
    expect(again.created.getTime()).toBe(Date.UTC(2025, 0, 1));
  });

  it('writes dates given as dates in the standard form', () => {
    const token = new Token({
      token: 'abc',
      expires: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
      created: new Date(Date.UTC(2025, 0, 1)),
    });
    expect(token.toJson()).toEqual({
      token: 'abc',
      expires: '2025-01-02T03:04:05.006Z',
      created: '2025-01-01T00:00:00.000Z',
    });
  });

  it.each([
    ['no token', '{"expires":"2025-06-01T10:00:00Z","created":"2025-06-01T10:00:00Z"}'],
    ['a numeric token', '{"token":7,"expires":"2025-06-01T10:00:00Z","created":"2025-06-01T10:00:00Z"}'],
    ['an expiry that is no date', '{"token":"a","expires":"mañana","created":"2025-06-01T10:00:00Z"}'],
    ['an impossible day', '{"token":"a","expires":"2025-02-30T10:00:00Z","created":"2025-06-01T10:00:00Z"}'],
    ['an empty issue time', '{"token":"a","expires":"2025-06-01T10:00:00Z","created":""}'],
    ['a numeric issue time', '{"token":"a","expires":"2025-06-01T10:00:00Z","created":1748772000000}'],
    ['no object', 'null'],
    ['a list', '[]'],
    ['no JSON', 'token=a'],
  ])('fails to read with %s', (_name, raw) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => Token.fromRawJson(raw)).toThrow();
  });

  it('never shows the token in its text form', () => {
    const token = new Token({
      token: 's3cr3t',
      expires: '2025-06-01T10:00:00Z',
      created: '2025-06-01T09:00:00Z',
    });
    expect(String(token)).not.toContain('s3cr3t');
  });
});
