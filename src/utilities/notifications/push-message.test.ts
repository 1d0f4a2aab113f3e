/*
 * Checks how a received message becomes a local notification, with the random draw and the clock
 * passed in so that identifiers and dates are exact.
 */
import { describe, expect, it } from 'vitest';
import { clearMessageId, localNoticeOf, notificationId, remoteMessage2PushMessage } from './push-message';

describe('notificationId', () => {
  // Hands out the values in order, then 1 once they run out. The order matters: the first draw is
  // the plain identifier and is used up even when "Id" leads to a second one, so "123456" with
  // draws 42 and 77 gives "123" and "77", 12377.
  const draws = (...values: number[]) => {
    const queue = [...values];
    return () => queue.shift() ?? 1;
  };

  it.each<[string, Record<string, unknown>, number]>([
    ['no "Id": the plain draw', {}, 42],
    ['three leading digits, then a new draw', { Id: '123456' }, 12377],
    ['digits 9, 8, 7 whatever follows', { Id: '987abc' }, 98777],
    ['"Id" null reads as "100"', { Id: null }, 10077],
    ['a number value', { Id: 5551 }, 55577],
    ['shorter than three characters: the plain draw', { Id: '12' }, 42],
    ['not starting with digits: the plain draw', { Id: 'ab123' }, 42],
    ['a digit, then letters: the plain draw', { Id: '1a2' }, 42],
  ])('%s', (_, data, expected) => {
    expect(notificationId(data, draws(42, 77))).toBe(expected);
  });
});

describe('push messages', () => {
  it('strips ":" and "%" from the identifier', () => {
    expect([clearMessageId('0:1700%abc'), clearMessageId(undefined)]).toEqual(['01700abc', '']);
  });

  it('reads a message without title, body or sent time with empty texts and the current time', () => {
    const now = new Date('2026-03-02T10:00:00+01:00');
    const push = remoteMessage2PushMessage({ data: {}, notification: {} }, () => now);
    expect([push.title, push.body, push.sentDate]).toEqual(['', '', now]);
  });

  it('builds the local notification with the payload only when the data has one', () => {
    // `toEqual` treats an undefined `payload` like a missing one, so this holds for either form.
    expect(localNoticeOf({ data: {}, notification: { title: 'T', body: 'B' } }, () => 7)).toEqual({
      id: 7,
      title: 'T',
      body: 'B',
      payload: undefined,
    });
    expect(localNoticeOf({ data: { payload: '/x' }, notification: {} }, () => 7).payload).toBe('/x');
  });
});
