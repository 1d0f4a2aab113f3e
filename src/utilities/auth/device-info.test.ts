/*
 * Checks how the running device is described for the back end, through the source picked with
 * chooseDeviceInfoSource. That choice is shared module state, so each test sets its own source
 * before calling deviceInfo.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseDeviceInfoSource } from '../platform/device-info';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { CapacitorDeviceInfo } from '../platform/device-info.device';
import { deviceInfo } from './device-info';

// Vitest hoists this mock above the imports, so the Capacitor source gets these values without a
// real device.
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ manufacturer: 'Xiaomi', model: 'Redmi Note 13', platform: 'android' }) },
}));

describe('deviceInfo', () => {
  it('describes an Android device named brand, hyphen, model, as reported', async () => {
    chooseDeviceInfoSource(new FakeDeviceInfo('samsung', 'SM-A546B'));
    expect((await deviceInfo()).toJson()).toEqual({ Type: 'android', Name: 'samsung-SM-A546B' });
  });

  it('takes the maker and the model from the device plugin', async () => {
    chooseDeviceInfoSource(new CapacitorDeviceInfo());
    expect((await deviceInfo()).name).toBe('Xiaomi-Redmi Note 13');
  });

  it('names a device that cannot be read "-" instead of failing', async () => {
    const device = new FakeDeviceInfo();
    // Makes the source fail, so deviceInfo must take its catch branch and still resolve.
    device.fail = new Error('Device API not available');
    chooseDeviceInfoSource(device);
    expect((await deviceInfo()).toJson()).toEqual({ Type: 'android', Name: '-' });
  });
});
