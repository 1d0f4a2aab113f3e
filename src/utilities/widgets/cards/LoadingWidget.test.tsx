// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Constantes } from '@/utilities/constantes';
import { LoadingWidget } from './LoadingWidget';

// `loadingGif` is one static setting shared by all tests here, so it has to go back to undefined.
// Otherwise the next test that expects the spinner would start with an animation path.
afterEach(() => {
  cleanup();
  Constantes.loadingGif = undefined;
});

/**
 * Sizes are read from the computed style because jsdom does no layout, and measured rectangles
 * would all be zero.
 */
const box = (el: HTMLElement) => {
  const s = getComputedStyle(el);
  return { width: s.width, height: s.height, radius: s.borderRadius };
};
/**
 * Parsed to a number so that widths compare by value: as strings, "180px" would sort before
 * "75px".
 */
const widthOf = (testId: string) => parseFloat(getComputedStyle(screen.getByTestId(testId)).width);

describe('LoadingWidget', () => {
  it('shows a round spinner in the size asked for when no animation is set', () => {
    render(<LoadingWidget size={40} />);
    expect(screen.getByRole('progressbar').tagName).not.toBe('IMG');
    // The size asked for is that of the white disc. The turning circle inside it is smaller, 24
    // wide here (40 * 0.6).
    expect(box(screen.getByTestId('loading-spinner'))).toEqual({
      width: '40px',
      height: '40px',
      radius: '50%',
    });
  });

  it('in the edition whose animation path holds "/kivo/", shows the animation clipped round, larger than the spinner by default', () => {
    render(<LoadingWidget />);
    // Measured before the cleanup, which takes the spinner out of the page.
    const spinner = widthOf('loading-spinner');
    cleanup();
    Constantes.loadingGif = 'assets/images/kivo/loading.gif';
    render(<LoadingWidget />);
    const img = screen.getByRole('progressbar');
    expect(img.getAttribute('src')).toBe('/assets/images/kivo/loading.gif');
    expect(img).toBe(screen.getByTestId('loading-animation'));
    expect(box(img).radius).toBe('50%');
    // Without a size the spinner is 75 wide, while the clipped animation replaces that default
    // with 180.
    expect(widthOf('loading-animation')).toBeGreaterThan(spinner);
    cleanup();
    render(<LoadingWidget size={60} />);
    expect(box(screen.getByTestId('loading-animation'))).toEqual({
      width: '60px',
      height: '60px',
      radius: '50%',
    });
  });

  // With no size the picture is 75 and the circle 100 wide; with 60 they are 60 and 80, as the
  // circle is always four thirds of the picture.
  it.each([undefined, 60])(
    'in the other edition, shows the animation inside a larger white circle (size %s)',
    (size) => {
      Constantes.loadingGif = 'assets/images/vendra/loading.gif';
      render(<LoadingWidget size={size} />);
      const img = screen.getByRole('progressbar');
      expect(img.getAttribute('src')).toBe('/assets/images/vendra/loading.gif');
      const circle = screen.getByTestId('loading-circle');
      expect(circle.contains(img)).toBe(true);
      expect(box(circle).radius).toBe('50%');
      expect(getComputedStyle(circle).backgroundColor).toBe('rgb(255, 255, 255)');
      const side = widthOf('loading-animation');
      // Only the size passed in is pinned exactly. The default is tested just by the circle being
      // larger.
      if (size !== undefined) expect(box(img)).toMatchObject({ width: `${size}px`, height: `${size}px` });
      expect(widthOf('loading-circle')).toBeGreaterThan(side);
    },
  );

  it.each(['assets/images/kivo/loading.gif', 'assets/images/vendra/loading.gif'])(
    'falls back to the spinner when %s cannot be loaded',
    (path) => {
      Constantes.loadingGif = path;
      render(<LoadingWidget />);
      // jsdom loads no pictures by default, so the failure is fired by hand. The handler remembers
      // the failed path, and the next render chooses the spinner because that path is still the
      // current one.
      fireEvent.error(screen.getByTestId('loading-animation'));
      expect(screen.queryByTestId('loading-animation')).toBeNull();
      expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    },
  );
});
