/*
 * Waits for the certificate and builds the app before it listens, then logs the port really bound,
 * which differs from the requested one when PORT is 0 and the system picks it.
 */
import { createServer } from 'node:https';
import { serve } from '@hono/node-server';
import { createSandbox } from './app.ts';
import { sandboxCertificate } from './cert.ts';
import { DEMO_USER } from './fixtures/index.ts';

/** Runs the sandbox alone over HTTPS, on PORT or 8443. */
const port = Number(process.env.PORT ?? 8443);
const { key, cert } = await sandboxCertificate();
const { app } = createSandbox();
serve({ fetch: app.fetch, port, createServer, serverOptions: { key, cert } }, (info) => {
  console.log(`Sandbox back end on https://localhost:${info.port}/api/`);
  console.log(`Demo login: ${DEMO_USER.email} / ${DEMO_USER.password}`);
});
