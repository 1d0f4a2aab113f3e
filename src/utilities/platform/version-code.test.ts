/*
 * Checks both readers of a version code against one table, so that they accept and reject the same
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import { readVersionCode, versionNameOfCode } from './version-code';

describe('the version code of a build', () => {
  it.each<[string | number | null | undefined, string | null]>([
    [10400, '1.4.0'],
    ['10203', '1.2.3'],
    [' 20099 ', '2.0.99'],
    [1, '0.0.1'],
    [1234567, '123.45.67'],
    [0, null],
    [-10000, null],
    [1.5, null],
    ['1.4.0', null],
    ['', null],
    ['0x10', null],
    [null, null],
    [undefined, null],
  ])('%j stands for %j', (code, name) => {
    expect(versionNameOfCode(code)).toBe(name);
    // For ' 20099 ' the name is 2.0.99 and the number 20099, as `Number` ignores the outer spaces.
    expect(readVersionCode(code)).toBe(name === null ? null : Number(code));
  });
});
