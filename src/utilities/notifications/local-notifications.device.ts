import { LocalNotifications } from '@capacitor/local-notifications';
import {
  NOTIFICATION_CHANNEL,
  type LocalNotice,
  type LocalNoticeTap,
  type LocalNotificationsPort,
} from './local-notifications';

/**
 * Local notifications through the Capacitor plugin, on the one channel of maximum importance, which the
 * Android activity makes at its start (with the channel's settings, before any push can arrive).
 */
export class PluginLocalNotifications implements LocalNotificationsPort {
  async initialize(onTap: LocalNoticeTap): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(action.notification.id, typeof payload === 'string' ? payload : undefined);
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
