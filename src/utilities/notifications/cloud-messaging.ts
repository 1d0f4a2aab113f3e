import { portSlot } from '../platform/port-slot';

/** The authorisation of push notifications as the messaging service reports it. */
export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A message of the messaging service. */
export interface RemoteMessage {
  readonly messageId?: string;
  /** The notification part; absent for a data-only message. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly imageUrl?: string;
  };
  readonly data: Readonly<Record<string, unknown>>;
  /** When it was sent, in milliseconds since the epoch. */
  readonly sentTime?: number;
}

/** The cloud messaging client of the device. */
export interface CloudMessagingPort {
  /** Starts the messaging app with the given settings (nothing to start where the platform does it). */
  initialize(options: Readonly<Record<string, string>>): Promise<void>;
  /** The current authorisation, without asking the user. */
  getAuthorization(): Promise<PushAuthorization>;
  /** Asks the user for permission to show notifications (alert, badge and sound). */
  requestPermission(): Promise<PushAuthorization>;
  /** The device token; undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** Messages received while the application is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /**
   * Taps on notifications that the system showed while the application was in the background or not
   * running (the one that opened the application included).
   */
  onNotificationOpened(listener: (message: RemoteMessage) => void): () => void;
}

const slot = portSlot<CloudMessagingPort>('No cloud messaging client has been chosen.');

/** Chooses the process's messaging client; the wiring calls it at start-up, tests with a fake. */
export const chooseCloudMessaging = slot.choose;

/** Chooses how the messaging client is made when nothing chose one before its first use. */
export const setDefaultCloudMessaging = slot.setDefault;

/** The process's messaging client. */
export const cloudMessaging = slot.get;

/**
 * A messaging client whose adapter is loaded at its first use: holders made before the adapter's code
 * has arrived wait for it. Listeners are added once it is there.
 */
export function deferredCloudMessaging(load: () => Promise<CloudMessagingPort>): CloudMessagingPort {
  let loading: Promise<CloudMessagingPort> | undefined;
  const port = () => (loading ??= load());
  const listen = (add: (p: CloudMessagingPort) => () => void): (() => void) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    void port().then((p) => {
      if (!stopped) stop = add(p);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    initialize: async (options) => (await port()).initialize(options),
    getAuthorization: async () => (await port()).getAuthorization(),
    requestPermission: async () => (await port()).requestPermission(),
    getToken: async () => (await port()).getToken(),
    onMessage: (listener) => listen((p) => p.onMessage(listener)),
    onNotificationOpened: (listener) => listen((p) => p.onNotificationOpened(listener)),
  };
}
