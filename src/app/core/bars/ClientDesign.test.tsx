// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { UIEmpresa } from '@/utilities/util/enums';
import { ClientDesign } from './ClientDesign';
import { LogoEmpresa } from './LogoEmpresa';
import { renderPage } from '@/testing/render-screen';

/**
 * Read once before any test changes it, so that afterEach can put it back.
 */
const realWidth = window.innerWidth;

/**
 * Assigns the width and fires the resize event by hand, since redefining the property notifies
 * nobody. The property has to stay configurable, or the next call could not define it again.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

// Unmounts before restoring the width, so the resize event does not reach a component that is
// still rendered.
afterEach(() => {
  cleanup();
  setWidth(realWidth);
});

/**
 * Only one edition has an entry, so the other editions in the table below must get the default
 * screen.
 */
const variants = new Map([[UIEmpresa.vendra, <p key="v">pantalla vendra</p>]]);

describe('ClientDesign', () => {
  it.each([
    ['kivo', UIEmpresa.kivo, 'pantalla por defecto'],
    ['unknown', UIEmpresa.unknown, 'pantalla por defecto'],
    ['vendra', UIEmpresa.vendra, 'pantalla vendra'],
  ])('%s shows %s', (_n, ui, shown) => {
    renderPage(ui, <ClientDesign defaultScreen={<p>pantalla por defecto</p>} screens={variants} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Both screens' texts begin with "pantalla", so a count of one proves that the other screen is
    // not rendered as well.
    expect(screen.queryAllByText(/^pantalla/)).toHaveLength(1);
  });

  it('uses the default screen when no edition has one of its own', () => {
    renderPage(UIEmpresa.vendra, <ClientDesign defaultScreen={<p>pantalla por defecto</p>} />);
    expect(screen.getByText('pantalla por defecto')).toBeTruthy();
  });

  // The two widths sit on either side of the switch: 449 is the last narrow width and 450 the
  // first wide one.
  it.each([
    [449, false],
    [450, true],
  ])('at a width of %i frames the screen in a card: %s', (width, framed) => {
    setWidth(width);
    renderPage(UIEmpresa.kivo, <ClientDesign defaultScreen={<p>pantalla</p>} />);
    const card = screen.queryByTestId('client-design-card');
    expect(card !== null).toBe(framed);
    if (card) expect(card.querySelector('[data-testid="card-background"]')?.textContent).toBe('pantalla');
    // Crosses the boundary while the page is mounted, so the layout must follow the resize and not
    // just the width at first render. Starting at 449 it goes to 450 and gains the card; starting
    // at 450 it loses it.
    act(() => setWidth(framed ? 449 : 450));
    expect(screen.queryByTestId('client-design-card') !== null).toBe(!framed);
    expect(screen.getByText('pantalla')).toBeTruthy();
  });
});

describe('LogoEmpresa', () => {
  it.each([
    [UIEmpresa.kivo, '/Assets/kivo/logo.png'],
    [UIEmpresa.vendra, '/Assets/vendra/logo.png'],
    [UIEmpresa.unknown, '/Assets/unknown/logo.png'],
  ])('loads the logo of %s from %s and leaves nothing broken when it fails', (ui, src) => {
    const { container } = renderPage(ui, <LogoEmpresa height={80} divider />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(container.querySelector('hr')).toBeTruthy();
    // The failure is simulated by firing the error event. LogoEmpresa passes no fallback, so the
    // image element goes away and nothing replaces it.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
  });
});
