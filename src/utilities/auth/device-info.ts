import { DeviceType } from '../util/enums';
import { printError } from '../result/log';
import { deviceInfoSource } from '../platform/device-info';

export type DeviceInfoJson = {
  Type: string;
  Name: string;
};

/** The device that a login or a renewal comes from. */
export class DeviceInfo {
  constructor(
    readonly type: DeviceType,
    readonly name: string,
  ) {}

  /** "Type" is the member name in lower case ("android", "ios"). */
  toJson(): DeviceInfoJson {
    return { Type: this.type.name.toLowerCase(), Name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof DeviceInfo && other.type === this.type && other.name === this.name;
  }
}

/**
 * The running device for the back end: always an Android device, named brand "-" model as the
 * platform reports them. A device that cannot be read is named "-" rather than stopping the sign-in.
 */
export async function deviceInfo(): Promise<DeviceInfo> {
  try {
    const { brand, model } = await deviceInfoSource().describe();
    return new DeviceInfo(DeviceType.android, `${brand}-${model}`);
  } catch (error) {
    printError(error);
    return new DeviceInfo(DeviceType.android, '-');
  }
}
