import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { AppUpdatePort, InstalledApp, StoreListing } from './app-update';
import { ListingAppUpdate } from './app-update.fake';
import { readVersionCode, versionNameOfCode } from './version-code';

/**
 * The device's store, through the app update plugin. The Play Store reports an available update by
 * its version code only: the listing then carries that code, for the check to compare with the
 * installed build's, and the version name that the code stands for, for the card to show.
 */
export class NativeAppUpdate implements AppUpdatePort {
  async installedApp(): Promise<InstalledApp | null> {
    const info = await App.getInfo();
    return { name: info.name, version: info.version, build: info.build };
  }

  async storeListing(): Promise<StoreListing | null> {
    const info = await AppUpdate.getAppUpdateInfo();
    if (Capacitor.getPlatform() !== 'android') {
      const storeVersion = info.availableVersionName;
      return storeVersion ? { storeVersion, url: null, releaseNotes: null } : null;
    }
    if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return null;
    const storeBuild = readVersionCode(info.availableVersionCode);
    if (storeBuild === null) return null;
    const { id } = await App.getInfo();
    return {
      storeVersion: versionNameOfCode(storeBuild)!,
      storeBuild,
      url: `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`,
      releaseNotes: null,
    };
  }

  /** Opens this application's page in the store application, whatever the address. */
  async openStore(): Promise<boolean> {
    await AppUpdate.openAppStore();
    return true;
  }
}

/** The source for this platform: the plugin on a device, the sandbox's HTTP listing (`app-update.fake`) in the browser. */
export function platformAppUpdate(): AppUpdatePort {
  return Capacitor.isNativePlatform() ? new NativeAppUpdate() : new ListingAppUpdate();
}
