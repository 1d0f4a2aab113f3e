/*
 * Checks one three-tab area in both directions, name to path and page to name, and how the two
 * page lookups differ outside the tabs.
 */
import { describe, expect, it } from 'vitest';
import { tabArea } from './tab-area';

const area = tabArea('/t/home/', ['uno', 'dos', 'tres']);

describe('a tab area', () => {
  it('gives each tab its place in the path', () => {
    expect(area.names.map((name) => area.path(name))).toEqual(['/t/home/0', '/t/home/1', '/t/home/2']);
    expect(area.route).toBe('/t/home/:page');
  });

  // Here 3 gives undefined, while shown answers the parameter "3" with the first tab.
  it.each([
    [0, 'uno'],
    [2, 'tres'],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('page %d names %j', (page, name) => {
    expect(area.at(page)).toBe(name);
  });

  it.each([
    [undefined, 'uno'],
    ['2', 'tres'],
    ['02', 'tres'],
    ['3', 'uno'],
    ['x', 'uno'],
  ])('the page parameter %j shows %j', (page, name) => {
    expect(area.shown(page)).toBe(name);
  });
});
