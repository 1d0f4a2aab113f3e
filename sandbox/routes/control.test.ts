/*
 * Compares the control routes that the sandbox registers with the calls found in the text of the
 * end-to-end client, so that neither side gains an endpoint the other lacks.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app.ts';

// The controls that the sandbox build's own fakes read; every other one is the tests', through e2e/sandbox.ts.
const READ_BY_THE_APP = [
  'GET /__sandbox/store',
  'GET /__sandbox/push/pending',
  'GET /__sandbox/push/opening',
  'POST /__sandbox/wallet-token',
];

describe('the control endpoints', () => {
  it('are the ones e2e/sandbox.ts calls, one for one, with those the app reads', () => {
    const served = createSandbox()
      .app.routes.filter((r) => r.path.startsWith('/__sandbox/'))
      .map((r) => `${r.method} ${r.path}`);
    const client = readFileSync('e2e/sandbox.ts', 'utf8');
    // Only request.get and request.post calls whose path is a single-quoted literal are found; a
    // path written another way would be missed.
    const called = [...client.matchAll(/request\.(get|post)\('(\/__sandbox\/[^']+)'/g)].map(
      ([, method, path]) => `${method!.toUpperCase()} ${path}`,
    );
    expect(new Set(served).size).toBe(served.length);
    expect([...served].sort()).toEqual([...called, ...READ_BY_THE_APP].sort());
  });
});
