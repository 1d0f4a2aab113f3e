import { portSlot } from '../platform/port-slot';
import { loadAdapter } from '../platform/lazy-adapters';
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

declare module '../platform/lazy-adapters' {
  interface LazyAdapters {
    geolocation: GeolocationPort;
  }
}

// The adapter that the wiring chose; it loads at the first question, not with the start-up.
slot.setDefault(() => deferredGeolocation(() => loadAdapter('geolocation')));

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
