/*
 * Tests guard as a table of decisions: each row gives a matched path and the sign-in flag with the
 * redirect expected, or null. The first table allows signing in and also checks what is remembered
 * while the start-up runs; the second has the start-up done and signing in forbidden. Both use the
 * public paths of the real features, so a change to those lists can change the answers here.
 */
import { describe, expect, it } from 'vitest';
import { guard } from './guard';
import { FEATURES } from './features';
import { routerSetup } from './router-setup';

const { publicPaths } = routerSetup(FEATURES);

describe('guard', () => {
  // The guard compares the whole uri with "/login", so a signed-in user asking for "/login" goes
  // home while "/login?x=1" passes.
  it.each([
    // matched, uri, startupDone, signedIn, answer, remembered
    ['/', '/', false, false, null, ''],
    ['/recovery', '/recovery?t=abc', false, false, '/', '/recovery?t=abc'],
    ['/home', '/home', false, true, '/', '/home'],
    ['', '/nowhere', false, false, '/', ''],
    ['/home', '/home', true, false, '/login', ''],
    ['/config', '/config', true, false, '/login', ''],
    ['/login', '/login', true, false, null, ''],
    ['/register', '/register', true, false, null, ''],
    ['/condiciones_ayuda', '/condiciones_ayuda', true, false, null, ''],
    ['/recovery', '/recovery?t=abc', true, false, null, ''],
    ['/', '/', true, false, null, ''],
    ['/login', '/login', true, true, '/home', ''],
    ['/login', '/login?x=1', true, true, null, ''],
    ['/home', '/home', true, true, null, ''],
    ['', '/nowhere', true, false, null, ''],
  ] as const)(
    '%s (%s), started %s, signed in %s → %s',
    (matchedLocation, uri, startupDone, signedIn, answer, remembered) => {
      // Stays empty when the guard saves nothing, as for an unmatched path, which is sent to "/"
      // without being remembered.
      let saved = '';
      const result = guard(
        { matchedLocation, uri },
        { startupDone, signedIn, loginAllowed: true, publicPaths, saveInitialPath: (u) => (saved = u) },
      );
      expect(result).toBe(answer);
      expect(saved).toBe(remembered);
    },
  );

  // The empty path still passes because the guard tests for an unmatched route before it looks at
  // the notice.
  it.each([
    // matched, signed in, answer
    ['/login', false, '/en_construccion'],
    ['/register', false, '/en_construccion'],
    ['/password_recovery', false, '/en_construccion'],
    ['/home', true, '/en_construccion'],
    ['/en_construccion', false, null],
    ['/condiciones_ayuda', false, null],
    ['/', false, null],
    ['', false, null],
  ] as const)(
    'while the notice forbids signing in: %s, signed in %s → %s',
    (matchedLocation, signedIn, answer) => {
      const state = {
        startupDone: true,
        signedIn,
        loginAllowed: false,
        publicPaths,
        saveInitialPath: () => {},
      };
      expect(guard({ matchedLocation, uri: matchedLocation }, state)).toBe(answer);
    },
  );
});
