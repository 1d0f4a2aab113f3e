/*
 * Drives the push controller through a messaging client whose permission answers stay pending
 * until a test resolves them, which puts the order of the initial check, the user's answer and a
 * sign-in under the test's control. Creating the controller already asks the first question and
 * registers the message listener, so `checks[0]` and `listeners[0]` exist right after `setUp`. A
 * status that gets through reaches the subclass hook, which records the token readable at that
 * moment, while registrations show up as calls of `addFCM`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Resultado } from '../result/resultado';
import type { CloudMessagingPort, PushAuthorization, RemoteMessage } from './cloud-messaging';
import { FakeLocalNotifications } from './local-notifications.fake';
import { NotificationsCubit } from './notifications-cubit';
import type { INotificaciones } from './notificaciones-service';

/** A messaging client whose answers the test releases one by one. */
class ScriptedMessaging implements CloudMessagingPort {
  checks: ((status: PushAuthorization) => void)[] = [];
  requests: ((status: PushAuthorization) => void)[] = [];
  listeners: ((message: RemoteMessage) => void)[] = [];
  /**
   * Counts the calls, to tell a token withheld by the controller from one the client was asked
   * for.
   */
  tokenCalls = 0;
  async initialize(): Promise<void> {}
  getAuthorization(): Promise<PushAuthorization> {
    return new Promise((resolve) => this.checks.push(resolve));
  }
  requestPermission(): Promise<PushAuthorization> {
    return new Promise((resolve) => this.requests.push(resolve));
  }
  async getToken(): Promise<string | undefined> {
    this.tokenCalls++;
    return 'device-token';
  }
  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.push(listener);
    return () => undefined;
  }
  onNotificationOpened(): () => void {
    return () => undefined;
  }
}

/**
 * Its fields are set only after the base constructor returns. That is early enough, because the
 * base merely starts the check there and calls the hooks after an answer or a message.
 */
