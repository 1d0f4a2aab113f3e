import { Token } from './service-tree';

/**
 * The number of unread notifications that the top bars show on the bell: one for the whole process,
 * written by the inbox and read by the bars.
 */
export class UnreadCount {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get = (): number => this.value;

  set(count: number): void {
    this.value = count;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const IUnreadCountKey = new Token<UnreadCount>('UnreadCount');
