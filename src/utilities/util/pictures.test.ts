/*
 * Checks that loading a packaged picture rejects with an error naming its path when the reply is a
 * 404 or an HTML page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBytesFromAsset } from './pictures';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('getBytesFromAsset', () => {
  it.each([
    ['not there', 404, 'text/plain'],
    ['answered with the application’s page', 200, 'text/html'],
  ])('fails when the picture is %s', async (_case, status, type) => {
    const fetch = vi.fn(async () => new Response('x', { status, headers: { 'content-type': type } }));
    vi.stubGlobal('fetch', fetch);
    await expect(getBytesFromAsset('assets/images/kivo/point.png')).rejects.toThrow(
      /assets\/images\/kivo\/point\.png/,
    );
    // The relative asset path is requested from the site root, hence the leading slash.
    expect(fetch).toHaveBeenCalledWith('/assets/images/kivo/point.png');
  });
});
