import { defineConfig } from 'vitest/config';
import { SOURCE_ALIAS } from './scripts/source-alias.ts';

// The tests read and write local dates as a device in Spain does. The zone is set here, before the
// workers start (they inherit it), so that any way of starting the tests gets it, not only the npm script.
process.env.TZ = 'Europe/Madrid';

export default defineConfig({
  resolve: { alias: [SOURCE_ALIAS] },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'scripts/**/*.test.ts',
      'eslint-rules/**/*.test.js',
    ],
    environment: 'node',
    restoreMocks: true,
    // Screen tests render whole pages in jsdom; a loaded machine can take seconds for the first one.
    testTimeout: 15_000,
  },
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
});
