/*
 * Tests the rule against page paths written outside their feature, and the helpers that gather and
 * match those paths. The RuleTester cases run on the paths declared in the real paths.ts files,
 * because the rule reads them itself, so renaming a page there can fail a case here. The later
 * tests call `pagePaths` with made-up sources to pin the parsing, then with the real ones to check
 * that each file yields a page.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { RuleTester } from 'eslint';
import { noLiteralPaths, pageOf, pagePaths, readPathFiles } from './page-paths.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const root = path.resolve(import.meta.dirname, '..');
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2024,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const ok = (file, code) => ({ filename: path.join(root, file), code });
/**
 * `page` is the declared page, not the literal in the snippet: '/tarjetas_detalle?id=3' is
 * reported as '/tarjetas_detalle', and a template that starts with '/er/home/' as that area.
 */
const bad = (file, code, page, feature) => ({
  filename: path.join(root, file),
  code,
  errors: [{ message: new RegExp(`Page path ${page} of the ${feature} feature`) }],
});

// A longer word is no match: in '/configuracion' the character after '/config' is "u", not "?",
// "#" or "/", so the literal passes.
tester.run('no-literal-paths', noLiteralPaths, {
  valid: [
    // A feature writes its own pages.
    ok('src/app/login/use-login-view.ts', "navigate('/login', { replace: true });"),
    ok('src/app/ora/feature.ts', "const route = { path: '/er/home/:page' };"),
    ok('src/app/startup/InitialScreen.tsx', "const first = window.location.pathname === '/';"),
    // Other pages by their constants or by name.
    ok('src/app/startup/after-startup.ts', 'navigate(deps.pages.login);'),
    // Not pages: the back end's paths, a longer name, the separator, the assets.
    ok('src/app/account/user-service.ts', "fetch('/api/Usuarios/7');"),
    ok('src/app/settings/config-items.ts', "const a = '/configuracion'; const b = '/homework';"),
    ok(
      'src/app/notifications/route-check.ts',
      "const inApp = text.startsWith('/') && !text.startsWith('//');",
    ),
    ok('src/app/shell/router.tsx', "const parts = path.split('/'); const joined = `/${parts.join('/')}`;"),
    ok('src/app/info/documento.ts', "const img = 'assets/images/en_construccion.png';"),
    // Tests and code outside src/app name the locations they visit.
    ok('src/app/shell/guard.test.ts', "guard({ matchedLocation: '/home', uri: '/home' });"),
    ok('src/testing/sign-in-harness.tsx', "const routes = { '/login': null };"),
  ],
  invalid: [
    bad('src/app/startup/after-startup.ts', "navigate(signedIn ? '/home' : x);", '/home', 'home'),
    bad('src/app/startup/feature.ts', "const warms = ['/login'];", '/login', 'login'),
    bad('src/app/home/HomeScreen.tsx', "navigate('/tarjetas_detalle?id=3');", '/tarjetas_detalle', 'cards'),
    bad('src/app/home/HomeScreen.tsx', 'navigate(`/er/home/${tab}`);', '/er/home/', 'ora'),
    bad(
      'src/app/password/CambiarContrasenaScreen.tsx',
      'const b = <PopButton fallback="/config" />;',
      '/config',
      'settings',
    ),
    bad(
      'src/app/settings/config-items.ts',
      "const p = { contrasena: '/cambiar_contrasena' };",
      '/cambiar_contrasena',
      'password',
    ),
    // The shell, core and the entry have no pages of their own.
    bad('src/app/shell/router.tsx', "if (route.path !== '/') load();", '/', 'startup'),
    bad('src/app/core/bars/BarFrame.tsx', "navigate('/notificaciones');", '/notificaciones', 'notifications'),
    bad('src/app/main.tsx', "if (pathname === '/') stop();", '/', 'startup'),
  ],
});

describe('the page paths', () => {
  it("are every path written in a feature's paths.ts, in any quotes", () => {
    // The three sources use single, double and back quotes in turn. 'mapa' yields no pair because
    // it does not start with "/".
    const pairs = pagePaths({
      ora: "export const ORA_TABS = tabArea('/er/home/', ['mapa']);\nexport const HISTORIAL = \"/historial\";",
      startup: 'export const STARTUP_PATH = `/`;',
    });
    expect(pairs).toEqual([
      ['/er/home/', 'ora'],
      ['/historial', 'ora'],
      ['/', 'startup'],
    ]);
  });

  it("are read from each feature's paths.ts: every one of them declares a page", () => {
    const sources = readPathFiles();
    const features = new Set(pagePaths(sources).map(([, feature]) => feature));
    // A paths.ts without a string that starts with "/" gives no pair, so its feature is missing
    // from the set and is listed in the failure.
    expect(Object.keys(sources).filter((feature) => !features.has(feature))).toEqual([]);
    // The "?" right after '/login' ends the page's name, so the query does not hide the match.
    expect(pageOf('/login?x=1', pagePaths(sources))).toEqual({ page: '/login', feature: 'login' });
  });
});
