import type { PushAuthorization } from './cloud-messaging';

export interface NotificationsFields {
  readonly status: PushAuthorization;
}

/** The push state: the authorisation as the messaging service last reported it. */
export class NotificationsState implements NotificationsFields {
  readonly status: PushAuthorization;

  constructor(fields: NotificationsFields) {
    this.status = fields.status;
  }

  /** Not determined until the messaging service answers. */
  static initial(): NotificationsState {
    return new NotificationsState({ status: 'notDetermined' });
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationsState && other.status === this.status;
  }

  /** An absent (or undefined) status keeps the current one. */
  copyWith(status?: PushAuthorization): NotificationsState {
    return new NotificationsState({ status: status ?? this.status });
  }
}
