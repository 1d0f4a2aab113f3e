// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SlidableAction } from './SlidableAction';
import { SlidableActions, type SlidableActionsProps } from './SlidableActions';
import type { SlidableController } from './slidable-context';

/**
 * The limits follow from this width: a pane opens to 100 px, a release from 50 px on keeps it
 * open, and with a dismiss behaviour one from 150 px on dismisses.
 */
const ROW_WIDTH = 200;

beforeEach(() => {
  // jsdom does no layout and would report a width of 0, which would clamp every drag to 0 and
  // leave the panes shut.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: ROW_WIDTH,
    height: 50,
  } as DOMRect);
});
afterEach(() => {
  cleanup();
  // Runs after every test, so fake timers do not leak into the next one even when a test fails
  // halfway.
  vi.useRealTimers();
});

/** A finger down at x 100, moved by dx in two steps, and lifted unless told otherwise. */
function swipe(dx: number, { dy = 0, release = true } = {}) {
  const target = screen.getByText('Fila');
  const at = (step: number) => ({
    pointerId: 1,
    pointerType: 'touch',
    clientX: 100 + dx * step,
    clientY: 10 + dy * step,
  });
  fireEvent.pointerDown(target, at(0));
  // The halfway point already decides the direction: a swipe of -30 stands at -15 here, beyond the
  // 8 px slop.
  fireEvent.pointerMove(target, at(0.5));
  fireEvent.pointerMove(target, at(1));
  if (release) fireEvent.pointerUp(target, at(1));
}

/** A tap as a finger makes it: down, up, click. */
function tap(element: Element) {
  // The press has to come first: it clears the flag by which the row swallows the click following
  // a swipe. A bare click right after a swipe would be lost.
  fireEvent.pointerDown(element, { pointerId: 2, pointerType: 'touch', clientX: 0, clientY: 0 });
  fireEvent.pointerUp(element, { pointerId: 2, pointerType: 'touch', clientX: 0, clientY: 0 });
  fireEvent.click(element);
}

