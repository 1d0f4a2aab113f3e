import { FakeCloudMessaging } from '@/utilities/notifications/cloud-messaging.fake';
import type { RemoteMessage } from '@/utilities/notifications/cloud-messaging';
import { FakeLocalNotifications } from '@/utilities/notifications/local-notifications.fake';
import type { PushPlatform } from '@/utilities/notifications/push-platform';

/** A push that the sandbox sends: to the foreground, to the system's tray, or as the one that opened the app. */
interface SandboxPush extends RemoteMessage {
  readonly delivery: 'foreground' | 'background' | 'opening';
}

const POLL_MS = 300;

async function fetchPushes(path: string): Promise<SandboxPush[]> {
  try {
    const reply = await fetch(path, { cache: 'no-store' });
    return reply.ok ? ((await reply.json()) as SandboxPush[]) : [];
  } catch {
    return [];
  }
}

/**
 * The fakes of the sandbox build. The sandbox's pushes (POST /__sandbox/push) reach the fake messaging
 * client through a poll of the sandbox; the tests read and tap the notifications through
 * `window.__sandbox.push` and `window.__sandbox.localNotifications`.
 */
export async function sandboxPushPlatform(): Promise<PushPlatform> {
  const messaging = new FakeCloudMessaging();
  const local = new FakeLocalNotifications();
  const controls = messaging.controls();
  if (window.__sandbox) {
    window.__sandbox.push = controls;
    window.__sandbox.localNotifications = local.controls();
  }
  for (const push of await fetchPushes('/__sandbox/push/opening')) messaging.openedApplicationWith(push);
  const deliver = (push: SandboxPush) => {
    if (push.delivery === 'foreground') controls.foreground(push);
    else if (push.delivery === 'background') controls.background(push);
    else messaging.openedApplicationWith(push);
  };
  const poll = async () => {
    for (const push of await fetchPushes('/__sandbox/push/pending')) deliver(push);
    setTimeout(() => void poll(), POLL_MS);
  };
  void poll();
  return { messaging, local };
}
