/*
 * Checks that the dependencies built by startupDeps report the installed version and decide on the
 * update card from the store's listing. Each case installs a fake app-update platform holding one
 * installed app and one listing, builds the dependencies over an in-memory configuration, and then
 * asks both questions.
 */
import { describe, expect, it } from 'vitest';
import type { Key, Lookup } from '../core/service-tree';
import { IConfigurationKey } from '../core/tokens';
import { chooseAppUpdate, type InstalledApp, type StoreListing } from '@/utilities/platform/app-update';
import { FakeAppUpdate } from '@/utilities/platform/app-update.fake';
import { MemoryStore } from '@/utilities/platform/settings-store.fake';
import { ConfigurationService } from '@/utilities/settings/configuration';
import { startupDeps } from './startup-deps';

/**
 * The lookup serves the configuration alone and throws for any other key, so a case fails if the
 * code it runs comes to need another service.
 */
function deps() {
  const settings = new ConfigurationService(new MemoryStore());
  const lookup: Lookup = {
    get<T>(key: Key<T>): T {
      if (key === IConfigurationKey) return settings as T;
      throw new Error(`Not in this test: ${String(key)}`);
    },
  };
  return startupDeps(lookup);
}

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=city.kivo.app';

// The minimum version passed is 1.0.0 in every row, so the listing makes the difference: build
// 10001 over an installed 10000 shows the card, while an equal build or a null listing does not.
describe('the start-up store check on an Android build', () => {
  // The Play Store's listing carries the build number of the update and the name it stands for.
  it.each<[string, InstalledApp, StoreListing | null, boolean]>([
    [
      'a newer build in the store',
      { name: 'KivoCity', version: '1.0.0', build: '10000' },
      { storeVersion: '1.0.1', storeBuild: 10001, url: PLAY_PAGE, releaseNotes: null },
      true,
    ],
    [
      'the installed build in the store',
      { name: 'KivoCity', version: '1.0.1', build: '10001' },
      { storeVersion: '1.0.1', storeBuild: 10001, url: PLAY_PAGE, releaseNotes: null },
      false,
    ],
    ['no update in the store', { name: 'KivoCity', version: '1.0.0', build: '10000' }, null, false],
  ])('decides the update card with %s', async (_case, installed, listing, shows) => {
    chooseAppUpdate(new FakeAppUpdate(installed, listing));
    const startup = deps();
    expect(await startup.installedVersion()).toBe(installed.version);
    expect(await startup.updateCardWillShow('1.0.0')).toBe(shows);
  });
});
