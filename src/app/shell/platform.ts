import { setDefaultSettingsStore } from '../../utilities/platform/settings-store';
import { PreferencesStore } from '../../utilities/platform/settings-store.device';
import { setDefaultAppUpdate } from '../../utilities/platform/app-update';
import { platformAppUpdate } from '../../utilities/platform/app-update.device';
import { setDefaultLinkOpener } from '../../utilities/platform/link-opener';
import { platformLinkOpener } from '../../utilities/platform/link-opener.device';
import { setDefaultFileSharer } from '../../utilities/platform/file-share';
import { platformFileSharer } from '../../utilities/platform/file-share.device';
import { setDefaultSecureStore } from '../../utilities/platform/secure-store';
import { platformSecureStore } from '../../utilities/platform/secure-store.device';

/** The settings store comes first: the environment loader reads the debug switch from it. */
export function chooseSettingsPlatform(): void {
  setDefaultSettingsStore(() => new PreferencesStore());
}

/**
 * The adapters of the platform interfaces: the Capacitor plugins, or in the sandbox build the fakes
 * that stand in for the device's outside services. Only the chosen set is loaded.
 */
export async function choosePlatform(sandbox: boolean): Promise<void> {
  setDefaultAppUpdate(platformAppUpdate);
  setDefaultLinkOpener(platformLinkOpener);
  setDefaultFileSharer(platformFileSharer);
  setDefaultSecureStore(() => platformSecureStore());
  if (sandbox) (await import('./platform.fake')).chooseSandboxPlatform();
  else (await import('./platform.device')).chooseDevicePlatform();
}
