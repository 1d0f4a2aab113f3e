/*
 * Checks the opener that goes through the app launcher, and the function that picks between it and
 * the browser opener. Both Capacitor modules are mocked, and the platform answer is read from a
 * mutable flag shared by the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLinkOpener, platformLinkOpener } from './link-opener.device';
import { BrowserLinkOpener } from './link-opener.browser';

const platform = vi.hoisted(() => ({ native: false }));
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_o: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
}));

// The flag is read at each call, so a test can switch platform after the import.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

beforeEach(() => {
  platform.native = false;
});

describe('links on a device', () => {
  it('asks and opens through the app launcher, and answers what it reports', async () => {
    // The refusals apply to one call each and differ from the mocks' default of true, which proves
    // that the plugin's answer is passed on.
    launcher.canOpenUrl.mockResolvedValueOnce({ value: false });
    launcher.openUrl.mockResolvedValueOnce({ completed: false });
    const opener = new CapacitorLinkOpener();
    expect(await opener.canOpen('whatsapp://send')).toBe(false);
    expect(await opener.open('https://wa.me/1')).toBe(false);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'whatsapp://send' });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://wa.me/1' });
  });
});

describe('platformLinkOpener', () => {
  it('is the app launcher on a device, a new browsing context in the browser', () => {
    // The choice is made on every call, so flipping the flag changes the class of the next opener.
    platform.native = true;
    expect(platformLinkOpener()).toBeInstanceOf(CapacitorLinkOpener);
    platform.native = false;
    expect(platformLinkOpener()).toBeInstanceOf(BrowserLinkOpener);
  });
});
