/*
 * Checks that applying changes keeps a field for undefined or null but accepts false, 0, "" and
 * [].
 */
import { describe, expect, it } from 'vitest';
import { applyKept } from './changes';

describe('applyKept', () => {
  const current = { flag: true, count: 3, text: 'a', list: [1] as readonly number[] };

  it.each([
    ['left out', {}, current],
    ['undefined or null', { flag: undefined, count: null, text: undefined, list: null }, current],
    [
      'empty but present values',
      { flag: false, count: 0, text: '', list: [] },
      { flag: false, count: 0, text: '', list: [] },
    ],
  ])('%s', (_, changes, expected) => {
    const next = applyKept(current, changes);
    expect(next).toEqual(expected);
    // Even without effective changes the result is a new object, so identity cannot tell whether
    // anything changed.
    expect(next).not.toBe(current);
    expect(current).toEqual({ flag: true, count: 3, text: 'a', list: [1] });
  });
});
