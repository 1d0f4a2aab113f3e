/*
 * Covers the matching of plates against lists of patterns and the normalising of typed plates.
 * Tests that feed invalid patterns replace printError, which keeps the output quiet and lets the
 * calls be counted. The compiled patterns are cached at module level and outlive a test, so the
 * one that counts log calls uses a list found nowhere else here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as log from '@/utilities/result/log';
import { checkIfPlateIsSpain, compilePatterns, normalizePlate } from './plate-check';

/**
 * The first pattern wants four digits and three letters without vowels, so '1234ABC' fails on its
 * A and gives 2.
 */
const SANDBOX = ['^[0-9]{4}[BCDFGHJKLMNPRSTVWXYZ]{3}$', '^[A-Z]{1,2}[0-9]{4}[A-Z]{0,2}$'];

afterEach(() => vi.restoreAllMocks());

describe('the plate check', () => {
  it.each([
    ['a current plate', '1234BCD', SANDBOX, 200],
    ['an old provincial plate', 'M1234AB', SANDBOX, 200],
    ['a plate with a vowel', '1234ABC', SANDBOX, 2],
    ['lower-case letters (case-sensitive)', '1234bcd', SANDBOX, 2],
    ['no patterns', '1234BCD', [], 2],
    ['an empty pattern, which matches everywhere', 'ANYTHING', ['^X$', ''], 200],
    ['a pattern without anchors, matching a part', 'XX1234BCDXX', ['[0-9]{4}[B-Z]{3}'], 200],
    ['an invalid pattern, skipped, before a valid one', '1234BCD', ['([', SANDBOX[0]!], 200],
    ['only invalid patterns', '1234BCD', ['([', '*a'], 2],
  ])('%s', (_name, plate, patterns, code) => {
    vi.spyOn(log, 'printError').mockImplementation(() => undefined);
    expect(checkIfPlateIsSpain(plate, patterns).code).toBe(code);
  });

  it('never throws on an invalid pattern, and logs it once per list of patterns', () => {
    const printed = vi.spyOn(log, 'printError').mockImplementation(() => undefined);
    const patterns = ['(unclosed', '^OK$'];
    expect(() => compilePatterns(patterns)).not.toThrow();
    // The copy is another array with equal strings. The cache compares element by element, so this
    // call finds the earlier result and does not log '(unclosed' again.
    expect(compilePatterns([...patterns]).map((r) => r.source)).toEqual(['^OK$']);
    expect(printed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['1234 bcd-', '1234BCD'],
    [' 12-34\tBCD ', '1234BCD'],
    ['M-1234-AB', 'M1234AB'],
    ['', ''],
  ])('normalises %j to %j', (typed, saved) => {
    expect(normalizePlate(typed)).toBe(saved);
  });
});
