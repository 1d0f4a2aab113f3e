import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import type { AppUpdatePort, InstalledApp, StoreListing } from './app-update';
import { ListingAppUpdate } from './app-update.browser';

/**
 * The device's store, through the app update plugin. The Play Store reports only a version code
 * for an available update, not its name, so on Android the listing has no readable version.
 */
export class NativeAppUpdate implements AppUpdatePort {
  async installedApp(): Promise<InstalledApp | null> {
    const info = await App.getInfo();
    return { name: info.name, version: info.version };
  }

  async storeListing(): Promise<StoreListing | null> {
    const info = await AppUpdate.getAppUpdateInfo();
    const storeVersion = info.availableVersionName;
    if (!storeVersion) return null;
    let url: string | null = null;
    if (Capacitor.getPlatform() === 'android') {
      const { id } = await App.getInfo();
      url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
    }
    return { storeVersion, url, releaseNotes: null };
  }

  /** Opens this application's page in the store application, whatever the address. */
  async openStore(): Promise<boolean> {
    await AppUpdate.openAppStore();
    return true;
  }
}

/** The source for this platform: the plugin on a device, the HTTP listing (`app-update.browser`) in the browser. */
export function platformAppUpdate(): AppUpdatePort {
  return Capacitor.isNativePlatform() ? new NativeAppUpdate() : new ListingAppUpdate();
}
