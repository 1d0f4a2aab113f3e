// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../../../sandbox/app.ts';
import { ListingAppUpdate } from './app-update.fake';

describe('ListingAppUpdate against the sandbox', () => {
  let sandbox: ReturnType<typeof createSandbox>;
  // Posts to the sandbox app in memory, the same instance that the stubbed `fetch` reads from.
  const setListing = (body: unknown) =>
    sandbox.app.request('/__sandbox/store', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // A new sandbox for each test starts without a listing. Sending `fetch` to its request handler
  // lets the default relative address work with no server running.
  beforeEach(() => {
    sandbox = createSandbox();
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => sandbox.app.request(input, init));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads no listing, then the listing the test set', async () => {
    const source = new ListingAppUpdate({ installedVersion: '1.0.0', appName: 'Kivo' });
    expect(await source.storeListing()).toBeNull();
    await setListing({ storeVersion: '1.1.0', url: 'https://play.example/kivo', releaseNotes: 'Novedades' });
    expect(await source.storeListing()).toEqual({
      storeVersion: '1.1.0',
      url: 'https://play.example/kivo',
      releaseNotes: 'Novedades',
    });
    expect(await source.installedApp()).toEqual({ name: 'Kivo', version: '1.0.0' });
  });

  // The bad address costs only the link: the listing itself is kept, with `url` null.
  it('drops a listing address that is not a web page', async () => {
    await setListing({ storeVersion: '1.1.0', url: 'javascript:alert(1)', releaseNotes: null });
    expect((await new ListingAppUpdate().storeListing())?.url).toBeNull();
  });

  // The two failures differ on purpose: a 200 whose body lacks `storeVersion` is logged and read
  // as no listing, while a 500 throws with the status in its message.
  it('reads an unreadable answer as no listing and fails on a server error', async () => {
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ version: '1.1.0' }), { status: 200 }));
    expect(await new ListingAppUpdate().storeListing()).toBeNull();
    vi.stubGlobal('fetch', async () => new Response('boom', { status: 500 }));
    await expect(new ListingAppUpdate().storeListing()).rejects.toThrow('500');
  });

  it('knows no installed version without a build version', async () => {
    // An empty string is not nullish, so `??` keeps it instead of falling back to the build's
    // version, and the empty version then gives null.
    expect(await new ListingAppUpdate({ installedVersion: '' }).installedApp()).toBeNull();
  });

  it('opens only web pages, in a new tab without access to the app', async () => {
    // With "noopener" a browser's `window.open` returns null even on success, so `openStore`
    // reports true from the address check and not from the result.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const source = new ListingAppUpdate();
    expect(await source.openStore('https://play.example/kivo')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://play.example/kivo', '_blank', 'noopener,noreferrer');
    expect(await source.openStore('javascript:alert(1)')).toBe(false);
    expect(await source.openStore(null)).toBe(false);
    // Still one call: the script address and the null are turned away before `window.open` is
    // reached.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
