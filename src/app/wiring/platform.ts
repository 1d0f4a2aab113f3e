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
import { setDefaultSecureStore } from '../../utilities/platform/secure-store';
import { platformSecureStore } from '../../utilities/platform/secure-store.web';
import { chooseGoogleSignIn, setDefaultGoogleSignIn } from '../../utilities/platform/google-sign-in';
import { SocialLoginGoogle } from '../../utilities/platform/google-sign-in.web';
import { FakeGoogleSignIn } from '../../utilities/platform/google-sign-in.fake';
import { chooseBiometrics, setDefaultBiometrics } from '../../utilities/platform/biometrics';
import { PluginBiometrics } from '../../utilities/platform/biometrics.web';
import { FakeBiometrics } from '../../utilities/platform/biometrics.fake';

declare global {
  interface Window {
    /** The fakes of the sandbox build, driven by the end-to-end tests; absent in a real build. */
    __sandbox?: {
      google: ReturnType<FakeGoogleSignIn['controls']>;
      biometrics: ReturnType<FakeBiometrics['controls']>;
    };
  }
}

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
  setDefaultSecureStore(() => platformSecureStore());
  if (sandbox) {
    chooseDeviceInfoSource(new FakeDeviceInfo());
    const google = new FakeGoogleSignIn();
    const biometricsFake = new FakeBiometrics();
    chooseGoogleSignIn(google);
    chooseBiometrics(biometricsFake);
    window.__sandbox = { google: google.controls(), biometrics: biometricsFake.controls() };
  } else {
    setDefaultDeviceInfoSource(() => new CapacitorDeviceInfo());
    setDefaultGoogleSignIn(() => new SocialLoginGoogle());
    setDefaultBiometrics(() => new PluginBiometrics());
  }
}
