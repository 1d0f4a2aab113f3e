import type { Cubit } from '@/utilities/state/cubit';
import { Token } from './service-tree';

/**
 * The number of unread notifications that the top bars show on the bell: one holder for the whole
 * process (the shell's), written by the inbox and read by the bars.
 */
export const IUnreadCountKey = new Token<Cubit<number>>('UnreadCount');
