import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkOpener } from './link-opener';
import { BrowserLinkOpener } from './link-opener.browser';

/**
 * Links through the app launcher plugin (an ACTION_VIEW intent on Android, which starts the outside
 * application).
 */
export class CapacitorLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}

/** The link opener of this platform: the app launcher on a device, a new browsing context (`link-opener.browser`) in the browser. */
export function platformLinkOpener(): LinkOpener {
  return Capacitor.isNativePlatform() ? new CapacitorLinkOpener() : new BrowserLinkOpener();
}
