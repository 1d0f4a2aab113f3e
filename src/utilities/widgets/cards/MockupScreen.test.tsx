// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogCloseContext } from '../dialogs/dialog-context';
import { MockupScreen } from './MockupScreen';
import { Responsive } from './Responsive';

/**
 * The width is set before the event, so that a listener reading it on resize finds the new value.
 * `act` applies the resulting state updates before the test goes on.
 */
function resizeTo(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

// 1024 is jsdom's own starting width. Putting it back keeps one test's screen size from deciding
// the layout in the next.
afterEach(() => {
  cleanup();
  resizeTo(1024);
});

describe('Responsive', () => {
  it('shows narrow below 450 and wide from 450 on, following resizes', () => {
    // 449 and 450 are the two sides of the limit, which itself belongs to the wide view.
    resizeTo(449);
    render(<Responsive narrow={<p>estrecho</p>} wide={<p>ancho</p>} />);
    expect(screen.getByText('estrecho')).toBeTruthy();
    resizeTo(450);
    expect(screen.getByText('ancho')).toBeTruthy();
    expect(screen.queryByText('estrecho')).toBeNull();
  });
});

describe('MockupScreen', () => {
  // A function, because the element exists only after each test's render and is replaced by a
  // second one.
  const width = () => getComputedStyle(screen.getByTestId('mockup')).width;

  // Up to 500 the box is the screen less 50, so 400 gives 350 and 500 gives 450. From 501 on it
  // stays at 500.
  it.each([
    [400, '350px'],
    [500, '450px'],
    [501, '500px'],
  ])('boxed on a screen %i wide is %s wide and always has the Ok button', (screenWidth, expected) => {
    resizeTo(screenWidth);
    // `okButton` is false on purpose: the framed view passes the button's action whatever this
    // says.
    render(<MockupScreen boxed okButton={false} title="Próximamente" />);
    expect(width()).toBe(expected);
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  it('not boxed is 350 wide, with the Ok button only when asked', () => {
    render(<MockupScreen boxed={false} okButton={false} text="Servidor en mantenimiento" />);
    expect(width()).toBe('350px');
    expect(screen.getByText('Servidor en mantenimiento')).toBeTruthy();
    // Without a title or an action, neither the heading nor the button is rendered at all.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    cleanup();
    render(<MockupScreen boxed={false} okButton title="En construcción" text="Vuelva más tarde" />);
    expect(screen.getByRole('heading', { name: 'En construcción' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  it('Ok closes the dialog around it, or else leaves the page', () => {
    const close = vi.fn();
    render(
      <DialogCloseContext.Provider value={close}>
        <MockupScreen boxed okButton={false} title="Próximamente" />
      </DialogCloseContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(close).toHaveBeenCalledTimes(1);
    cleanup();

    // Replaced by an empty function so that the click is only counted and no navigation starts.
    // With no provider around the view, this is the path the button takes.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    render(<MockupScreen boxed={false} okButton title="En construcción" />);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
