import { LocalNotifications } from '@capacitor/local-notifications';
import {
  NOTIFICATION_CHANNEL,
  type LocalNotice,
  type LocalNoticeTap,
  type LocalNotificationsPort,
} from './local-notifications';

/** Local notifications through the Capacitor plugin, on the one channel of maximum importance. */
export class PluginLocalNotifications implements LocalNotificationsPort {
  async initialize(onTap: LocalNoticeTap): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(action.notification.id, typeof payload === 'string' ? payload : undefined);
    });
    await LocalNotifications.createChannel({
      id: NOTIFICATION_CHANNEL.id,
      name: NOTIFICATION_CHANNEL.name,
      importance: 5,
      visibility: 1,
      vibration: true,
      lights: false,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: NOTIFICATION_CHANNEL.id,
          smallIcon: NOTIFICATION_CHANNEL.smallIcon,
          autoCancel: true,
          extra: notice.payload === undefined ? {} : { payload: notice.payload },
        },
      ],
    });
  }
}
