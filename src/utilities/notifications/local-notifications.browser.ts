import type { LocalNotice, LocalNoticeTap, LocalNotificationsPort } from './local-notifications';

/** Local notifications through the browser's Notification API; nothing shows without its permission. */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  private onTap: LocalNoticeTap | undefined;

  async initialize(onTap: LocalNoticeTap): Promise<void> {
    this.onTap = onTap;
  }

  async show(notice: LocalNotice): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
    shown.onclick = () => {
      shown.close();
      window.focus();
      this.onTap?.(notice.id, notice.payload);
    };
  }
}

/** The local notifications of this platform: the plugin on a device, the Notification API in a browser. */
export async function platformLocalNotifications(): Promise<LocalNotificationsPort> {
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) return new BrowserLocalNotifications();
  return new (await import('./local-notifications.device')).PluginLocalNotifications();
}
