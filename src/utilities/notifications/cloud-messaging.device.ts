import { Capacitor } from '@capacitor/core';
import {
  FirebaseMessaging,
  type Notification as PluginNotification,
  type PermissionStatus,
} from '@capacitor-firebase/messaging';
import type { CloudMessagingPort, PushAuthorization, RemoteMessage } from './cloud-messaging';

function authorizationOf(status: PermissionStatus): PushAuthorization {
  switch (status.receive) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** A plugin notification as a message; it has a notification part when it carries a title or a body. */
export function messageOf(notification: PluginNotification): RemoteMessage {
  const data = notification.data;
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    notification: hasPart
      ? { title: notification.title, body: notification.body, imageUrl: notification.image }
      : undefined,
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {},
  };
}

function listen(
  eventName: 'notificationReceived' | 'notificationActionPerformed',
  listener: (message: RemoteMessage) => void,
): () => void {
  const handle = FirebaseMessaging.addListener(eventName as 'notificationReceived', (event) =>
    listener(messageOf(event.notification)),
  );
  return () => void handle.then((h) => h.remove());
}

/**
 * Cloud messaging through the Firebase messaging plugin. On a device the native layer starts the
 * messaging app from the packaged settings; in a browser the web SDK is started here with the
 * environment's settings ("vapidKey" among them for the token).
 */
export class PluginCloudMessaging implements CloudMessagingPort {
  private vapidKey: string | undefined;

  async initialize(options: Readonly<Record<string, string>>): Promise<void> {
    if (Capacitor.isNativePlatform()) return;
    const { vapidKey, ...appOptions } = options;
    this.vapidKey = vapidKey;
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(appOptions);
  }

  async getAuthorization(): Promise<PushAuthorization> {
    return authorizationOf(await FirebaseMessaging.checkPermissions());
  }

  async requestPermission(): Promise<PushAuthorization> {
    return authorizationOf(await FirebaseMessaging.requestPermissions());
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken(this.vapidKey ? { vapidKey: this.vapidKey } : {});
    return token === '' ? undefined : token;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return listen('notificationReceived', listener);
  }

  onNotificationOpened(listener: (message: RemoteMessage) => void): () => void {
    return listen('notificationActionPerformed', listener);
  }
}
