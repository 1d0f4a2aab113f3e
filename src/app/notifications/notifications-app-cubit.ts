import { printDebug } from '@/utilities/result/log';
import type { CloudMessagingPort } from '@/utilities/notifications/cloud-messaging';
import { NotificationsCubit } from '@/utilities/notifications/notifications-cubit';
import type { INotificaciones } from '@/utilities/notifications/notificaciones-service';

/** What the push controller needs of the inbox. */
export interface InboxReload {
  getList(): Promise<void>;
}

/** The application's push controller: keeps the device token for the ticket purchase and reloads the inbox. */
export class NotificationsAppCubit extends NotificationsCubit {
  private token: string | undefined;
  /** Counts the token reads: a slow read never replaces the answer of a later one. */
  private reads = 0;

  constructor(
    service: INotificaciones,
    private readonly inbox: InboxReload,
    messaging: CloudMessagingPort,
  ) {
    super(service, messaging);
  }

  /** The device token last read; none while notifications are not authorised. */
  get fcmToken(): string | undefined {
    return this.token;
  }

  protected async notificationStatusChangedChild(): Promise<void> {
    const read = ++this.reads;
    const token = await this.getFCMToken();
    if (read !== this.reads) return;
    this.token = token;
    // The token is a secret: the log says only whether there is one.
    printDebug(`Token FireBase: ${this.token === undefined ? '(ninguno)' : '(recibido)'}`);
  }

  protected handleRemoteMessageExtra(): void {
    void this.inbox.getList();
  }
}
