/** The maker and the model of the running device, as the platform reports them. */
export interface DeviceModel {
  readonly brand: string;
  readonly model: string;
}

/** The platform's description of the running device. */
export interface DeviceInfoSource {
  describe(): Promise<DeviceModel>;
}

let shared: DeviceInfoSource | undefined;
let makeDefault: (() => DeviceInfoSource) | undefined;

/** Chooses the process's device description; the wiring calls it at start-up, tests with a fake. */
export function chooseDeviceInfoSource(source: DeviceInfoSource): void {
  shared = source;
}

/** Chooses how the source is made when nothing chose one before its first use. */
export function setDefaultDeviceInfoSource(factory: () => DeviceInfoSource): void {
  makeDefault = factory;
}

export function deviceInfoSource(): DeviceInfoSource {
  if (!shared) {
    if (!makeDefault) throw new Error('No device information source has been chosen.');
    shared = makeDefault();
  }
  return shared;
}
