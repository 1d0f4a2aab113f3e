// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getScreenHeight, getScreenSize, getScreenWidth, safeAreaInsets } from './screen';

/**
 * Simulates a device by stubbing the window size and reporting the given insets as the paddings of
 * any element measured.
 */
function screen(
  width: number,
  height: number,
  insets: { top: string; right: string; bottom: string; left: string },
) {
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
  // Taken before the spy is installed; looking the function up inside the mock would call the mock
  // again without end.
  const real = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = real(element);
    return Object.assign(Object.create(style) as CSSStyleDeclaration, {
      paddingTop: insets.top,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
    });
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('screen measures', () => {
  it('takes the insets off the sides asked for, and none with full', () => {
    // The height is 915 - 24 - 48 = 843 and the width 412 - 16.5 = 395.5, so fractions are kept.
    screen(412, 915, { top: '24px', right: '0px', bottom: '48px', left: '16.5px' });
    expect(getScreenHeight()).toBe(915 - 24 - 48);
    expect(getScreenHeight(true)).toBe(915);
    expect(getScreenWidth()).toBe(412 - 16.5);
    expect(getScreenWidth(true)).toBe(412);
    expect(getScreenSize()).toEqual({ width: 395.5, height: 843 });
  });

  it('counts insets it cannot read as none', () => {
    // parseFloat gives NaN for "" and "auto", and -4 is not positive, so each becomes 0.
    screen(800, 600, { top: '', right: 'auto', bottom: '-4px', left: '0px' });
    expect(safeAreaInsets()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(getScreenSize()).toEqual({ width: 800, height: 600 });
  });

  it('reads the insets from one hidden probe element', () => {
    screen(800, 600, { top: '0px', right: '0px', bottom: '0px', left: '0px' });
    getScreenHeight();
    getScreenWidth();
    const probes = document.body.querySelectorAll('div[aria-hidden="true"]');
    // Two measures leave one probe because the module keeps the element and makes another only
    // when it is no longer connected.
    expect(probes).toHaveLength(1);
    expect(getComputedStyle(probes[0]!).visibility).toBe('hidden');
  });
});
