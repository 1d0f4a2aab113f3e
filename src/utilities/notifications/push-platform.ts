import { loadAdapter } from '../platform/lazy-adapters';
import { chooseCloudMessaging, type CloudMessagingPort } from './cloud-messaging';
import { chooseLocalNotifications, type LocalNotificationsPort } from './local-notifications';

/** The adapters of push and local notifications of this run, which load together. */
export interface PushPlatform {
  readonly messaging: CloudMessagingPort;
  readonly local: LocalNotificationsPort;
}

declare module '../platform/lazy-adapters' {
  interface LazyAdapters {
    push: PushPlatform;
  }
}

let chosen: Promise<PushPlatform> | undefined;

/**
 * The adapters that the wiring chose, loaded once at their first use (never with the first screen):
 * the plugins on a device and in a browser, the fakes that the tests drive in sandbox mode.
 */
export function pushPlatform(): Promise<PushPlatform> {
  chosen ??= loadAdapter('push').then((platform) => {
    chooseCloudMessaging(platform.messaging);
    chooseLocalNotifications(platform.local);
    return platform;
  });
  return chosen;
}
