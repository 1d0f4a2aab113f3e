import { Token } from './service-tree';

/**
 * The number of unread notifications that the top bars show on the bell. The shell keeps one for the
 * whole process; the inbox writes it, the bars read it.
 */
export class UnreadCount {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get = (): number => this.value;

  set(count: number): void {
    if (count === this.value) return;
    this.value = count;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const IUnreadCountKey = new Token<UnreadCount>('UnreadCount');
