import { Device } from '@capacitor/device';
import type { DeviceInfoSource, DeviceModel } from './device-info';

/** The device as the Capacitor device plugin reports it (in the browser: the vendor and the user agent's model). */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  async describe(): Promise<DeviceModel> {
    const info = await Device.getInfo();
    return { brand: info.manufacturer ?? '', model: info.model ?? '' };
  }
}
