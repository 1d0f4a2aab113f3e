// The JavaScript budgets of the first screens, in bytes of the built files gzip-compressed at level 9.
//
// A screen's JavaScript is the static import closure, in the build's manifest (dist/.vite/manifest.json),
// of the modules that the page loads on its way there: the entry, then what it loads on demand. The
// lists below were read off the production sandbox build in Chromium at 412×915 (every JavaScript
// response of the page from a cold start), and the totals agree with that measurement to the byte:
// - first screen: "/" held on its progress view (the configuration server stalled);
// - login: from a cold start at "/" until the login form accepts input.
// Both editions load the same JavaScript (the edition is a setting read at run time).
//
// Measured on 2026-12-26: first screen 150.0 KB, login 192.6 KB (the entry chunk 138.8 KB of both).
// The login must stay within 200 KB; raise a budget only with a measured reason.
export const KB = 1024;

export const screens = {
  'first screen': {
    budget: 155 * KB,
    roots: [
      'index.html',
      'src/app/startup/InitialScreen.tsx',
      'src/app/shell/platform.fake.ts',
      'node_modules/@capacitor/preferences/dist/esm/web.js',
      'src/utilities/lang/intl/messages_es.ts',
    ],
  },
  login: {
    budget: 200 * KB,
    extends: 'first screen',
    roots: [
      // every feature's deferred group of services and holders, loaded with the first page after "/"
      /^src\/app\/[^/]+\/services\.ts$/,
      'src/app/login/login-routes.ts',
      // the store check of the start-up, loaded once the server has answered
      { name: 'my-upgrader' },
      { name: 'LoginScreen' },
    ],
  },
};
