/*
 * Checks the chain from path parameter to tab as separate pure steps: text to number, number to a
 * tab that exists, and tab back to path. Text that is no number becomes NaN, which the second step
 * turns into tab 0.
 */
import { describe, expect, it } from 'vitest';
import { pageNumber, shownTab, tabPath } from './opciones-menu-home';

describe('the page number', () => {
  it.each([
    [undefined, 0],
    ['0', 0],
    ['4', 4],
    ['12', 12],
    ['007', 7],
    ['-1', Number.NaN],
    ['1a', Number.NaN],
    ['1.5', Number.NaN],
    ['', Number.NaN],
    [' 2', Number.NaN],
  ])('%j reads as %d', (param, page) => {
    // toBe compares with Object.is, so an expected NaN matches.
    expect(pageNumber(param)).toBe(page);
  });
});

describe('the tab shown', () => {
  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [2, 3, 2],
    [5, 5, 0],
    [3, 3, 0],
    [-1, 5, 0],
    [Number.NaN, 5, 0],
    [1.5, 5, 0],
  ])('page %d of %d tabs shows tab %d', (page, tabs, shown) => {
    expect(shownTab(page, tabs)).toBe(shown);
  });
});

describe('the bottom bar target', () => {
  it.each([
    ['/er/home/', 0, '/er/home/0'],
    ['/er/home/', 4, '/er/home/4'],
    ['/pk/home/', 2, '/pk/home/2'],
  ])('%s and tab %d go to %s', (base, i, to) => {
    expect(tabPath(base, i)).toBe(to);
  });
});
