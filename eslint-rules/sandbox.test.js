/*
 * Tests that mentions of the sandbox are reported outside the shell, the fakes, the tests and
 * src/testing. The same two snippets, the flag and the window hook, appear as valid and as
 * invalid, so that the file name alone decides the outcome.
 */
import path from 'node:path';
import { describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { confined } from './sandbox.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const root = path.resolve(import.meta.dirname, '..');
/**
 * The TypeScript parser is needed for the snippet with an `as` cast, which the default parser
 * rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2024, sourceType: 'module' },
});

const ok = (file, code) => ({ filename: path.join(root, file), code });
/**
 * `times` is the number of reports expected, one for each node that matches. The cast snippet
 * gives two: `__sandbox` as a key in the type and again as the property read.
 */
const bad = (file, code, what, times = 1) => ({
  filename: path.join(root, file),
  code,
  errors: Array(times).fill({ messageId: 'sandbox', data: { what } }),
});

const FLAG = "const sandbox = env.optional('SANDBOX') === 'true';";
const HOOK = 'window.__sandbox?.location;';

tester.run('sandbox', confined, {
  valid: [
    ok('src/app/shell/platform.ts', FLAG),
    ok('src/app/shell/lazy-platform.fake.ts', HOOK),
    ok('src/app/shell/push-platform.fake.ts', "await fetch('/__sandbox/push/pending');"),
    ok('src/utilities/location/geolocation.fake.ts', HOOK),
    ok('src/utilities/location/geolocation.test.ts', HOOK),
    ok('src/testing/signed-in-sandbox.ts', FLAG),
    // A word that only contains the flag's name is no flag.
    ok('src/utilities/settings/env.ts', "const note = 'SANDBOX mode';"),
  ],
  invalid: [
    bad('src/utilities/location/geolocation.ts', FLAG, 'SANDBOX'),
    bad('src/app/notifications/push-platform.ts', 'if (env.optional(`SANDBOX`)) load();', 'SANDBOX'),
    bad('src/utilities/location/geolocation.ts', HOOK, '__sandbox'),
    bad(
      'src/utilities/location/geolocation.ts',
      'const s = (globalThis as { __sandbox?: object }).__sandbox;',
      '__sandbox',
      2,
    ),
    bad(
      'src/utilities/platform/app-update.browser.ts',
      "const STORE = '/__sandbox/store';",
      '/__sandbox/store',
    ),
    bad(
      'src/app/cards/gateway/gateway-platform.ts',
      'fetch(`/__sandbox/wallet-token`);',
      '/__sandbox/wallet-token',
    ),
  ],
});
