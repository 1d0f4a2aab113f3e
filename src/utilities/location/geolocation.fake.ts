import { isGranted, type DevicePosition, type GeolocationPort, type LocationPermission } from './geolocation';

/** How the fake device's location behaves; what a configuration leaves out stays as it was. */
export interface FakeGeolocationOptions {
  /** Whether the location service is on. */
  readonly serviceEnabled?: boolean;
  /** The permission the checks report. */
  readonly permission?: LocationPermission;
  /** The permission the user gives when asked. */
  readonly onRequest?: LocationPermission;
  /** The device's position; null when the device finds none. */
  readonly position?: DevicePosition | null;
}

/** What end-to-end tests may do with the fake location at run time. */
export interface GeolocationControls {
  configure(options: FakeGeolocationOptions): void;
  /** How many times the user has been asked. */
  requests(): number;
  reset(): void;
}

const DEFAULTS: Required<FakeGeolocationOptions> = {
  serviceEnabled: true,
  permission: 'whileInUse',
  onRequest: 'whileInUse',
  position: null,
};

/** A location service that answers as configured: by default on and granted, with no position. */
export class FakeGeolocation implements GeolocationPort {
  private options: Required<FakeGeolocationOptions>;
  private asked = 0;

  constructor(options: FakeGeolocationOptions = {}) {
    this.options = { ...DEFAULTS, ...options };
  }

  configure(options: FakeGeolocationOptions): void {
    this.options = { ...this.options, ...options };
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.options.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.options.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.asked++;
    this.options = { ...this.options, permission: this.options.onRequest };
    return this.options.onRequest;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { position, serviceEnabled, permission } = this.options;
    if (!serviceEnabled || !isGranted(permission) || !position) throw new Error('Location unavailable.');
    return position;
  }

  controls(): GeolocationControls {
    return {
      configure: (options) => this.configure(options),
      requests: () => this.asked,
      reset: () => {
        this.options = { ...DEFAULTS };
        this.asked = 0;
      },
    };
  }
}
