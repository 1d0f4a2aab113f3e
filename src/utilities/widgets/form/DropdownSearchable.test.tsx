// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ClaveValor } from '@/utilities/http/paging';
import { ModePopup } from '@/utilities/util/enums';
import { DropdownSearchable, type DropdownSearchableProps } from './DropdownSearchable';

afterEach(cleanup);

/**
 * Shared by the tests, so a callback's argument can be checked against `items[0]` or `items[2]`.
 */
const items = [
  new ClaveValor({ id: '1', valor: 'Seat' }),
  new ClaveValor({ id: '2', valor: 'Renault' }),
  new ClaveValor({ id: '3', valor: 'Citroën' }),
];

/**
 * `changes` is spread last and so wins over the defaults; without changes the field is editable,
 * optional and opens as a menu.
 */
function props(changes: Partial<DropdownSearchableProps> = {}): DropdownSearchableProps {
  return {
    items,
    onChanged: () => {},
    label: 'Marca',
    readOnly: false,
    isRequired: false,
    mode: ModePopup.menu,
    ...changes,
  };
}

const field = () => screen.getByRole('combobox') as HTMLInputElement;

function openList() {
  // The click lands on the input and bubbles to the handler on the whole field.
  fireEvent.click(field());
}

describe('DropdownSearchable', () => {
  it('shows the chosen valor and marks the row of the same id', () => {
    // This item is not the object in `items`: the row is marked because the ids match.
    render(
      <DropdownSearchable {...props({ selectedItem: new ClaveValor({ id: '2', valor: 'Renault' }) })} />,
    );
    expect(field().value).toBe('Renault');
    openList();
    const rows = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-selected')])).toEqual([
      ['Seat', 'false'],
      ['Renault', 'true'],
      ['Citroën', 'false'],
    ]);
  });

  it('carries "*" after a required label and the error text below', () => {
    render(<DropdownSearchable {...props({ isRequired: true, errorText: 'Elige una marca' })} />);
    expect(screen.getByRole('combobox', { name: 'Marca*' })).toBeTruthy();
    expect(screen.getByText('Elige una marca')).toBeTruthy();
  });

  // Runs once per value of `ModePopup`, so a mode for which the component draws no list would fail
  // here.
  it.each(ModePopup.values.map((mode) => [mode.name, mode] as const))(
    'as %s: lists every item with no search box, and a tap chooses and closes',
    async (_name, mode) => {
      const onChanged = vi.fn();
      render(<DropdownSearchable {...props({ mode, onChanged })} />);
      openList();
      const list = screen.getByRole('listbox');
      expect(
        within(list)
          .getAllByRole('option')
          .map((r) => r.textContent),
      ).toEqual(['Seat', 'Renault', 'Citroën']);
      // The field itself has the role combobox, so a textbox or searchbox found here could only be
      // a search input.
      expect(screen.queryByRole('textbox')).toBeNull();
      expect(screen.queryByRole('searchbox')).toBeNull();

      fireEvent.click(within(list).getByRole('option', { name: 'Citroën' }));
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(items[2]);
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      // No new `selectedItem` was passed: the field shows the pick from its own state.
      expect(field().value).toBe('Citroën');
    },
  );

  // `bottomSheet` is left out because its drawer is mounted only while open and vanishes at once,
  // leaving no fading list to tap.
  it.each(
    ModePopup.values.filter((m) => m !== ModePopup.bottomSheet).map((mode) => [mode.name, mode] as const),
  )('as %s: a list that is closing takes no taps, and lets them through', async (_name, mode) => {
    const onChanged = vi.fn();
    render(<DropdownSearchable {...props({ mode, onChanged })} />);
    openList();
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Seat' }));
    // the list is still drawn while it fades out: a tap on it changes nothing
    const fading = screen.getByRole('option', { name: 'Renault', hidden: true });
    expect(getComputedStyle(fading.closest('.MuiModal-root')!).pointerEvents).toBe('none');
    // `fireEvent` dispatches straight to the element and pays no heed to `pointer-events`, so this
    // reaches the row's handler and tests the check on `open` there, separately from the style
    // checked above.
    fireEvent.click(fading);
    await waitFor(() => expect(screen.queryByRole('option', { hidden: true })).toBeNull());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(items[0]);
    expect(field().value).toBe('Seat');
  });

  it('read-only: a tap opens nothing', () => {
    render(<DropdownSearchable {...props({ readOnly: true })} />);
    openList();
    // The keyboard has its own handler, but it ends in the same `openList` that refuses when
    // read-only.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field().getAttribute('aria-expanded')).toBe('false');
  });

  it('an empty list opens onto "No data found"', () => {
    render(<DropdownSearchable {...props({ items: [] })} />);
    openList();
    // In this case there is no listbox to query, just the text in its place.
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('shows the item of a rebuild only when it differs from the previous one', () => {
    const a = new ClaveValor({ id: '1', valor: 'Seat' });
    const { rerender } = render(<DropdownSearchable {...props({ selectedItem: a })} />);
    openList();
    fireEvent.click(screen.getByRole('option', { name: 'Renault' }));
    expect(field().value).toBe('Renault');

    // the screen ignored the choice and hands back an item equal to the previous one
    rerender(<DropdownSearchable {...props({ selectedItem: new ClaveValor({ id: '1', valor: 'Seat' }) })} />);
    // The old and the new item both hold '1' and 'Seat', so they count as equal though they are
    // two objects, and the pick stays.
    expect(field().value).toBe('Renault');

    rerender(
      <DropdownSearchable {...props({ selectedItem: new ClaveValor({ id: '3', valor: 'Citroën' }) })} />,
    );
    expect(field().value).toBe('Citroën');
    // Going from an item to null counts as a difference and empties the field.
    rerender(<DropdownSearchable {...props({ selectedItem: null })} />);
    expect(field().value).toBe('');
  });

  it.each(ModePopup.values.map((mode) => [mode.name, mode] as const))(
    'as %s: closes without a choice on Escape',
    async (_name, mode) => {
      const onChanged = vi.fn();
      render(<DropdownSearchable {...props({ mode, onChanged })} />);
      openList();
      await act(async () => {
        // The key is sent to the list so that it bubbles both to the modal popups and to the box
        // that handles Escape for `bottomSheet`, which is not modal.
        fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
      });
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      expect(onChanged).not.toHaveBeenCalled();
    },
  );
});
