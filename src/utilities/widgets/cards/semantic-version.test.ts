/*
 * Pins down the version order and which texts cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { isVersionGreater, parseVersion } from './semantic-version';

describe('semantic-version order', () => {
  // "1.0" equals "1.0.0" because missing parts count as 0; "rc.10" beats "rc.2" because numeric
  // identifiers compare as numbers.
  it.each([
    ['1.0.10', '1.0.9', true],
    ['2.0.0', '10.0.0', false],
    ['1.0.0', '1.0.0-rc.1', true],
    ['1.0.0-rc.10', '1.0.0-rc.2', true],
    ['1.0.0-beta', '1.0.0-alpha.1', true],
    ['1.0.0+99', '1.0.0', false],
    ['3.0.0.1', '3.0.0', true],
    ['1.1', '1.0.9', true],
    ['1.0', '1.0.0', false],
  ])('%s > %s is %s', (a, b, greater) => {
    expect(isVersionGreater(a, b)).toBe(greater);
  });

  // An unreadable text makes the comparison false on either side.
  it.each(['', 'latest', '1..2', '1.2.x', '-1.0.0'])('cannot read %j', (text) => {
    expect(parseVersion(text)).toBeNull();
    expect(isVersionGreater(text, '0.0.1')).toBe(false);
    expect(isVersionGreater('9.9.9', text)).toBe(false);
  });
});
