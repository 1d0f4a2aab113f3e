import { printDebug, printError } from '../../utilities/result/log';
import { env } from '../../utilities/settings/env';
import { NotificationsCubit } from '../../utilities/notifications/notifications-cubit';
import type { ServiceTree } from '../core/service-tree';
import { NotificationsAppCubitKey } from './keys';
import { openNotificationRoute } from './open-route';
import { pushPlatform } from './push-platform';

/** The environment's settings of the messaging app ("FIREBASE_*"); the ones not set are left out. */
export function firebaseOptions(): Record<string, string> {
  const keys = {
    apiKey: 'FIREBASE_API_KEY',
    authDomain: 'FIREBASE_AUTH_DOMAIN',
    projectId: 'FIREBASE_PROJECT_ID',
    storageBucket: 'FIREBASE_STORAGE_BUCKET',
    messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
    appId: 'FIREBASE_APP_ID',
    vapidKey: 'FIREBASE_VAPID_KEY',
  };
  const options: Record<string, string> = {};
  for (const [name, key] of Object.entries(keys)) {
    const value = env.optional(key);
    if (value) options[name] = value;
  }
  return options;
}

/** What the push controller offers the permission sequence. */
export interface PermissionAsker {
  readonly state: { readonly status: string };
  requestPermission(): Promise<void>;
}

/** Asks for the notification permission once, while its status is still undetermined. */
export async function handleNotificationInteractions(push: PermissionAsker): Promise<void> {
  if (push.state.status === 'notDetermined') await push.requestPermission();
}

/**
 * The push step of the start-up: the messaging app, the local notifications with their tap handler,
 * the taps on the system's notifications (the one that opened the application too), then the
 * permission question.
 */
export async function startPush(services: ServiceTree): Promise<void> {
  try {
    const { messaging, local } = await pushPlatform();
    await NotificationsCubit.init(messaging, local, firebaseOptions(), (id, payload) => {
      printDebug(`Local notifacation ${id}`);
      openNotificationRoute(services, payload);
    });
    messaging.onNotificationOpened((message) => openNotificationRoute(services, message.data.payload));
    // The question waits for the signed-in area's code, which the first pages load when they need it or
    // once they show: asking for it here would make the start-up and the login wait for all of it.
    await services.whenReady();
    await handleNotificationInteractions(services.get(NotificationsAppCubitKey));
  } catch (error) {
    // Without notifications the application still works.
    printError(error);
  }
}
