import type { Plugin, ViteDevServer, PreviewServer } from 'vite';
import { sandboxMiddleware } from './mount.ts';
import { DEMO_USER } from './fixtures/index.ts';

function announce(server: ViteDevServer | PreviewServer) {
  server.httpServer?.once('listening', () => {
    setTimeout(() => {
      console.log(`  Sandbox back end mounted at /api/ (journal: /__sandbox/journal)`);
      console.log(`  Demo login: ${DEMO_USER.email} / ${DEMO_USER.password}\n`);
    }, 50);
  });
}

/** Mounts the sandbox back end on the same origin as the app, in the dev and preview servers. */
export function sandboxPlugin(): Plugin {
  return {
    name: 'kivo-sandbox',
    configureServer(server) {
      server.middlewares.use(sandboxMiddleware());
      announce(server);
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxMiddleware());
      announce(server);
    },
  };
}
