import { env } from '../../utilities/settings/env';
import { chooseCloudMessaging, type CloudMessagingPort } from '../../utilities/notifications/cloud-messaging';
import {
  chooseLocalNotifications,
  type LocalNotificationsPort,
} from '../../utilities/notifications/local-notifications';

/** The adapters of push and local notifications of this run. */
export interface PushPlatform {
  readonly messaging: CloudMessagingPort;
  readonly local: LocalNotificationsPort;
}

let chosen: Promise<PushPlatform> | undefined;

async function load(): Promise<PushPlatform> {
  if (env.optional('SANDBOX') === 'true') return (await import('./push-platform.fake')).sandboxPushPlatform();
  const [{ PluginCloudMessaging }, { platformLocalNotifications }] = await Promise.all([
    import('../../utilities/notifications/cloud-messaging.device'),
    import('../../utilities/notifications/local-notifications.browser'),
  ]);
  return { messaging: new PluginCloudMessaging(), local: await platformLocalNotifications() };
}

/**
 * The adapters, loaded once at their first use (never with the first screen): the plugins on a device
 * and in a browser, the fakes that the tests drive in sandbox mode (no messaging service at all).
 */
export function pushPlatform(): Promise<PushPlatform> {
  chosen ??= load().then((platform) => {
    chooseCloudMessaging(platform.messaging);
    chooseLocalNotifications(platform.local);
    return platform;
  });
  return chosen;
}
