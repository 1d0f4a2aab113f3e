// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TicketBase } from './TicketBase';

afterEach(cleanup);

/**
 * The two addresses differ, so the `src` of the picture tells which of them is in use.
 */
const LOGO = 'https://img.example/Assets/kivo/7/logo.png';
const FALLBACK = 'https://img.example/Assets/kivo/logo.png';

/** Each corner of a cell, clockwise from the top left: "round" or "square". */
function corners(cell: HTMLElement) {
  // The four corners are read one by one, since a cell may round only some of them. An empty value
  // counts as 0 and so as square.
  const s = getComputedStyle(cell);
  return [
    s.borderTopLeftRadius,
    s.borderTopRightRadius,
    s.borderBottomRightRadius,
    s.borderBottomLeftRadius,
  ].map((r) => (parseFloat(r || '0') > 0 ? 'round' : 'square'));
}

describe('TicketBase', () => {
  // With a single entry the row is first and last at once, so its title cell takes both left
  // corners and its detail cell both right ones.
  it('with one entry and nothing optional is logo, divider and one row rounded on all four corners', () => {
    const { container } = render(
      <TicketBase info={new Map([['Matrícula', '1234 BCD']])} logoUrl={LOGO} fallbackLogoUrl={FALLBACK} />,
    );
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(1);
    const title = corners(within(rows[0]!).getByTestId('celda-titulo'));
    const detail = corners(within(rows[0]!).getByTestId('celda-detalle'));
    expect([...title, ...detail]).toEqual([
      ...['round', 'square', 'square', 'round'],
      ...['square', 'round', 'round', 'square'],
    ]);
    // The path runs from the frame through its inner padding box to the column holding the parts.
    // It depends on the card asking for inner padding; without that layer the selector would miss
    // the column.
    const column = container.querySelector('[data-testid="container-border"] > div > div')!;
    // Names each part of the column by what it is made of. Anything not recognised yields its own
    // text, so an unexpected part would show up in the list below.
    const parts = [...column.children].map((c) =>
      c.tagName === 'HR'
        ? 'divider'
        : c.getAttribute('role') === 'table'
          ? 'table'
          : c.querySelector('img')
            ? 'logo'
            : c.textContent,
    );
    // Comparing the whole list also proves that an absent title, middle and footer leave no empty
    // element behind.
    expect(parts).toEqual(['logo', 'divider', 'table']);
  });

  // A Map is iterated in the order its keys were inserted, and the rows have to follow it.
  it('keeps the map order and rounds only the outer corners of a longer table', () => {
    const info = new Map([
      ['Zona', 'Azul'],
      ['Inicio', '10/06/2026 10:00'],
      ['Fin', '10/06/2026 12:00'],
    ]);
    render(<TicketBase info={info} logoUrl={LOGO} fallbackLogoUrl={FALLBACK} />);
    const rows = screen.getAllByRole('row');
    expect(rows.map((r) => within(r).getByRole('rowheader').textContent)).toEqual(['Zona', 'Inicio', 'Fin']);
    expect(rows.map((r) => within(r).getByRole('cell').textContent)).toEqual([
      'Azul',
      '10/06/2026 10:00',
      '10/06/2026 12:00',
    ]);
    // One flat list of eight corners for each row, the title cell's four before the detail cell's
    // four.
    const radii = rows.map((r) => [
      ...corners(within(r).getByTestId('celda-titulo')),
      ...corners(within(r).getByTestId('celda-detalle')),
    ]);
    // [title tl, tr, br, bl, detail tl, tr, br, bl]
    const [R, S] = ['round', 'square'];
    // The first row rounds the title's top left and the detail's top right, the last row the
    // title's bottom left (index 3) and the detail's bottom right (index 6). The middle row stays
    // square.
    expect(radii).toEqual([
      [R, S, S, S, S, R, S, S],
      [S, S, S, S, S, S, S, S],
      [S, S, S, R, S, S, R, S],
    ]);
  });

  it('shows the title, the countdown between it and the table, and the footer below', () => {
    render(
      <TicketBase
        info={new Map([['Zona', 'Azul']])}
        logoUrl={LOGO}
        fallbackLogoUrl={FALLBACK}
        title="Ticket activo"
        middle={<span data-testid="countdown">00:41:07</span>}
        footer={<button>Ampliar</button>}
      />,
    );
    const title = screen.getByText('Ticket activo');
    const countdown = screen.getByTestId('countdown');
    const table = screen.getByRole('table');
    const footer = screen.getByRole('button', { name: 'Ampliar' });
    // `compareDocumentPosition` returns a bit mask, so the one bit saying that `b` comes after `a`
    // is picked out with `&`.
    const follows = (a: Node, b: Node) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    // Three neighbouring pairs in order are enough to fix the order of all four parts.
    expect(follows(title, countdown) && follows(countdown, table) && follows(table, footer)).toBe(true);
  });

  it('falls back to the second logo, and shows no broken picture when that fails too', () => {
    const { container } = render(
      <TicketBase info={new Map([['Zona', 'Azul']])} logoUrl={LOGO} fallbackLogoUrl={FALLBACK} />,
    );
    // Queried anew at each use, because the element disappears after the second failure.
    const img = () => container.querySelector('img');
    expect(img()!.getAttribute('src')).toBe(LOGO);
    // Each error moves the logo one stage on: from 0, the logo, to 1, the fallback, and then to 2,
    // where no picture is rendered. The events are fired by hand, as jsdom does not load pictures
    // by default.
    fireEvent.error(img()!);
    expect(img()!.getAttribute('src')).toBe(FALLBACK);
    fireEvent.error(img()!);
    expect(img()).toBeNull();
  });
});
