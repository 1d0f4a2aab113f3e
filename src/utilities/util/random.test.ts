/*
 * Checks that the random integer stays within 1 to 9999.
 */
import { describe, expect, it, vi } from 'vitest';
import { getRandomInt } from './random';

describe('getRandomInt', () => {
  // For 0.5, 4999.5 is floored to 4999 and 1 is added; a draw just below 1 gives 9998 + 1.
  it.each([
    [0, 1],
    [0.5, 5000],
    [0.9999999999, 9999],
  ])('maps the draw %s to %s, inside 1 to 9999', (draw, value) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomInt()).toBe(value);
  });

  it('answers integers from 1 to 9999', () => {
    const values = Array.from({ length: 2000 }, getRandomInt);
    expect(values.every((v) => Number.isInteger(v) && v >= 1 && v <= 9999)).toBe(true);
    expect(new Set(values).size).toBeGreaterThan(1500);
  });
});
