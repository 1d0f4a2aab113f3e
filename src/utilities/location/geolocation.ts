import { portSlot } from '../platform/port-slot';
import { env } from '../settings/env';
import type { LocationPermission } from './location-permission';

export { isGranted, type LocationPermission } from './location-permission';

/** A position of the device, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service. */
export interface GeolocationPort {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** The current permission, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the permission; answers what the platform reports afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the platform's default accuracy; fails when there is none. */
  getCurrentPosition(): Promise<DevicePosition>;
}

const slot = portSlot<GeolocationPort>('No location service has been chosen.');

/** Where the sandbox build's device stands until a test says otherwise: in the middle of the demo town. */
const SANDBOX_DEVICE_POSITION = { latitude: 40.4168, longitude: -3.7038 };

/** The options of the sandbox build's fake, which the end-to-end tests set on `window.__sandbox.location`. */
function sandboxOptions(): object {
  const sandbox = (globalThis as { __sandbox?: { location?: object } }).__sandbox;
  if (!sandbox) return {};
  // As on a fresh install: not asked yet, and granted when asked.
  return (sandbox.location ??= { permission: 'notAsked', position: { ...SANDBOX_DEVICE_POSITION } });
}

// The device's plugin, or the sandbox build's fake; either loads at the first question, not with the start-up.
slot.setDefault(() =>
  deferredGeolocation(async () =>
    env.optional('SANDBOX') === 'true'
      ? new (await import('./geolocation.fake')).FakeGeolocation(sandboxOptions)
      : new (await import('./geolocation.device')).CapacitorGeolocation(),
  ),
);

/** Chooses the process's location service; the wiring calls it at start-up, tests with a fake. */
export const chooseGeolocation = slot.choose;

/** Chooses how the location service is made when nothing chose one before its first use. */
export const setDefaultGeolocation = slot.setDefault;

/** The process's location service. */
export const geolocation = slot.get;

/** A location service whose adapter loads at its first use, so the start-up does not carry its code. */
export function deferredGeolocation(load: () => Promise<GeolocationPort>): GeolocationPort {
  let port: Promise<GeolocationPort> | undefined;
  const get = () => (port ??= load());
  return {
    isServiceEnabled: async () => (await get()).isServiceEnabled(),
    checkPermission: async () => (await get()).checkPermission(),
    requestPermission: async () => (await get()).requestPermission(),
    getCurrentPosition: async () => (await get()).getCurrentPosition(),
  };
}
