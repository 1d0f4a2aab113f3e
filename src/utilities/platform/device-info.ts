import { portSlot } from './port-slot';

/** The maker and the model of the running device, as the platform reports them. */
export interface DeviceModel {
  readonly brand: string;
  readonly model: string;
}

/** The platform's description of the running device. */
export interface DeviceInfoSource {
  describe(): Promise<DeviceModel>;
}

const slot = portSlot<DeviceInfoSource>('No device information source has been chosen.');

/** Chooses the process's device description; the wiring calls it at start-up, tests with a fake. */
export const chooseDeviceInfoSource = slot.choose;

/** Chooses how the source is made when nothing chose one before its first use. */
export const setDefaultDeviceInfoSource = slot.setDefault;

/** The process's device description: the chosen one, else the default made now; throws when there is neither. */
export const deviceInfoSource = slot.get;
