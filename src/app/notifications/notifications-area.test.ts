/*
 * Runs the registered notifications area against a sandbox back end with a signed-in user. The
 * tests drive the cubits taken from the service tree and then look at three places: the cubits'
 * state, the sandbox's journal and data, and the locations recorded in "went". Everything is built
 * again before each test, so no mark or token passes from one to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCloudMessaging } from '@/utilities/notifications/cloud-messaging.fake';
import { Level } from '../core/levels';
import { ServiceTree } from '../core/service-tree';
import { DEMO_USER_ID } from '../../../sandbox/fixtures/users.ts';
import { GenericDataCubit, GenericDataService, type StartupDeps } from '../startup';
import { signedInSandbox, type SignedInSandbox } from '@/testing/signed-in-sandbox';
import { IAppNavigatorKey, type AppNavigator } from '../core/tokens';
import { IUnreadCountKey } from '../core/unread-count';
import { Cubit } from '@/utilities/state/cubit';
import { ConfigNotificacionesCubitKey, NotificacionesCubitKey, NotificationsAppCubitKey } from './keys';
import { registerNotificationsArea } from './signed-in-services';
import { openNotificationRoute } from './open-route';

let sandbox: SignedInSandbox['sandbox'];
/**
 * Lets work that nobody awaits finish: checkRead, for one, returns nothing to wait for. Five timer
 * turns give chained promises room to settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the notifications area against the operator', () => {
  let tree: ServiceTree;
  let authStatus: SignedInSandbox['authStatus'];
  let went: [string, boolean | undefined][];
  let messaging: FakeCloudMessaging;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ sandbox, tree, authStatus } = signedInSandbox({ startupDone: true }));
    went = [];
    messaging = new FakeCloudMessaging({ authorization: 'authorized', token: 'tok-device' });
    // The area does not register the unread count itself, yet the inbox's factory asks for it, so
    // it must be in the tree before the inbox is first fetched.
    tree.register(Level.services, IUnreadCountKey, () => new Cubit(0));
    // Records each location with its replace option instead of navigating. The accepted paths
    // matter: a route outside this list would be turned into the inbox by the route check.
    const navigator: AppNavigator = {
      go: (location, options) => void went.push([location, options?.replace]),
      isRoute: (path) => ['/er/home/2', '/er/home/3', '/notificaciones'].includes(path),
    };
    tree.register(Level.services, IAppNavigatorKey, () => navigator);
    registerNotificationsArea(tree, messaging);
  });

  it('counts the unread of the loaded page; opening one marks it read on the back end and opens its route in place', async () => {
    const inbox = tree.get(NotificacionesCubitKey);
    const unread = tree.get(IUnreadCountKey);
    await inbox.getList();
    // Three notifications, two of them unread; the count follows from the inbox's own emission
    // after the load.
    expect([inbox.state.list.items.length, unread.state]).toEqual([3, 2]);

    const first = inbox.state.list.items[0]!;
    inbox.goDetail({ navigate: () => undefined, isMounted: () => true }, first);
    await flush();
    // One of the two unread is now read, which leaves 1. The true is the replace option that the
    // inbox's openRoute passes.
    expect([unread.state, went]).toEqual([1, [['/er/home/2', true]]]);
    const mark = sandbox.state.journal.all().filter((e) => e.path === '/api/Notificaciones/leido');
    // The values travel as query text, not in a body.
    expect(mark.map((e) => [e.method, e.query, e.body])).toEqual([
      ['POST', { id: String(first.id), leido: 'true' }, undefined],
    ]);
    expect(sandbox.state.data.notificaciones.find((n) => n.id === first.id)?.leido).toBe(true);

    // a read one without a route: nothing happens
    const read = inbox.state.list.items[2]!;
    // Already read and without a payload, so goDetail passes both of its conditions by and the
    // earlier totals stay at one navigation and one unread.
    inbox.goDetail({ navigate: () => undefined, isMounted: () => true }, read);
    expect([went.length, unread.state]).toEqual([1, 1]);
  });

  it('keeps the token, registers it after the sign-in, and a foreground push reloads the inbox', async () => {
    const push = tree.get(NotificationsAppCubitKey);
    // The controller reads the token asynchronously after it is created, so it is not there right
    // after the lookup.
    await flush();
    expect(push.fcmToken).toBe('tok-device');
    await push.saveToken();
    await flush();
    expect(sandbox.state.data.pushTokens[DEMO_USER_ID]).toBe('tok-device');

    const inbox = tree.get(NotificacionesCubitKey);
    await inbox.getList();
    // Changed directly in the back end's data, so the count can fall from 2 to 1 only if the push
    // makes the inbox load again.
    sandbox.state.data.notificaciones[0]!.leido = true;
    messaging.controls().foreground({ data: {}, notification: { title: 'Nuevo' } });
    await flush();
    expect(tree.get(IUnreadCountKey).state).toBe(1);
  });

  it('the read toggle of a row marks it read, then unread again, on the back end and in the page', async () => {
    const inbox = tree.get(NotificacionesCubitKey);
    await inbox.getList();
    // Looked up anew at each call, because checkRead puts a copy in the page. A note held from
    // before would still say unread, and the second toggle would send "true" again.
    const note = () => inbox.state.list.items.find((n) => n.id === 9002)!;
    inbox.checkRead(note());
    // Checked before any flush: the page and the count change without waiting for the request.
    expect([note().leido, tree.get(IUnreadCountKey).state]).toEqual([true, 1]);
    inbox.checkRead(note());
    await flush();
    expect([note().leido, tree.get(IUnreadCountKey).state]).toEqual([false, 2]);
    const marks = sandbox.state.journal.all().filter((e) => e.path === '/api/Notificaciones/leido');
    expect(marks.map((e) => e.query.leido)).toEqual(['true', 'false']);
  });

  it('keeps a tapped route until the start-up has handed over, for the hand-over to open', () => {
    // The dependencies are an empty object, as this test does nothing but set the state and
    // deliver a location.
    const startup = new GenericDataCubit(new GenericDataService(), {} as StartupDeps);
    startup.emit(startup.state.copyWith({ inicioCompleto: true }));
    // A second tree with the same navigator, so a navigation made too early would still show in
    // "went".
    const waiting = new ServiceTree()
      .register(Level.services, IAppNavigatorKey, () => tree.get(IAppNavigatorKey))
      .register(Level.holders, GenericDataCubit, () => startup);
    openNotificationRoute(waiting, '/er/home/3');
    // The location waits in initialURL although inicioCompleto is true: that flag alone does not
    // count as the hand-over.
    expect([startup.state.initialURL, went]).toEqual(['/er/home/3', []]);
  });

  it('forgets the inbox, the count and the preferences after a sign-out', async () => {
    const inbox = tree.get(NotificacionesCubitKey);
    const config = tree.get(ConfigNotificacionesCubitKey);
    // Both are loaded first, so the zeros at the end come from the sign-out and not from the
    // initial state.
    await Promise.all([inbox.getList(), config.getConfig()]);
    expect(config.state.config.length).toBe(2);
    authStatus.signOut();
    expect([
      inbox.state.list.items.length,
      tree.get(IUnreadCountKey).state,
      config.state.config.length,
    ]).toEqual([0, 0, 0]);
  });
});
