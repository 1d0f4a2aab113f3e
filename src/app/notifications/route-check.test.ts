/*
 * Checks which location a notification's route leads to, with a small route table in place of the
 * application's. The cases fall into three outcomes: the route itself, the inbox for anything
 * unacceptable, and undefined when there is no route.
 */
import { describe, expect, it } from 'vitest';
import { matchPath } from '@/utilities/router';
import { INBOX_PATH } from './paths';
import { locationToOpen } from './route-check';

const ROUTES = ['/home', '/er/home/:page', '/notificaciones', '/config'];
const isRoute = (path: string) => ROUTES.some((route) => matchPath(route, path) !== null);

describe('locationToOpen', () => {
  // In "/er/home/../../config" the two ".." remove "er" and "home" before the route is looked up,
  // which leaves "/config". The break at the end of "/home\n" is trimmed, while the one inside
  // "/ho\nme" is refused.
  it.each<[string, unknown, string | undefined]>([
    ['an in-app route', '/er/home/2', '/er/home/2'],
    ['with a query', '/home?x=1', '/home?x=1'],
    ['no route at all', undefined, undefined],
    ['null', null, undefined],
    ['another host', '//evil.example/home', INBOX_PATH],
    ['a back-slash host', '/\\evil.example', INBOX_PATH],
    ['an absolute address', 'https://evil.example/home', INBOX_PATH],
    ['a script', 'javascript:alert(1)', INBOX_PATH],
    ['a relative path', 'home', INBOX_PATH],
    ['an unknown path', '/nowhere', INBOX_PATH],
    ['a path that climbs out of a route', '/er/home/../../config', '/config'],
    ['a control character', '/home\n', '/home'],
    ['an embedded line break', '/ho\nme', INBOX_PATH],
    ['not a text', 42, INBOX_PATH],
  ])('%s', (_, route, expected) => {
    expect(locationToOpen(route, isRoute)).toBe(expected);
  });
});
