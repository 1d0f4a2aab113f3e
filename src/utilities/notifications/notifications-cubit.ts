import { Cubit } from '../state/cubit';
import { printError } from '../result/log';
import type { CloudMessagingPort, PushAuthorization, RemoteMessage } from './cloud-messaging';
import type { LocalNotice, LocalNoticeTap, LocalNotificationsPort } from './local-notifications';
import type { INotificaciones } from './notificaciones-service';
import { localNoticeOf } from './push-message';
import { NotificationsState } from './notifications-state';

/** How long the post-login registration waits for the messaging service before it gives up. */
const SAVE_WAIT_MS = 5000;

/** The value of `work`, or undefined when it takes longer than `ms`. */
function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The push controller: follows the notification permission, reads the device token while notifications
 * are authorised, and shows each message that arrives in the foreground as a local notification. The
 * application fills the two hooks.
 */
export abstract class NotificationsCubit extends Cubit<NotificationsState> {
  /** The local notifications, once `init` has started them. */
  private static local: LocalNotificationsPort | undefined;

  /** Numbers the status questions as they are asked: an answer never replaces that of a later one. */
  private asked = 0;
  private answered = 0;
  /** The check of the authorisation made at creation, which `saveToken` waits for. */
  private readonly initialCheck: Promise<void>;
  /** A registration asked for while notifications were not yet allowed: made once they are. */
  private registrationPending = false;

  /**
   * Starts the messaging app and, without waiting for them, the local notifications with the tap
   * handler. Completes when the messaging app has started.
   */
  static async init(
    messaging: CloudMessagingPort,
    local: LocalNotificationsPort,
    options: Readonly<Record<string, string>>,
    onTap: LocalNoticeTap,
  ): Promise<void> {
    await messaging.initialize(options);
    const started = local.initialize(onTap);
    NotificationsCubit.local = local;
    started.catch(printError);
  }

  /** Shows a notification through the started local notifications; nothing before they started. */
  static showLocalNotification(notice: LocalNotice): void {
    NotificationsCubit.local?.show(notice).catch(printError);
  }

  /** Forgets the started local notifications (tests). */
  static resetLocal(): void {
    NotificationsCubit.local = undefined;
  }

  constructor(
    protected readonly service: INotificaciones,
    protected readonly messaging: CloudMessagingPort,
  ) {
    super(NotificationsState.initial());
    this.initialCheck = this.follow(() => messaging.getAuthorization());
    messaging.onMessage((message) => this.handleRemoteMessage(message));
  }

  /** After every change of the authorisation. */
  protected abstract notificationStatusChangedChild(): Promise<void>;
  /** After every foreground message that was shown. */
  protected abstract handleRemoteMessageExtra(): void;

  /** Asks the user for permission, then follows the answer. */
  requestPermission(): Promise<void> {
    return this.follow(() => this.messaging.requestPermission());
  }

  /**
   * Asks the service and passes the answer on, unless a question asked later has answered already: the
   * initial check that answers late must not undo the user's newer answer.
   */
  private async follow(question: () => Promise<PushAuthorization>): Promise<void> {
    const number = ++this.asked;
    let status: PushAuthorization;
    try {
      status = await question();
    } catch (error) {
      printError(error);
      return;
    }
    if (number < this.answered || this.isClosed) return;
    this.answered = number;
    this.notificationStatusChanged(status);
  }

  notificationStatusChanged(status: PushAuthorization): void {
    this.emit(this.state.copyWith(status));
    this.notificationStatusChangedChild().catch(printError);
    // allowed after the sign-in asked for the registration (the question came later): register now
    if (status === 'authorized' && this.registrationPending) {
      this.registrationPending = false;
      void this.getFCMToken().then((token) => {
        if (token !== undefined) void this.service.addFCM(token);
        else this.registrationPending = true;
      });
    }
  }

  /** The device token while notifications are authorised; otherwise none, without asking the service. */
  async getFCMToken(): Promise<string | undefined> {
    if (this.state.status !== 'authorized') return undefined;
    try {
      return await this.messaging.getToken();
    } catch (error) {
      printError(error);
      return undefined;
    }
  }

  /**
   * Registers the device token with the back end; nothing without a token. It waits for the check of
   * the authorisation made at creation (not for the user's answer to a question), so a sign-in right
   * at start does not find the status still undetermined and skip a token that the device has. A
   * service that does not answer holds the sign-in's sequence no longer than a few seconds.
   */
  async saveToken(): Promise<void> {
    await within(this.initialCheck, SAVE_WAIT_MS);
    const token = await within(this.getFCMToken(), SAVE_WAIT_MS);
    this.registrationPending = token === undefined;
    if (token !== undefined) void this.service.addFCM(token);
  }

  /** A sign-out: a registration still pending belongs to the user who left. */
  cancelRegistration(): void {
    this.registrationPending = false;
  }

  /** A foreground message: shown as a local notification when it has a notification part. */
  handleRemoteMessage(message: RemoteMessage): void {
    if (!message.notification) return;
    NotificationsCubit.showLocalNotification(localNoticeOf(message));
    this.handleRemoteMessageExtra();
  }
}
