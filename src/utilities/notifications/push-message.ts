import { getRandomInt } from '../util/random';
import type { RemoteMessage } from './cloud-messaging';
import type { LocalNotice } from './local-notifications';

/** A received push message, made to build its local notification. */
export class PushMessage {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly sentDate: Date,
    readonly data: Readonly<Record<string, unknown>>,
    readonly imageUrl?: string,
  ) {}

  toString(): string {
    return (
      `PushMessage - \n  id:    ${this.id}\n  title: ${this.title}\n  body:  ${this.body}\n` +
      `  data:  ${JSON.stringify(this.data)}\n  imageUrl: ${this.imageUrl ?? ''}\n  sentDate: ${this.sentDate.toISOString()}\n`
    );
  }
}

/** The message identifier without ":" and "%"; "" for none. */
export function clearMessageId(text: string | undefined): string {
  return (text ?? '').replace(/[:%]/g, '');
}

export function remoteMessage2PushMessage(
  message: RemoteMessage,
  now: () => Date = () => new Date(),
): PushMessage {
  return new PushMessage(
    clearMessageId(message.messageId),
    message.notification?.title ?? '',
    message.notification?.body ?? '',
    message.sentTime === undefined ? now() : new Date(message.sentTime),
    message.data,
    message.notification?.imageUrl,
  );
}

/**
 * The identifier of a message's local notification: a random number from 1 to 9999, or, when the data
 * carries "Id" (null reads as "100") beginning with three digits, those digits followed by the digits
 * of a new random number. An "Id" that is shorter or does not begin with three digits gets the plain
 * random number, and the message is still shown.
 */
export function notificationId(
  data: Readonly<Record<string, unknown>>,
  random: () => number = getRandomInt,
): number {
  const plain = random();
  if (!('Id' in data)) return plain;
  const raw = data.Id;
  const text = raw === null || raw === undefined ? '100' : String(raw);
  const head = text.slice(0, 3);
  if (!/^\d{3}$/.test(head)) return plain;
  return Number.parseInt(`${head}${random()}`, 10);
}

/** The local notification of a message with a notification part. */
export function localNoticeOf(message: RemoteMessage, random: () => number = getRandomInt): LocalNotice {
  const push = remoteMessage2PushMessage(message);
  const payload = message.data.payload;
  return {
    id: notificationId(message.data, random),
    title: push.title,
    body: push.body,
    payload: payload === undefined || payload === null ? undefined : String(payload),
  };
}
