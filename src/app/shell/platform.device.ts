import { setDefaultAppUpdate } from '@/utilities/platform/app-update';
import { platformAppUpdate } from '@/utilities/platform/app-update.device';
import { setDefaultDeviceInfoSource } from '@/utilities/platform/device-info';
import { CapacitorDeviceInfo } from '@/utilities/platform/device-info.device';
import { setDefaultGoogleSignIn } from '@/utilities/platform/google-sign-in';
import { SocialLoginGoogle } from '@/utilities/platform/google-sign-in.device';
import { setDefaultBiometrics } from '@/utilities/platform/biometrics';
import { PluginBiometrics } from '@/utilities/platform/biometrics.device';
import { setDefaultWallet } from '@/utilities/platform/wallet';
import { PaymentRequestWallet } from '@/utilities/platform/wallet.browser';

/** The Capacitor plugins of the device's outside services. */
export function chooseDevicePlatform(): void {
  setDefaultAppUpdate(platformAppUpdate);
  setDefaultDeviceInfoSource(() => new CapacitorDeviceInfo());
  setDefaultGoogleSignIn(() => new SocialLoginGoogle());
  setDefaultBiometrics(() => new PluginBiometrics());
  // No maintained wallet plugin fits Capacitor 8: the web view's Payment Request API opens the sheet.
  setDefaultWallet(() => new PaymentRequestWallet());
}
