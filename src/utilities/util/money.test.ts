/*
 * Pins the euro text of amounts: only an exact zero, of either sign, drops the decimals, so 0.004
 * gives "0.00 €".
 */
import { describe, expect, it } from 'vitest';
import { double2EuroStr } from './money';

describe('double2EuroStr', () => {
  it.each([
    [0, '0 €'],
    [-0, '0 €'],
    [null, ''],
    [undefined, ''],
    [1.5, '1.50 €'],
    [2.5, '2.50 €'],
    [12, '12.00 €'],
    [0.1 + 0.2, '0.30 €'],
    [1234.567, '1234.57 €'],
    [-3.2, '-3.20 €'],
    [0.004, '0.00 €'],
  ])('%s gives %j', (amount, text) => {
    expect(double2EuroStr(amount)).toBe(text);
  });
});
