import { format } from 'date-fns';

/**
 * The gateway's order number: the local date and time as "yyMMddHHmmss". The hour is on the 24-hour
 * clock, so the morning and the afternoon never give the same number (the gateway refuses a repeated one).
 */
export function numeroPedido(now: Date = new Date()): string {
  return format(now, 'yyMMddHHmmss');
}
