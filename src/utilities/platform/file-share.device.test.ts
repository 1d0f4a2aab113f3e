/*
 * Checks sharing through the Capacitor plugins, and which sharer is picked for the platform, with
 * the plugins mocked. Sharing has two stages, writing the files to the cache and then offering the
 * addresses that the writes returned, and the spies in `plugins` record both. `platform.native` is
 * the switch behind `isNativePlatform`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileSharer, platformFileSharer } from './file-share.device';
import { BrowserFileSharer } from './file-share.browser';

const platform = vi.hoisted(() => ({ native: false }));
/**
 * The written path is echoed in the returned address, so the share assertion proves that the
 * addresses come from the writes. A non-empty `activityType` stands for a completed share.
 */
const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async (o: { path: string }) => ({ uri: `file:///cache/${o.path}` })),
  share: vi.fn(async (_o: { files?: string[] }): Promise<{ activityType?: string }> => ({
    activityType: 'com.whatsapp',
  })),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const png = { name: 'tique20240305090702.png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };

beforeEach(() => {
  platform.native = false;
});

describe('sharing on a device', () => {
  it('writes each file to the cache under its name and shares their addresses', async () => {
    expect(
      await new CapacitorFileSharer().share([png, { name: 'a/../b.png', bytes: new Uint8Array([255]) }]),
    ).toBe(true);
    // Each slash becomes an underscore, so 'a/../b.png' is written as 'a_.._b.png' and stays in
    // the cache folder. The data is base64: the single byte 255 gives '/w=='.
    expect(plugins.writeFile.mock.calls.map(([o]) => o)).toEqual([
      { path: 'tique20240305090702.png', data: 'iVBORw==', directory: 'CACHE' },
      { path: 'a_.._b.png', data: '/w==', directory: 'CACHE' },
    ]);
    expect(plugins.share).toHaveBeenCalledWith({
      files: ['file:///cache/tique20240305090702.png', 'file:///cache/a_.._b.png'],
    });
  });

  // The arrangements are functions so that each one-time answer is queued when its own case runs,
  // not while the table is built.
  it.each([
    ['dismissed', () => plugins.share.mockRejectedValueOnce(new Error('Share canceled'))],
    ['ended without naming a receiver', () => plugins.share.mockResolvedValueOnce({ activityType: '' })],
  ])('answers false when the sheet was %s', async (_case, arrange) => {
    arrange();
    expect(await new CapacitorFileSharer().share([png])).toBe(false);
  });

  it('writes nothing and opens no sheet for no files', async () => {
    // Earlier tests may have left calls on these shared spies, which would break the checks below.
    plugins.writeFile.mockClear();
    plugins.share.mockClear();
    expect(await new CapacitorFileSharer().share([])).toBe(false);
    expect(plugins.writeFile).not.toHaveBeenCalled();
    expect(plugins.share).not.toHaveBeenCalled();
  });
});

describe('platformFileSharer', () => {
  it('is the share plugin on a device, Web Share in the browser', () => {
    // The flag is read on each call, so flipping it between calls is enough.
    platform.native = true;
    expect(platformFileSharer()).toBeInstanceOf(CapacitorFileSharer);
    platform.native = false;
    expect(platformFileSharer()).toBeInstanceOf(BrowserFileSharer);
  });
});
