import { chooseAppUpdate } from '@/utilities/platform/app-update';
import { ListingAppUpdate } from '@/utilities/platform/app-update.fake';
import { chooseDeviceInfoSource } from '@/utilities/platform/device-info';
import { FakeDeviceInfo } from '@/utilities/platform/device-info.fake';
import { chooseGoogleSignIn } from '@/utilities/platform/google-sign-in';
import { FakeGoogleSignIn } from '@/utilities/platform/google-sign-in.fake';
import { chooseBiometrics } from '@/utilities/platform/biometrics';
import { FakeBiometrics } from '@/utilities/platform/biometrics.fake';
import { chooseWallet } from '@/utilities/platform/wallet';
import { FakeWallet } from '@/utilities/platform/wallet.fake';
import type { CloudMessagingControls } from '@/utilities/notifications/cloud-messaging.fake';
import type { LocalNotificationsControls } from '@/utilities/notifications/local-notifications.fake';
import type { FakeGeolocationOptions } from '@/utilities/location/geolocation.fake';

declare global {
  interface Window {
    /** The fakes of the sandbox build, driven by the end-to-end tests; absent in a real build. */
    __sandbox?: {
      google: ReturnType<FakeGoogleSignIn['controls']>;
      biometrics: ReturnType<FakeBiometrics['controls']>;
      wallet: ReturnType<FakeWallet['controls']>;
      /** Set when the push fakes have loaded (after the first screen). */
      push?: CloudMessagingControls;
      localNotifications?: LocalNotificationsControls;
      /**
       * The fake device location (what `FakeGeolocation` answers), set by the tests; its code loads with
       * the first question, so the start-up carries only this declaration.
       */
      location?: FakeGeolocationOptions;
    };
  }
}

/** The sandbox build's stand-ins for the device's outside services, driven through `window.__sandbox`. */
export function chooseSandboxPlatform(): void {
  // The store's listing is the one the sandbox keeps (POST /__sandbox/store).
  chooseAppUpdate(new ListingAppUpdate());
  chooseDeviceInfoSource(new FakeDeviceInfo());
  const google = new FakeGoogleSignIn();
  const biometrics = new FakeBiometrics();
  chooseGoogleSignIn(google);
  chooseBiometrics(biometrics);
  // The sandbox approves each sheet (its configuration and total): a token for its amount and merchant,
  // which it checks against the payment posted with it. An approval it refuses gives no token.
  const wallet = new FakeWallet({}, async (request, total) => {
    const answer = await fetch('/__sandbox/wallet-token', {
      method: 'POST',
      body: JSON.stringify({ request, total }),
    });
    return answer.ok ? answer.text() : undefined;
  });
  chooseWallet(wallet);
  window.__sandbox = {
    google: google.controls(),
    biometrics: biometrics.controls(),
    wallet: wallet.controls(),
  };
}
