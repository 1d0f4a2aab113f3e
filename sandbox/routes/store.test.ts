/*
 * Drives the store listing through the sandbox's HTTP routes, with a fresh sandbox for each test.
 * The first test is one sequence of set, read, clear, set again and reset, so its steps must stay
 * in this order. The second plants a listing straight in the state and posts bodies that must be
 * refused.
 */
import { describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createSandbox } from '../app.ts';
import { send } from '../test-client.ts';

/**
 * Sends the text as it stands, since a body that is serialised first could never be broken JSON.
 */
const post = (app: Hono, rawBody: string) => send(app, 'POST', '/__sandbox/store', { rawBody });

describe('the store listing', () => {
  it('is absent at first, set and cleared by POST, and gone after a reset', async () => {
    const { app } = createSandbox();
    expect((await app.request('/__sandbox/store')).status).toBe(404);

    const listing = {
      storeVersion: '1.2.0',
      url: 'https://play.example/kivo',
      releaseNotes: 'Mapa más rápido.',
    };
    expect((await post(app, JSON.stringify(listing))).status).toBe(200);
    const read = await app.request('/__sandbox/store');
    expect(read.status).toBe(200);
    expect(await read.json()).toEqual(listing);

    // JSON null is a valid body that clears the listing; readListing keeps it apart from
    // undefined, its sign for a refused body.
    await post(app, 'null');
    expect((await app.request('/__sandbox/store')).status).toBe(404);

    await post(app, JSON.stringify({ storeVersion: '2.0.0' }));
    expect(await (await app.request('/__sandbox/store')).json()).toEqual({
      storeVersion: '2.0.0',
      url: null,
      releaseNotes: null,
    });
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect((await app.request('/__sandbox/store')).status).toBe(404);
  });

  it.each([
    ['not JSON', '{storeVersion'],
    ['a list', '[]'],
    ['no version', '{"url":"https://play.example"}'],
    ['an empty version', '{"storeVersion":"  "}'],
    ['a numeric version', '{"storeVersion":2}'],
    ['notes that are not text', '{"storeVersion":"2.0.0","releaseNotes":["a"]}'],
  ])('refuses %s and keeps the listing', async (_name, body) => {
    const { app, state } = createSandbox();
    // With a listing already in place, a refusal that also cleared or overwrote it would show.
    state.data.storeListing = { storeVersion: '1.1.0', url: null, releaseNotes: null };
    const res = await post(app, body);
    expect(res.status).toBe(400);
    expect(state.data.storeListing).toEqual({ storeVersion: '1.1.0', url: null, releaseNotes: null });
  });
});
