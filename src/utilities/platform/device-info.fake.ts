import type { DeviceInfoSource, DeviceModel } from './device-info';

/** A device that answers the brand and model it was given; `fail` makes it throw. */
export class FakeDeviceInfo implements DeviceInfoSource {
  brand: string;
  model: string;
  fail: Error | undefined;

  constructor(brand = 'Google', model = 'Pixel 8') {
    this.brand = brand;
    this.model = model;
  }

  async describe(): Promise<DeviceModel> {
    if (this.fail) throw this.fail;
    return { brand: this.brand, model: this.model };
  }
}
