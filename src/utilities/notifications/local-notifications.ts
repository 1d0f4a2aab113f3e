import { portSlot } from '../platform/port-slot';

/** A notification to show on the device. */
export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The route path that a tap opens. */
  readonly payload?: string;
}

/** The one channel every notification of the application is shown on. */
export const NOTIFICATION_CHANNEL = {
  id: 'channelId',
  name: 'channelName',
  /** The default icon of the application. */
  smallIcon: 'ic_launcher',
} as const;

/** What a tap on a shown notification hands over. */
export type LocalNoticeTap = (id: number, payload: string | undefined) => void;

/** The device's local notifications. */
export interface LocalNotificationsPort {
  /** Prepares the channel and hands taps to `onTap` from now on. */
  initialize(onTap: LocalNoticeTap): Promise<void>;
  /** Shows a notification on the channel. */
  show(notice: LocalNotice): Promise<void>;
}

const slot = portSlot<LocalNotificationsPort>('No local notifications have been chosen.');

export const chooseLocalNotifications = slot.choose;
export const setDefaultLocalNotifications = slot.setDefault;
export const localNotifications = slot.get;