/** Lets fake time pass in small steps, each in its own act, so that the row renders between them. */
async function elapse(ms: number) {
  // 120 ms pass as 50, 50 and 20. One big jump would not do, since the shrinking starts its timer
  // only after the row has rendered the end of the slide.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

/**
 * `changes` is spread last and so overrides the defaults. Each call also creates a new `child`
 * element, which the row takes as a rebuild.
 */
function row(
  changes: Partial<SlidableActionsProps> = {},
  handlers: { onTap?: () => void; onEdit?: () => void; onDelete?: (row: SlidableController) => void } = {},
) {
  return (
    <SlidableActions
      child={<button onClick={handlers.onTap}>Fila</button>}
      startActions={[<SlidableAction key="edit" label="Edita" onPressed={handlers.onEdit} />]}
      endActions={[<SlidableAction key="delete" label="Elimina" onPressed={handlers.onDelete} />]}
      startEnabled
      endEnabled
      {...changes}
    />
  );
}

/**
 * A pane is in the DOM only while the row is shifted to its side, so finding the button is enough
 * to know that it is open.
 */
const shown = (label: string) => screen.queryByRole('button', { name: label }) !== null;

describe('SlidableActions', () => {
  it.each([
    ['towards the start past a quarter of the row', -80, 'Elimina'],
    ['towards the end past a quarter of the row', 80, 'Edita'],
    ['by less than a quarter towards the start', -30, undefined],
    ['by less than a quarter towards the end', 30, undefined],
  ])('a swipe %s (%i px) opens %s', (_name, dx, pane) => {
    render(row());
    swipe(dx);
    expect(shown('Edita')).toBe(pane === 'Edita');
    expect(shown('Elimina')).toBe(pane === 'Elimina');
  });

  it('a tap on an action runs it with the row and shuts the pane', () => {
    const onDelete = vi.fn();
    render(row({}, { onDelete }));
    swipe(-100);
    tap(screen.getByRole('button', { name: 'Elimina' }));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(onDelete.mock.calls[0]?.[0]).toMatchObject({
      close: expect.any(Function),
      dismiss: expect.any(Function),
    });
    // Holds without waiting for the animation, because the offset becomes 0 at once and the pane
    // is removed with it.
    expect(shown('Elimina')).toBe(false);
  });

  it('has no pane on a side that is not enabled', () => {
    render(row({ startEnabled: false }));
    swipe(100);
    expect(shown('Edita')).toBe(false);
    // With the side disabled the upper limit of the drag is 0, so the row does not move at all.
    expect(screen.getByText('Fila').parentElement?.style.transform).toBe('translateX(0px)');
  });

  it('a swipe does not tap the row, a vertical move opens nothing, a plain tap taps it', () => {
    const onTap = vi.fn();
    render(row({}, { onTap }));
    swipe(-100);
    // the click that a browser may send after the finger is lifted
    fireEvent.click(screen.getByText('Fila'));
    expect(onTap).not.toHaveBeenCalled();

    tap(screen.getByRole('button', { name: 'Elimina' }));
    // At the halfway point the finger is 30 px across and 60 px down, so the gesture is dropped as
    // vertical before the row moves.
    swipe(-60, { dy: 120 });
    expect(shown('Elimina')).toBe(false);
    tap(screen.getByText('Fila'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('dragged past three quarters, asks first; confirmed %s, dismissed %i times', async (answer, times) => {
    vi.useFakeTimers();
    const confirmDismiss = vi.fn(async () => answer);
    const onDismissed = vi.fn();
    render(row({ endDismiss: { confirmDismiss, onDismissed } }));
    // 160 px lies past the 150 px threshold, so the release asks for confirmation instead of
    // resting at the open pane.
    swipe(-160);
    // Covers the default slide of 300 ms and the shrinking of another 300 ms.
    await elapse(1000);
    expect(confirmDismiss).toHaveBeenCalledOnce();
    expect(onDismissed).toHaveBeenCalledTimes(times);
    if (!answer) expect(shown('Elimina')).toBe(false);
  });

  it('without a dismiss behaviour a long drag only opens the pane', async () => {
    render(row());
    // Without a dismiss behaviour the drag stops at half the row, so 190 px ends as 100.
    swipe(-190);
    expect(screen.getByText('Fila').parentElement?.style.transform).toBe(`translateX(-${ROW_WIDTH / 2}px)`);
  });

  it('an action can take its row away and go on once it is gone', async () => {
    vi.useFakeTimers();
    const deleted = vi.fn();
    const onDelete = (r: SlidableController) => void r.dismiss(250).then(deleted);
    render(
      row({
        endActions: [<SlidableAction key="d" label="Elimina" autoClose={false} onPressed={onDelete} />],
      }),
    );
    swipe(-100);
    tap(screen.getByRole('button', { name: 'Elimina' }));
    // The slide out takes 300 ms and the shrinking 250, so the promise is still pending at 300 ms
    // and settled by 600.
    await elapse(300);
    expect(deleted).not.toHaveBeenCalled();
    await elapse(300);
    expect(deleted).toHaveBeenCalledOnce();
  });

  it('a rebuild of the list shuts an open pane', () => {
    const { rerender } = render(row());
    swipe(-100);
    expect(shown('Elimina')).toBe(true);
    // Same props by value, but a new `child` element, and that identity is what shuts the pane.
    rerender(row());
    expect(shown('Elimina')).toBe(false);
  });

  it('scrolling the list around it shuts an open pane', () => {
    render(
      <div data-testid="list" style={{ overflow: 'auto' }}>
        {row()}
      </div>,
    );
    swipe(-100);
    act(() => {
      // Scroll events on an element do not bubble; the row hears this one through a capturing
      // listener on the document.
      fireEvent.scroll(screen.getByTestId('list'));
    });
    expect(shown('Elimina')).toBe(false);
  });
});
