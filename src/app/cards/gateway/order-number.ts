const two = (n: number) => String(n).padStart(2, '0');

/**
 * The gateway's order number: the local date and time as "yyMMddHHmmss". The hour is on the 24-hour
 * clock, so the morning and the afternoon never give the same number (the gateway refuses a repeated one).
 */
export function orderNumber(now: Date = new Date()): string {
  return [
    now.getFullYear() % 100,
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ]
    .map(two)
    .join('');
}
