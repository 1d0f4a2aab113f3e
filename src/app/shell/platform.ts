import { setDefaultSettingsStore } from '@/utilities/platform/settings-store';
import { PreferencesStore } from '@/utilities/platform/settings-store.device';
import { setDefaultLinkOpener, type LinkOpener } from '@/utilities/platform/link-opener';
import { setDefaultFileSharer, type FileSharer } from '@/utilities/platform/file-share';
import { setDefaultSecureStore } from '@/utilities/platform/secure-store';
import { platformSecureStore } from '@/utilities/platform/secure-store.device';
import { chooseLazyAdapters } from '@/utilities/platform/lazy-adapters';
import { env } from '@/utilities/settings/env';

// Links and the share sheet are used only on a tap: their plugins load with the first one.
const linkOpenerCode = () =>
  import('@/utilities/platform/link-opener.device').then((m) => m.platformLinkOpener());
const lazyLinkOpener: LinkOpener = {
  canOpen: async (url) => (await linkOpenerCode()).canOpen(url),
  open: async (url) => (await linkOpenerCode()).open(url),
};
const lazyFileSharer: FileSharer = {
  share: async (files) =>
    (await import('@/utilities/platform/file-share.device')).platformFileSharer().share(files),
};

/** The settings store comes first: the environment loader reads the debug switch from it. */
export function chooseSettingsPlatform(): void {
  setDefaultSettingsStore(() => new PreferencesStore());
}

/**
 * The adapters of the platform interfaces: the Capacitor plugins, or in the sandbox build the fakes
 * that stand in for the device's outside services (the environment's SANDBOX flag). Only the chosen set
 * is loaded.
 */
export async function choosePlatform(sandbox = env.optional('SANDBOX') === 'true'): Promise<void> {
  setDefaultLinkOpener(() => lazyLinkOpener);
  setDefaultFileSharer(() => lazyFileSharer);
  setDefaultSecureStore(() => platformSecureStore());
  // The ports that load at their first use: their adapters, and the part of the wiring that knows them.
  chooseLazyAdapters(sandbox ? () => import('./lazy-platform.fake') : () => import('./lazy-platform.device'));
  if (sandbox) (await import('./platform.fake')).chooseSandboxPlatform();
  else (await import('./platform.device')).chooseDevicePlatform();
}
