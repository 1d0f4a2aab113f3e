/*
 * Drives the notification routes with requests against a sandbox built anew before each test. The
 * user routes are called with tokens taken straight from the sandbox's token store, while the push
 * controls are called without one. Where no route shows the effect of a request, such as the
 * stored push token, the test reads `sandbox.state` directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app.ts';
import { send as request } from '../test-client.ts';
import { DEMO_USER_ID, SECOND_USER_ID } from '../fixtures/users.ts';

/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables are built; the
 * helpers below read it when called.
 */
let sandbox: ReturnType<typeof createSandbox>;

const tokenOf = (userId: number) => sandbox.state.data.tokens.issue(userId).access.token;

/**
 * Paths come without their leading slash. An undefined token stands for a caller who has not
 * signed in.
 */
const send = (token: string | undefined, method: string, path: string, body?: unknown) =>
  request(sandbox.app, method, `/${path}`, { token, body, empId: '1' });

beforeEach(() => {
  sandbox = createSandbox();
});

describe('sandbox notifications', () => {
  it.each([
    ['GET', 'api/Notificaciones'],
    ['GET', 'api/Notificaciones/9001'],
    ['DELETE', 'api/Notificaciones/Estado/9001'],
    ['POST', 'api/Notificaciones/leido?id=9001&leido=true'],
    ['POST', 'api/Notificaciones/FCM'],
    ['GET', 'api/Notificaciones/FCMConfig'],
    ['POST', 'api/Notificaciones/FCMConfig'],
  ])('%s %s needs the bearer token', async (method, path) => {
    // The routes check the user before they read an id, a query or a body, so requests with no
    // body still end in 401 and not in 400.
    expect((await send(undefined, method, path)).status).toBe(401);
  });

  it("lists the user's own inbox, newest first, and sets the read mark of their own notifications only", async () => {
    const demo = tokenOf(DEMO_USER_ID);
    const page = (await (await send(demo, 'GET', 'api/Notificaciones?Indice=0&Rango=40')).json()) as {
      total: number;
      items: { id: number; leido: boolean }[];
    };
    // Rows go by date and then by id, both descending.
    expect([page.total, page.items.map((n) => [n.id, n.leido])]).toEqual([
      3,
      [
        [9003, false],
        [9002, false],
        [9001, true],
      ],
    ]);
    // Another user's notification is looked up only among the caller's own, so it answers 404 as
    // if it did not exist.
    expect(
      (await send(tokenOf(SECOND_USER_ID), 'POST', 'api/Notificaciones/leido?id=9003&leido=true')).status,
    ).toBe(404);
    expect((await send(demo, 'POST', 'api/Notificaciones/leido?id=9003&leido=yes')).status).toBe(400);
    const marked = await send(demo, 'POST', 'api/Notificaciones/leido?id=9003&leido=true');
    expect(((await marked.json()) as { leido: boolean }).leido).toBe(true);
  });

  it('keeps the token and the preferences, refusing malformed ones', async () => {
    const demo = tokenOf(DEMO_USER_ID);
    // The route takes a bare JSON text; an object that holds the token is refused.
    expect((await send(demo, 'POST', 'api/Notificaciones/FCM', { token: 'x' })).status).toBe(400);
    expect((await send(demo, 'POST', 'api/Notificaciones/FCM', 'tok')).status).toBe(200);
    expect(sandbox.state.data.pushTokens[DEMO_USER_ID]).toBe('tok');
    expect(
      (
        await send(demo, 'POST', 'api/Notificaciones/FCMConfig', {
          tipo: 'DENUNCIA_ORA',
          email: 'y',
          push: true,
        })
      ).status,
    ).toBe(400);
    const change = { tipo: 'DENUNCIA_ORA', subtipo: null, email: false, push: true };
    expect((await send(demo, 'POST', 'api/Notificaciones/FCMConfig', change)).status).toBe(200);
    const configs = (await (await send(demo, 'GET', 'api/Notificaciones/FCMConfig')).json()) as unknown[];
    expect(configs).toContainEqual(change);
    // A row with the same user, tipo and subtipo is replaced, so a duplicate for that pair would
    // show in the count.
    expect(configs).toHaveLength(2);
  });

  it('a push of the control enters the inbox, goes out once, and carries the notification id', async () => {
    const sent = await send(undefined, 'POST', '__sandbox/push', {
      title: 'T',
      body: 'B',
      data: { payload: '/config' },
    });
    const { id } = (await sent.json()) as { id: number };
    const pending = await (await send(undefined, 'GET', '__sandbox/push/pending')).json();
    // The numeric inbox id travels as text.
    expect(pending).toMatchObject([
      { notification: { title: 'T', body: 'B' }, data: { payload: '/config', Id: String(id) } },
    ]);
    expect(await (await send(undefined, 'GET', '__sandbox/push/pending')).json()).toEqual([]);
    // The inbox row keeps only the payload; `Id` is added to the push data alone.
    expect(sandbox.state.data.notificaciones.find((n) => n.id === id)?.extraJSON).toEqual({
      payload: '/config',
    });
    expect((await send(undefined, 'POST', '__sandbox/push', { delivery: 'later' })).status).toBe(400);
  });
});
