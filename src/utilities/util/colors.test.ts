/*
 * Checks that the first eight digits of a KML colour are reordered into one ARGB value, that
 * malformed texts throw, and that the result gives the expected channels and CSS forms.
 */
import { describe, expect, it } from 'vitest';
import { ArgbColor, getColorForGoogleMaps } from './colors';

describe('getColorForGoogleMaps', () => {
  // In "7f0000ff" the pairs are alpha 7f, blue 00, green 00 and red ff, so the value is
  // 0x7fff0000. Text after the eighth digit is ignored.
  it.each([
    ['7f0000ff', 0x7fff0000, [0x7f, 0xff, 0x00, 0x00]],
    ['80ffaa00', 0x8000aaff, [0x80, 0x00, 0xaa, 0xff]],
    ['FF123456', 0xff563412, [0xff, 0x56, 0x34, 0x12]],
    ['00000000', 0, [0, 0, 0, 0]],
    ['80ffaa00 and more', 0x8000aaff, [0x80, 0x00, 0xaa, 0xff]],
  ])('reads the KML colour %j (aabbggrr) as ARGB', (kml, argb, [a, r, g, b]) => {
    const color = getColorForGoogleMaps(kml);
    expect(color.value).toBe(argb);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([a, r, g, b]);
  });

  it.each(['', '7f0000f', '7g0000ff', '+f0000ff', ' 7f0000ff', '#7f0000ff'])('refuses %j', (kml) => {
    expect(() => getColorForGoogleMaps(kml)).toThrow(/KML colour/);
  });

  it('gives the forms that map layers take', () => {
    const color = getColorForGoogleMaps('80ffaa00');
    // Alpha 0x80 is 128, and 128 / 255 is about 0.50196, written as 0.502.
    expect(color.toCss()).toBe('rgba(0, 170, 255, 0.502)');
    expect(color.toHexRgb()).toBe('#00aaff');
    expect(color.opacity).toBeCloseTo(128 / 255);
    expect(new ArgbColor(0xff0000ff).toCss()).toBe('rgba(0, 0, 255, 1)');
    expect(color.equals(new ArgbColor(0x8000aaff))).toBe(true);
  });
});
