import { describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  platform: 'android',
  isNative: false,
  info: { availableVersionName: undefined as string | undefined, updateAvailability: 2 },
  openAppStore: vi.fn(async () => {}),
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform, isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/app', () => ({
  App: { getInfo: async () => ({ name: 'Kivo', id: 'city.kivo.app', version: '1.0.0', build: '7' }) },
}));
vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: { getAppUpdateInfo: async () => native.info, openAppStore: native.openAppStore },
}));

const { NativeAppUpdate, platformAppUpdate } = await import('./app-update.device');
const { ListingAppUpdate } = await import('./app-update.browser');

describe('NativeAppUpdate', () => {
  it('has no listing when the store gives no version name, as the Play Store does', async () => {
    native.info = { availableVersionName: undefined, updateAvailability: 2 };
    expect(await new NativeAppUpdate().storeListing()).toBeNull();
  });

  it('lists the version name with the Play Store page of the application', async () => {
    native.info = { availableVersionName: '1.4.0', updateAvailability: 2 };
    expect(await new NativeAppUpdate().storeListing()).toEqual({
      storeVersion: '1.4.0',
      url: 'https://play.google.com/store/apps/details?id=city.kivo.app',
      releaseNotes: null,
    });
    expect(await new NativeAppUpdate().installedApp()).toEqual({ name: 'Kivo', version: '1.0.0' });
    expect(await new NativeAppUpdate().openStore()).toBe(true);
    expect(native.openAppStore).toHaveBeenCalledTimes(1);
  });
});

describe('platformAppUpdate', () => {
  it('is the plugin on a device, the HTTP listing in the browser', () => {
    native.isNative = true;
    expect(platformAppUpdate()).toBeInstanceOf(NativeAppUpdate);
    native.isNative = false;
    expect(platformAppUpdate()).toBeInstanceOf(ListingAppUpdate);
  });
});
