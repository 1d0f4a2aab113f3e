import type { LocalNotice, LocalNoticeTap, LocalNotificationsPort } from './local-notifications';

/** What end-to-end tests may do with the fake local notifications. */
export interface LocalNotificationsControls {
  /** The notifications shown and not tapped yet, oldest first. */
  shown(): readonly LocalNotice[];
  /** Taps the shown notification with that identifier (the newest by default). */
  tap(id?: number): boolean;
}

/** Local notifications kept in memory: tests read what was shown and tap it. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  private onTap: LocalNoticeTap | undefined;
  readonly notices: LocalNotice[] = [];

  async initialize(onTap: LocalNoticeTap): Promise<void> {
    this.onTap = onTap;
  }

  async show(notice: LocalNotice): Promise<void> {
    this.notices.push(notice);
  }

  controls(): LocalNotificationsControls {
    return {
      shown: () => [...this.notices],
      tap: (id) => {
        const at = id === undefined ? this.notices.length - 1 : this.notices.findIndex((n) => n.id === id);
        if (at < 0) return false;
        const [notice] = this.notices.splice(at, 1);
        if (notice) this.onTap?.(notice.id, notice.payload);
        return true;
      },
    };
  }
}
