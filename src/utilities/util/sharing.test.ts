/*
 * Checks what the two sharing routines hand to the share sheet and which boolean they answer. A
 * fake sheet, renewed for each test, records the offers and decides whether the share completes,
 * while the packaged document comes from a stubbed fetch. Failures are expected to end in false,
 * not in a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseFileSharer } from '../platform/file-share';
import { FakeFileSharer } from '../platform/file-share.fake';
import { compartirArchivo, compartirArchivos } from './sharing';

let sheet: FakeFileSharer;

beforeEach(() => {
  sheet = new FakeFileSharer();
  chooseFileSharer(sheet);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const pdf = new TextEncoder().encode('%PDF-1.4\n');

/**
 * Stubs the global fetch with a fixed reply. The Response is built anew on each call because its
 * body can be read only once; the mock is returned so that a test can check the requested address.
 */
function serve(body: Uint8Array | string, status = 200, type = 'application/pdf') {
  const fetch = vi.fn(
    async () => new Response(body as BodyInit, { status, headers: { 'content-type': type } }),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('compartirArchivo', () => {
  it('offers the packaged form as one PDF file and answers the sheet’s outcome', async () => {
    const fetch = serve(pdf);
    expect(await compartirArchivo()).toBe(true);
    expect(fetch).toHaveBeenCalledWith('/assets/pdf/factura_nominativa.pdf');
    expect(sheet.offers).toEqual([[{ name: 'factura_nominativa.pdf', bytes: pdf, type: 'application/pdf' }]]);

    sheet.completes = false;
    expect(await compartirArchivo()).toBe(false);
  });

  // An error status, a page served with status 200 and a rejected fetch each end the routine
  // before the offer, so the sheet records nothing.
  it.each([
    ['missing', () => serve('Not found', 404, 'text/plain')],
    ['answered with the application’s page', () => serve('<!doctype html>', 200, 'text/html; charset=utf-8')],
    [
      'unreachable',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
        ),
    ],
  ])('answers false without opening the sheet when the document is %s', async (_case, arrange) => {
    arrange();
    expect(await compartirArchivo()).toBe(false);
    expect(sheet.offers).toEqual([]);
  });
});

describe('compartirArchivos', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  const other = new Uint8Array([1, 2, 3]);

  it('offers one file per entry, in order, named by its key', async () => {
    const files = new Map([
      ['tique20240305090702.png', png],
      ['2.png', other],
    ]);
    expect(await compartirArchivos(files)).toBe(true);
    // These entries carry only a name and bytes; unlike the PDF form, no type is given.
    expect(sheet.offers).toEqual([
      [
        { name: 'tique20240305090702.png', bytes: png },
        { name: '2.png', bytes: other },
      ],
    ]);
  });

  it('takes a plain record as well', async () => {
    expect(await compartirArchivos({ 'a.png': png })).toBe(true);
    expect(sheet.offers[0]?.map((f) => f.name)).toEqual(['a.png']);
  });

  // An empty map returns before the sheet is asked, a dismissed sheet gives false itself, and a
  // failing share is caught.
  it('answers false for nothing to share, a dismissed sheet or a failing platform', async () => {
    expect(await compartirArchivos(new Map())).toBe(false);
    expect(sheet.offers).toEqual([]);
    sheet.completes = false;
    expect(await compartirArchivos({ 'a.png': png })).toBe(false);
    sheet.fail = new Error('Share API not available');
    expect(await compartirArchivos({ 'a.png': png })).toBe(false);
  });
});
