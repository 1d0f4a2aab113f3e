/*
 * Configures Vite's dev server, preview and build, baking the package version into the code as a
 * constant.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { sandboxPlugin } from './sandbox/vite-plugin.ts';
import { sandboxCertificate } from './sandbox/cert.ts';
import { SOURCE_ALIAS } from './scripts/source-alias.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(async ({ command }) => {
  // Unset PORT gives 5173; with `strictPort`, a taken port stops the start instead of moving to
  // the next.
  const port = Number(process.env.PORT ?? 5173);
  // Preview also runs as `serve`, so both servers get the certificate; a build skips it.
  const https = command === 'serve' ? await sandboxCertificate() : undefined;
  return {
    plugins: [react(), sandboxPlugin()],
    resolve: { alias: [SOURCE_ALIAS] },
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    server: { https, port, strictPort: true, host: 'localhost' },
    preview: { https, port, strictPort: true, host: 'localhost' },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600, manifest: true },
  };
});
