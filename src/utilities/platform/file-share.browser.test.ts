// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileSharer, mediaTypeOf } from './file-share.browser';

/**
 * The PNG has no type of its own, so its type must come from the extension, while the PDF brings
 * one. Their different lengths, 4 and 2 bytes, tell them apart in the size check.
 */
const png = { name: 'tique20240305090702.png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };
const pdf = { name: 'factura_nominativa.pdf', bytes: new Uint8Array([0x25, 0x50]), type: 'application/pdf' };

afterEach(() => {
  vi.unstubAllGlobals();
  // `webShare` assigns these directly to `navigator`, which `unstubAllGlobals` does not undo, so
  // they are deleted by hand.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('sharing in the browser', () => {
  // The answer of `canShare` picks the branch under test: true leads to the share sheet, false to
  // downloads. By default `share` resolves, as for a completed share.
  function webShare(canShare: boolean, share: (data: ShareData) => Promise<void> = async () => {}) {
    const spies = { canShare: vi.fn((_data: ShareData) => canShare), share: vi.fn(share) };
    Object.assign(navigator, spies);
    return spies;
  }

  it('shares the files through Web Share, with their names and types', async () => {
    const spies = webShare(true);
    expect(await new BrowserFileSharer().share([pdf, png])).toBe(true);
    const files = spies.share.mock.calls[0]![0].files ?? [];
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['factura_nominativa.pdf', 'application/pdf', 2],
      ['tique20240305090702.png', 'image/png', 4],
    ]);
  });

  it('answers false when the user dismisses the sheet', async () => {
    // Web Share rejects with an AbortError on dismissal; the sharer turns a rejection into false
    // instead of passing it on.
    webShare(true, async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    expect(await new BrowserFileSharer().share([pdf])).toBe(false);
  });

  it('downloads each file where the browser cannot share files, and answers false as nothing reports back', async () => {
    webShare(false);
    // jsdom has no object addresses
    const addresses = { createObjectURL: vi.fn(() => 'blob:x'), revokeObjectURL: vi.fn() };
    // Set on the `URL` constructor itself, so the `finally` block has to remove them; `afterEach`
    // cleans up `navigator` alone.
    Object.assign(URL, addresses);
    // Each download revokes its address in a zero-delay timer. Fake timers hold those back until
    // `runAllTimers`, so the count can be checked without waiting.
    vi.useFakeTimers();
    try {
      const clicked: string[] = [];
      // The link is created inside the sharer and never handed out, so the click is caught on the
      // prototype. A `function` is needed, as an arrow would not receive the clicked link as
      // `this`.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this.download);
      });
      expect(await new BrowserFileSharer().share([pdf, png])).toBe(false);
      expect(clicked).toEqual(['factura_nominativa.pdf', 'tique20240305090702.png']);
      expect(navigator.share).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(addresses.revokeObjectURL).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
      Reflect.deleteProperty(URL, 'createObjectURL');
      Reflect.deleteProperty(URL, 'revokeObjectURL');
    }
  });

  it('opens no sheet for no files', async () => {
    // The browser would accept files here, so only the check for an empty list can keep the sheet
    // closed.
    const spies = webShare(true);
    expect(await new BrowserFileSharer().share([])).toBe(false);
    expect(spies.share).not.toHaveBeenCalled();
  });
});

describe('mediaTypeOf', () => {
  // The rows cover the order of choice: the file's own type wins over '.bin', an upper-case
  // extension matches after lower-casing, and a name without a dot yields no type.
  it.each([
    [{ name: 'x.bin', bytes: new Uint8Array(), type: 'application/pdf' }, 'application/pdf'],
    [{ name: 'TIQUE.PNG', bytes: new Uint8Array() }, 'image/png'],
    [{ name: 'foto.jpeg', bytes: new Uint8Array() }, 'image/jpeg'],
    [{ name: 'sin_extension', bytes: new Uint8Array() }, ''],
  ])('%j is %j', (file, type) => {
    expect(mediaTypeOf(file)).toBe(type);
  });
});
