/*
 * Tests one opener class that serves both platforms, choosing its route at each call from a mocked
 * platform flag. Browser tests run with the flag off and a stubbed window; the device test turns
 * it on and expects the launcher's answers. The launcher mocks are shared and are not cleared here
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLinkOpener, browserCanOpen } from './link-opener.web';

const platform = vi.hoisted(() => ({ native: false }));
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_o: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

// Makes the browser the starting platform, so a test that needs the device has to say so itself.
beforeEach(() => {
  platform.native = false;
});

// Removes the stubbed window, which would otherwise remain for later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('links in the browser', () => {
  it.each([
    ['https://wa.me/+34600000000', true],
    ['http://localhost:5173/', true],
    ['mailto:soporte@kivo.es', true],
    ['tel:+34600000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['not a link', false],
  ])('%s can be opened: %s', (url, can) => {
    expect(browserCanOpen(url)).toBe(can);
  });

  it('opens the link in a new browsing context without a handle back to the app', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    expect(await new CapacitorLinkOpener().open('https://wa.me/+34600000000')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/+34600000000', '_blank', 'noopener');
    // Relies on running before the device test, which calls this same mock and leaves the call
    // recorded.
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });
});

describe('links on a device', () => {
  it('asks and opens through the app launcher, and answers what it reports', async () => {
    // The class asks for the platform inside each method, so the flag must be set before the
    // calls, not before construction.
    platform.native = true;
    launcher.canOpenUrl.mockResolvedValueOnce({ value: false });
    launcher.openUrl.mockResolvedValueOnce({ completed: false });
    const opener = new CapacitorLinkOpener();
    expect(await opener.canOpen('whatsapp://send')).toBe(false);
    expect(await opener.open('https://wa.me/1')).toBe(false);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'whatsapp://send' });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://wa.me/1' });
  });
});
