import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, GeolocationPort, LocationPermission } from './geolocation';

/** The plugin throws this (in some wording) when the device's location service is off. */
const SERVICE_OFF = /location services? (are |is )?(not enabled|disabled)|location disabled/i;

function permissionOf(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'denied';
    case 'prompt':
      return 'notAsked';
    case 'prompt-with-rationale':
      // Refused once: the system may still ask again.
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

/** The location service through the Capacitor plugin (the browser's geolocation on the web). */
export class CapacitorGeolocation implements GeolocationPort {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (SERVICE_OFF.test(String((error as { message?: unknown } | null)?.message ?? error))) return false;
      // Any other failure says nothing of the service: the permission check that follows tells.
      return true;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser has no request of its own: reading the position is what makes it ask.
    if (!Capacitor.isNativePlatform()) {
      await Geolocation.getCurrentPosition().catch(() => undefined);
      return this.checkPermission();
    }
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    // Refused after being asked: the system asks no more, so it is refused for good.
    return status.location === 'denied' ? 'deniedForever' : permissionOf(status.location);
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
