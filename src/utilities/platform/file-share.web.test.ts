// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileSharer, mediaTypeOf } from './file-share.web';

/**
 * A mutable object, so that tests can switch the platform after the mocks are set up; hoisted
 * because the `vi.mock` factories refer to it.
 */
const platform = vi.hoisted(() => ({ native: false }));
/**
 * The address returned by a write contains the path it was given, which lets the share assertion
 * tie each offered address to its write.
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

/**
 * One file without a type and one with its own, so both ways of finding the media type are
 * exercised in a single share.
 */
const png = { name: 'tique20240305090702.png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };
const pdf = { name: 'factura_nominativa.pdf', bytes: new Uint8Array([0x25, 0x50]), type: 'application/pdf' };

beforeEach(() => {
  // The browser is the starting point for every test; the device suite overrides it in its own
  // hook.
  platform.native = false;
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Deleted by hand because `Object.assign` put them on `navigator`, out of reach of
  // `unstubAllGlobals`.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('sharing on a device', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just set the flag to false, so the device
    // setting wins within this suite.
    platform.native = true;
  });

  it('writes each file to the cache under its name and shares their addresses', async () => {
    expect(
      await new CapacitorFileSharer().share([png, { name: 'a/../b.png', bytes: new Uint8Array([255]) }]),
    ).toBe(true);
    // Compares the whole list of writes in order. The separators in 'a/../b.png' must come out as
    // underscores, giving 'a_.._b.png', and the single byte 255 is '/w==' in base64.
    expect(plugins.writeFile.mock.calls.map(([o]) => o)).toEqual([
      { path: 'tique20240305090702.png', data: 'iVBORw==', directory: 'CACHE' },
      { path: 'a_.._b.png', data: '/w==', directory: 'CACHE' },
    ]);
    expect(plugins.share).toHaveBeenCalledWith({
      files: ['file:///cache/tique20240305090702.png', 'file:///cache/a_.._b.png'],
    });
  });

  // Two endings that must both answer false: a rejected call, and a resolved one whose
  // `activityType` is empty. Wrapping them in functions delays the one-time answer until the case
  // that needs it runs.
  it.each([
    ['dismissed', () => plugins.share.mockRejectedValueOnce(new Error('Share canceled'))],
    ['ended without naming a receiver', () => plugins.share.mockResolvedValueOnce({ activityType: '' })],
  ])('answers false when the sheet was %s', async (_case, arrange) => {
    arrange();
    expect(await new CapacitorFileSharer().share([png])).toBe(false);
  });
});

describe('sharing in the browser', () => {
  // Puts a Web Share into `navigator` and returns its spies. `canShare` decides whether files are
  // accepted, and `share` resolves unless a test passes its own ending.
  function webShare(canShare: boolean, share: (data: ShareData) => Promise<void> = async () => {}) {
    const spies = { canShare: vi.fn((_data: ShareData) => canShare), share: vi.fn(share) };
    Object.assign(navigator, spies);
    return spies;
  }

  it('shares the files through Web Share, with their names and types', async () => {
    const spies = webShare(true);
    expect(await new CapacitorFileSharer().share([pdf, png])).toBe(true);
    const files = spies.share.mock.calls[0]![0].files ?? [];
    // A web `File` keeps name, type and size, so comparing these three also shows that the order
    // and byte counts survived: 2 for the PDF, 4 for the PNG.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['factura_nominativa.pdf', 'application/pdf', 2],
      ['tique20240305090702.png', 'image/png', 4],
    ]);
  });

  it('answers false when the user dismisses the sheet', async () => {
    // The rejection a browser gives when the user closes the sheet; it must reach the caller as
    // false, not as an error.
    webShare(true, async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    expect(await new CapacitorFileSharer().share([pdf])).toBe(false);
  });

  it('downloads each file where the browser cannot share files, and answers false as nothing reports back', async () => {
    webShare(false);
    // jsdom has no object addresses
    const addresses = { createObjectURL: vi.fn(() => 'blob:x'), revokeObjectURL: vi.fn() };
    // These go on the global `URL` constructor and would outlive the test, hence the deletion in
    // `finally`, which runs even when an expectation fails.
    Object.assign(URL, addresses);
    // Installed before the share, so that timers it starts wait for `runAllTimers` below.
    vi.useFakeTimers();
    try {
      const clicked: string[] = [];
      // Replaces the click on the prototype, as the test has no hold on the links themselves;
      // `this` is the clicked link, whose `download` is the file name offered.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this.download);
      });
      expect(await new CapacitorFileSharer().share([pdf, png])).toBe(false);
      expect(clicked).toEqual(['factura_nominativa.pdf', 'tique20240305090702.png']);
      expect(navigator.share).not.toHaveBeenCalled();
      // Lets the pending timers run, after which each of the two addresses must have been
      // released.
      vi.runAllTimers();
      expect(addresses.revokeObjectURL).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
      Reflect.deleteProperty(URL, 'createObjectURL');
      Reflect.deleteProperty(URL, 'revokeObjectURL');
    }
  });

  it('opens no sheet for no files', async () => {
    // Files would be accepted here, so an untouched `share` shows that the empty list alone kept
    // the sheet closed.
    const spies = webShare(true);
    expect(await new CapacitorFileSharer().share([])).toBe(false);
    expect(spies.share).not.toHaveBeenCalled();
  });
});

describe('mediaTypeOf', () => {
  // The rows set the precedence: an explicit type beats the extension, the extension's case does
  // not matter, and a name without one gives an empty type.
  it.each([
    [{ name: 'x.bin', bytes: new Uint8Array(), type: 'application/pdf' }, 'application/pdf'],
    [{ name: 'TIQUE.PNG', bytes: new Uint8Array() }, 'image/png'],
    [{ name: 'foto.jpeg', bytes: new Uint8Array() }, 'image/jpeg'],
    [{ name: 'sin_extension', bytes: new Uint8Array() }, ''],
  ])('%j is %j', (file, type) => {
    expect(mediaTypeOf(file)).toBe(type);
  });
});