class TestPush extends NotificationsCubit {
  tokens: (string | undefined)[] = [];
  extras = 0;
  /**
   * The new state is emitted before this hook runs, so the token read here already follows the new
   * status.
   */
  protected async notificationStatusChangedChild(): Promise<void> {
    this.tokens.push(await this.getFCMToken());
  }
  protected handleRemoteMessageExtra(): void {
    this.extras++;
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the chain from a released
 * answer to the hook has run when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The controller calls nothing but `addFCM` on the service, so a cast partial object is enough.
 */
function setUp() {
  const messaging = new ScriptedMessaging();
  const addFCM = vi.fn(async () => new Resultado(200, ''));
  const push = new TestPush({ addFCM } as unknown as INotificaciones, messaging);
  return { messaging, push, addFCM };
}

// The local notifications sit in a static field that all instances share; left set, they would
// carry over into the next test.
afterEach(() => NotificationsCubit.resetLocal());

describe('NotificationsCubit permission follow-up', () => {
  it.each<[string, PushAuthorization, string | undefined]>([
    ['granted', 'authorized', 'device-token'],
    ['denied', 'denied', undefined],
  ])(
    '%s: the status and the token follow the answer, and the token is posted only when there is one',
    async (_, answer, token) => {
      const { messaging, push, addFCM } = setUp();
      messaging.checks[0]!('notDetermined');
      await flush();
      // Not awaited, since it settles only once `requests[0]` is resolved. That resolver exists at
      // once: the question is asked before the first await.
      void push.requestPermission();
      messaging.requests[0]!(answer);
      await flush();
      expect([push.state.status, push.tokens.at(-1)]).toEqual([answer, token]);
      await push.saveToken();
      expect(addFCM.mock.calls).toEqual(token ? [[token]] : []);
    },
  );

  it('follows a later change of the answer', async () => {
    const { messaging, push } = setUp();
    messaging.checks[0]!('denied');
    await flush();
    void push.requestPermission();
    messaging.requests[0]!('authorized');
    await flush();
    expect([push.state.status, push.tokens]).toEqual(['authorized', [undefined, 'device-token']]);
  });

  it("keeps the user's answer when the initial check answers after it with a stale status", async () => {
    const { messaging, push } = setUp();
    void push.requestPermission();
    messaging.requests[0]!('authorized');
    await flush();
    // The check is question 1 and the request question 2. With 2 already answered, 1 < 2 drops
    // this status, and the hook has run just once.
    messaging.checks[0]!('notDetermined');
    await flush();
    expect([push.state.status, push.tokens]).toEqual(['authorized', ['device-token']]);
  });

  it('asks the service for no token while notifications are not authorised', async () => {
    const { messaging, push } = setUp();
    messaging.checks[0]!('notDetermined');
    await flush();
    // The hook has also tried to read a token for this status, so the zero covers both attempts.
    expect([await push.getFCMToken(), messaging.tokenCalls]).toEqual([undefined, 0]);
  });
});

describe('NotificationsCubit foreground messages', () => {
  it('shows a message with a notification part on the channel and runs the hook; a data-only one is ignored', async () => {
    const { messaging, push } = setUp();
    const local = new FakeLocalNotifications();
    await NotificationsCubit.init(messaging, local, {}, () => undefined);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    messaging.listeners[0]!({ data: { Id: '9876', payload: '/er/home/2' }, notification: { title: 'Fin' } });
    messaging.listeners[0]!({ data: { payload: '/er/home/2' } });
    await flush();
    // The "Id" gives its first three digits, "987", and the draw for 0.5 adds "5000": 9875000.
    expect(local.notices).toEqual([{ id: 9875000, title: 'Fin', body: '', payload: '/er/home/2' }]);
    expect(push.extras).toBe(1);
    vi.restoreAllMocks();
  });

  it('shows nothing before the local notifications were started', () => {
    const { messaging, push } = setUp();
    messaging.listeners[0]!({ data: {}, notification: { title: 'x', body: 'y' } });
    // Without `init` the notice is skipped, yet the hook still runs because the message has a
    // notification part.
    expect(push.extras).toBe(1);
  });
});

describe('NotificationsCubit.saveToken', () => {
  it('waits for the initial check, so a sign-in at start registers the token of an authorised device', async () => {
    const { messaging, push, addFCM } = setUp();
    const saving = push.saveToken();
    await flush();
    expect(addFCM).not.toHaveBeenCalled();
    messaging.checks[0]!('authorized');
    await saving;
    expect(addFCM.mock.calls).toEqual([['device-token']]);
  });
});

describe('NotificationsCubit.saveToken before the permission question', () => {
  it('registers the token once the user allows notifications later, and not after a sign-out', async () => {
    const { messaging, push, addFCM } = setUp();
    const saving = push.saveToken();
    messaging.checks[0]!('notDetermined');
    await saving;
    expect(addFCM).not.toHaveBeenCalled();
    const asking = push.requestPermission();
    messaging.requests[0]!('authorized');
    await asking;
    // The pending registration runs in a promise that `requestPermission` does not wait for.
    await flush();
    expect(addFCM.mock.calls).toEqual([['device-token']]);

    // another sign-in that found notifications off, then a sign-out before the answer
    const again = setUp();
    const save2 = again.push.saveToken();
    again.messaging.checks[0]!('denied');
    await save2;
    again.push.cancelRegistration();
    const ask2 = again.push.requestPermission();
    again.messaging.requests[0]!('authorized');
    await ask2;
    await flush();
    expect(again.addFCM).not.toHaveBeenCalled();
  });
});

describe('NotificationsCubit.saveToken with a service that never answers', () => {
  it('gives up after a few seconds and posts nothing', async () => {
    // Must come before `saveToken`, which sets its 5000 ms timer at once. When that fires the
    // status is still undetermined, so the token read ends without a second wait.
    vi.useFakeTimers();
    const { push, addFCM } = setUp();
    const saving = push.saveToken();
    await vi.advanceTimersByTimeAsync(5000);
    await saving;
    expect(addFCM).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
