/*
 * Checks how the adapter translates the Capacitor plugin's states and failures into the app's own
 * permission values. The plugin and the platform test are replaced by mocks whose default is a
 * granted permission on a native device; a test overrides single calls, after which the default
 * applies again.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorGeolocation } from './geolocation.device';

/**
 * `vi.mock` is moved above the imports, so what its factory uses has to be hoisted as well or it
 * would not exist yet.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
  requestPermissions: vi.fn(async (_o?: unknown) => ({ location: 'granted', coarseLocation: 'granted' })),
  getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 40.4, longitude: -3.7 }, timestamp: 0 })),
}));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

/**
 * An object rather than a bare boolean: the mock reads the property at each call, so a test can
 * switch platform midway.
 */
const native = vi.hoisted(() => ({ platform: true }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.platform } }));

const device = new CapacitorGeolocation();

describe('the location service through the plugin', () => {
  it("reads a service that is off from the plugin's refusal, and any other failure as no answer about it", async () => {
    plugin.checkPermissions.mockRejectedValueOnce(new Error('Location services are not enabled'));
    expect(await device.isServiceEnabled()).toBe(false);
    plugin.checkPermissions.mockRejectedValueOnce(new Error('Something else'));
    expect(await device.isServiceEnabled()).toBe(true);
    expect(await device.isServiceEnabled()).toBe(true);
  });

  it.each([
    ['granted', 'whileInUse'],
    // never asked (a fresh install), refused once and refused
    ['prompt', 'notAsked'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'denied'],
  ])('checks the permission %s as %s', async (state, permission) => {
    plugin.checkPermissions.mockResolvedValueOnce({ location: state, coarseLocation: state });
    expect(await device.checkPermission()).toBe(permission);
  });

  it('reads a refusal after asking as refused for good, and a grant as a grant', async () => {
    // Only this first request is refused; the second one below falls back to the default grant.
    plugin.requestPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'denied' });
    expect(await device.requestPermission()).toBe('deniedForever');
    expect(await device.requestPermission()).toBe('whileInUse');
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it('in a browser, asks through a position read (the browser has no request of its own)', async () => {
    native.platform = false;
    try {
      plugin.getCurrentPosition.mockRejectedValueOnce(new Error('User denied Geolocation'));
      plugin.checkPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'denied' });
      // The mock may already hold calls from other tests, so the count is compared before and
      // after rather than with zero.
      const requests = plugin.requestPermissions.mock.calls.length;
      expect(await device.requestPermission()).toBe('denied');
      expect(plugin.requestPermissions.mock.calls.length).toBe(requests);
    } finally {
      // Restored even when an expectation fails, so that later tests run as native again.
      native.platform = true;
    }
  });

  it('answers the position in degrees', async () => {
    expect(await device.getCurrentPosition()).toEqual({ latitude: 40.4, longitude: -3.7 });
  });
});
