/*
 * Checks the store source for devices against mocked Capacitor plugins. The mocks read one mutable
 * `native` object when they are called, so a test sets the platform, the store's answer or the
 * device flag there and then calls the code; what it sets stays for the tests that follow.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, so the object they share has to be hoisted with
 * them to exist when their factories run.
 */
const native = vi.hoisted(() => ({
  platform: 'android',
  isNative: false,
  info: {} as { availableVersionName?: string; availableVersionCode?: string; updateAvailability: number },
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
  AppUpdateAvailability: { UNKNOWN: 0, UPDATE_NOT_AVAILABLE: 1, UPDATE_AVAILABLE: 2, UPDATE_IN_PROGRESS: 3 },
}));

/**
 * Loaded after the `native` object and the mocks are in place, so the module under test gets the
 * mocked plugins.
 */
const { NativeAppUpdate, platformAppUpdate } = await import('./app-update.device');
const { ListingAppUpdate } = await import('./app-update.fake');

describe('NativeAppUpdate', () => {
  // The address is built from the `id` that the mocked `App.getInfo` reports.
  const PAGE = 'https://play.google.com/store/apps/details?id=city.kivo.app';

  // Availability is tested before the code is read: 1 and 0 end there despite a readable code,
  // while 2 goes on to the code, where "0" still gives no listing. From 10400 come both the build
  // number and the name 1.4.0.
  it.each<[string, typeof native.info, unknown]>([
    [
      'an available update by its version code, with the name it stands for',
      { availableVersionCode: '10400', updateAvailability: 2 },
      { storeVersion: '1.4.0', storeBuild: 10400, url: PAGE, releaseNotes: null },
    ],
    ['nothing when the store has no update', { availableVersionCode: '10000', updateAvailability: 1 }, null],
    ['nothing when the store does not know', { availableVersionCode: '10400', updateAvailability: 0 }, null],
    ['nothing for an unreadable version code', { availableVersionCode: '0', updateAvailability: 2 }, null],
    [
      'the version code, not a version name the Play Store never gives',
      { availableVersionName: '9.9.9', availableVersionCode: '10100', updateAvailability: 2 },
      { storeVersion: '1.1.0', storeBuild: 10100, url: PAGE, releaseNotes: null },
    ],
  ])('lists on Android %s', async (_case, info, expected) => {
    native.platform = 'android';
    native.info = info;
    expect(await new NativeAppUpdate().storeListing()).toEqual(expected);
  });

  // Off Android only the version name decides: the availability is not looked at, and the listing
  // has no `storeBuild`.
  it('lists elsewhere the version name that the store gives', async () => {
    native.platform = 'ios';
    native.info = { availableVersionName: '1.4.0', updateAvailability: 2 };
    expect(await new NativeAppUpdate().storeListing()).toEqual({
      storeVersion: '1.4.0',
      url: null,
      releaseNotes: null,
    });
    native.info = { updateAvailability: 2 };
    expect(await new NativeAppUpdate().storeListing()).toBeNull();
    native.platform = 'android';
  });

  it('reports the installed version with its build number, and opens the store', async () => {
    expect(await new NativeAppUpdate().installedApp()).toEqual({
      name: 'Kivo',
      version: '1.0.0',
      build: '7',
    });
    expect(await new NativeAppUpdate().openStore()).toBe(true);
    // The mock's count is not reset between tests, so this relies on no other test here opening
    // the store.
    expect(native.openAppStore).toHaveBeenCalledTimes(1);
  });
});

describe('platformAppUpdate', () => {
  // The choice follows `isNativePlatform`, not the platform name, which is "android" in both
  // halves.
  it('is the plugin on a device, the HTTP listing in the browser', () => {
    native.isNative = true;
    expect(platformAppUpdate()).toBeInstanceOf(NativeAppUpdate);
    native.isNative = false;
    expect(platformAppUpdate()).toBeInstanceOf(ListingAppUpdate);
  });
});
