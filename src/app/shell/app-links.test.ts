/*
 * Checks which links become an in-app path: https with exactly the recovery path, keeping the
 * query and dropping the fragment.
 */
import { describe, expect, it } from 'vitest';
import { appLinkPath } from './app-links';

describe('appLinkPath', () => {
  // The %2B must come through still encoded, since a bare plus in a query is read as a space.
  it.each<[string, string | null]>([
    ['https://links.example/recovery?t=abc%2B1', '/recovery?t=abc%2B1'],
    ['https://links.example/recovery', '/recovery'],
    ['https://links.example/recovery#top', '/recovery'],
    ['http://links.example/recovery?t=abc', null],
    ['https://links.example/recovery/', null],
    ['https://links.example/home', null],
    ['https://links.example/', null],
    ['javascript:alert(1)//recovery', null],
    ['/recovery?t=abc', null],
    ['', null],
  ])('%j opens %j', (link, path) => {
    expect(appLinkPath(link)).toBe(path);
  });
});
