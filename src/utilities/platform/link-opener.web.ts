import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkOpener } from './link-opener';

/** The schemes that a browser hands to a page or to an application of the system. */
const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Whether the browser can open the link: an absolute address of a scheme it hands on (never "javascript:" or "data:"). */
export function browserCanOpen(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Links through the app launcher plugin on a device (an ACTION_VIEW intent on Android, which starts the
 * outside application), and through a new browsing context in the browser.
 */
export class CapacitorLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return browserCanOpen(url);
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      // with "noopener" the browser answers no window to the opener, so nothing more can be known
      window.open(url, '_blank', 'noopener');
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
