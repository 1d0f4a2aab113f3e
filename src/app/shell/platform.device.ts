import { setDefaultDeviceInfoSource } from '../../utilities/platform/device-info';
import { CapacitorDeviceInfo } from '../../utilities/platform/device-info.device';
import { setDefaultGoogleSignIn } from '../../utilities/platform/google-sign-in';
import { SocialLoginGoogle } from '../../utilities/platform/google-sign-in.device';
import { setDefaultBiometrics } from '../../utilities/platform/biometrics';
import { PluginBiometrics } from '../../utilities/platform/biometrics.device';

/** The Capacitor plugins of the device's outside services. */
export function chooseDevicePlatform(): void {
  setDefaultDeviceInfoSource(() => new CapacitorDeviceInfo());
  setDefaultGoogleSignIn(() => new SocialLoginGoogle());
  setDefaultBiometrics(() => new PluginBiometrics());
}
