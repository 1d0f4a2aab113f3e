import { printDebug, printError } from '@/utilities/result/log';
import { AppGeolocation } from '@/utilities/location/app-geolocation';
import { env } from '@/utilities/settings/env';
import { NotificationsCubit } from '@/utilities/notifications/notifications-cubit';
import type { ServiceTree } from '../core/service-tree';
import { NotificationsAppCubitKey } from './keys';
import { openNotificationRoute } from './open-route';
import { pushPlatform } from '@/utilities/notifications/push-platform';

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

/** What the location service offers the permission sequence. */
export interface LocationAsker {
  requestLocationPermission(): Promise<unknown>;
}

/**
 * The permission sequence: the notification permission, while its status is still undetermined, then
 * the location permission (its answer is not read: the maps check it when they open).
 */
export async function handleNotificationInteractions(
  push: PermissionAsker | undefined,
  location: LocationAsker = AppGeolocation,
): Promise<void> {
  try {
    if (push?.state.status === 'notDetermined') await push.requestPermission();
  } catch (error) {
    printError(error);
  }
  await location.requestLocationPermission();
}

/**
 * The push step of the start-up: the messaging app, the local notifications with their tap handler,
 * the taps on the system's notifications (the one that opened the application too), then the
 * permission sequence (the location is asked even when the notifications could not start).
 */
export async function startPush(services: ServiceTree): Promise<void> {
  let push: PermissionAsker | undefined;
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
    push = services.get(NotificationsAppCubitKey);
  } catch (error) {
    // Without notifications the application still works.
    printError(error);
  }
  await handleNotificationInteractions(push);
}
