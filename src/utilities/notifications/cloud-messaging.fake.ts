import type { CloudMessagingPort, PushAuthorization, RemoteMessage } from './cloud-messaging';

export interface FakeCloudMessagingOptions {
  /** The authorisation before the user is asked; not determined by default. */
  readonly authorization?: PushAuthorization;
  /** What the user answers when asked; authorised by default. */
  readonly answer?: PushAuthorization;
  readonly token?: string;
}

/** What end-to-end tests may do with the fake messaging client at run time. */
export interface CloudMessagingControls {
  /** A message that arrives while the application is in the foreground. */
  foreground(message: RemoteMessage): void;
  /** A message that the system shows while the application is in the background. */
  background(message: RemoteMessage): void;
  /** The messages the system shows, oldest first. */
  tray(): readonly RemoteMessage[];
  /** Taps the system's notification at that place of the tray (the newest by default). */
  tapTray(index?: number): boolean;
  authorization(): PushAuthorization;
  /** How many times the user was asked. */
  permissionRequests(): number;
}

type Listener = (message: RemoteMessage) => void;

/**
 * A messaging client of the sandbox: the user's answer and the token are configured, messages are
 * delivered by the tests. A tap that comes before anything listens (the notification that opened the
 * application) waits for the first listener.
 */
export class FakeCloudMessaging implements CloudMessagingPort {
  private current: PushAuthorization;
  private readonly answer: PushAuthorization;
  private readonly token: string;
  private requests = 0;
  private readonly received = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private readonly shownBySystem: RemoteMessage[] = [];
  private pendingOpen: RemoteMessage | undefined;

  constructor(options: FakeCloudMessagingOptions = {}) {
    this.current = options.authorization ?? 'notDetermined';
    this.answer = options.answer ?? 'authorized';
    this.token = options.token ?? 'sandbox-push-token';
  }

  async initialize(): Promise<void> {}

  async getAuthorization(): Promise<PushAuthorization> {
    return this.current;
  }

  async requestPermission(): Promise<PushAuthorization> {
    this.requests++;
    if (this.current === 'notDetermined') this.current = this.answer;
    return this.current;
  }

  async getToken(): Promise<string | undefined> {
    return this.current === 'authorized' || this.current === 'provisional' ? this.token : undefined;
  }

  onMessage(listener: Listener): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onNotificationOpened(listener: Listener): () => void {
    this.opened.add(listener);
    const pending = this.pendingOpen;
    this.pendingOpen = undefined;
    if (pending) queueMicrotask(() => listener(pending));
    return () => this.opened.delete(listener);
  }

  /** The notification the user tapped to start the application. */
  openedApplicationWith(message: RemoteMessage): void {
    if (this.opened.size > 0) this.tap(message);
    else this.pendingOpen = message;
  }

  private tap(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  controls(): CloudMessagingControls {
    return {
      foreground: (message) => {
        for (const listener of [...this.received]) listener(message);
      },
      background: (message) => void this.shownBySystem.push(message),
      tray: () => [...this.shownBySystem],
      tapTray: (index = this.shownBySystem.length - 1) => {
        const [message] = this.shownBySystem.splice(index, 1);
        if (!message) return false;
        this.tap(message);
        return true;
      },
      authorization: () => this.current,
      permissionRequests: () => this.requests,
    };
  }
}
