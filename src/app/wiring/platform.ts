import { setDefaultSettingsStore } from '../../utilities/platform/settings-store';
import { PreferencesStore } from '../../utilities/platform/settings-store.web';
import { setDefaultAppUpdate } from '../../utilities/platform/app-update';
import { platformAppUpdate } from '../../utilities/platform/app-update.web';
import { chooseDeviceInfoSource, setDefaultDeviceInfoSource } from '../../utilities/platform/device-info';
import { CapacitorDeviceInfo } from '../../utilities/platform/device-info.web';
import { FakeDeviceInfo } from '../../utilities/platform/device-info.fake';
import { setDefaultLinkOpener } from '../../utilities/platform/link-opener';
import { CapacitorLinkOpener } from '../../utilities/platform/link-opener.web';
import { setDefaultFileSharer } from '../../utilities/platform/file-share';
import { CapacitorFileSharer } from '../../utilities/platform/file-share.web';

/** The settings store comes first: the environment loader reads the debug switch from it. */
export function chooseSettingsPlatform(): void {
  setDefaultSettingsStore(() => new PreferencesStore());
}

/**
 * The adapters of the platform interfaces: the Capacitor plugins, or in the sandbox build the fakes
 * that stand in for the device's outside services.
 */
export function choosePlatform(sandbox: boolean): void {
  setDefaultAppUpdate(platformAppUpdate);
  setDefaultLinkOpener(() => new CapacitorLinkOpener());
  setDefaultFileSharer(() => new CapacitorFileSharer());
  if (sandbox) chooseDeviceInfoSource(new FakeDeviceInfo());
  else setDefaultDeviceInfoSource(() => new CapacitorDeviceInfo());
}
