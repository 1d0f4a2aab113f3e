import type { DevicePosition, GeolocationPort } from './geolocation';
import { isGranted, type LocationPermission } from './location-permission';

/** How the fake device's location behaves. */
export interface FakeGeolocationOptions {
  /** Whether the location service is on; true when absent. */
  serviceEnabled?: boolean;
  /** The permission the checks report; granted while in use when absent. */
  permission?: LocationPermission;
  /** The permission the user gives when asked; granted while in use when absent. */
  onRequest?: LocationPermission;
  /** The device's position; none when absent or null. */
  position?: DevicePosition | null;
  /** How many times the user has been asked; the fake counts it. */
  requests?: number;
}

/**
 * A location service that answers as its options say at each question (a test may change them at any
 * time); asking the user sets the permission to `onRequest`, unless it was refused for good.
 */
export class FakeGeolocation implements GeolocationPort {
  constructor(private readonly options: () => FakeGeolocationOptions = () => ({})) {}

  private get permission(): LocationPermission {
    return this.options().permission ?? 'whileInUse';
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.options().serviceEnabled ?? true;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    const options = this.options();
    // Refused for good: the system puts no question to the user any more.
    if (options.permission === 'deniedForever') return options.permission;
    options.requests = (options.requests ?? 0) + 1;
    options.permission = options.onRequest ?? 'whileInUse';
    return options.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const options = this.options();
    const position = options.position;
    if (options.serviceEnabled === false || !isGranted(this.permission) || !position)
      throw new Error('Location unavailable.');
    return position;
  }
}
