// The sandbox build's stand-ins for the ports that load at their first use, one loader for each port
// (by its name), each with its own code.
import type { FakeGeolocationOptions } from '@/utilities/location/geolocation.fake';

/** Where the sandbox build's device stands until a test says otherwise: in the middle of the demo town. */
const SANDBOX_DEVICE_POSITION = { latitude: 40.4168, longitude: -3.7038 };

/** The options of the location fake, which the end-to-end tests set on `window.__sandbox.location`. */
function sandboxLocation(): FakeGeolocationOptions {
  const sandbox = window.__sandbox;
  if (!sandbox) return {};
  // As on a fresh install: not asked yet, and granted when asked.
  return (sandbox.location ??= { permission: 'notAsked', position: { ...SANDBOX_DEVICE_POSITION } });
}

export const geolocation = async () =>
  new (await import('@/utilities/location/geolocation.fake')).FakeGeolocation(sandboxLocation);

export const push = async () => (await import('./push-platform.fake')).sandboxPushPlatform();

// The sandbox has a payment gateway of its own, which the platform's adapters reach.
export const gateway = async () => (await import('./gateway-platform')).gatewayAdapters();
