// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useParams } from '@/utilities/router';
import { UIEmpresa } from '@/utilities/util/enums';
import { location, renderScreen } from '@/testing/render-screen';
import { HomeTabs } from './HomeTabs';
import { pageNumber, type OpcionesMenuHome } from './opciones-menu-home';

// The queries below search the whole document, so a page left over from an earlier test would add
// its buttons to their results.
afterEach(cleanup);

/** A tab screen with a counter, to tell a kept screen from a rebuilt one. */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

/**
 * The lower-case screen names and upper-case labels let the queries tell a tab's counter from its
 * bar item. Each icon is the name's first letter, which adds to the bar's text.
 */
const TABS: readonly OpcionesMenuHome[] = ['uno', 'dos', 'tres'].map((name) => ({
  label: name.toUpperCase(),
  icon: <span>{name[0]}</span>,
  screen: <Counter name={name} />,
}));

function Shell() {
  return (
    <HomeTabs
      appBar={<header>barra</header>}
      tabs={TABS}
      page={pageNumber(useParams().page)}
      basePath="/t/home/"
    />
  );
}

function open(path: string, ui: UIEmpresa = UIEmpresa.kivo) {
  return renderScreen({ ui, routes: { '/t/home/:page': <Shell /> }, entries: ['/inicio', path] });
}

/**
 * A role query skips inaccessible elements, so the screens HomeTabs hides drop out and just the
 * shown counter's text remains.
 */
const visible = () =>
  screen.getAllByRole('button', { name: /^(uno|dos|tres) \d+$/ }).map((b) => b.textContent);
/**
 * Gives a list rather than one label, so that two items marked at once, or none, would fail the
 * comparison.
 */
const current = () =>
  screen
    .getAllByRole('button', { name: /^(UNO|DOS|TRES)$/ })
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.getAttribute('aria-label'));

describe('HomeTabs', () => {
  // Numbers past the last tab and text that is no number fall back to the first tab, with both the
  // screen and the mark following.
  it.each([
    ['/t/home/0', 'uno 0', 'UNO'],
    ['/t/home/1', 'dos 0', 'DOS'],
    ['/t/home/2', 'tres 0', 'TRES'],
    ['/t/home/3', 'uno 0', 'UNO'],
    ['/t/home/99', 'uno 0', 'UNO'],
    ['/t/home/x', 'uno 0', 'UNO'],
  ])('%s shows %s, marked %s', (path, shown, item) => {
    open(path);
    expect(visible()).toEqual([shown]);
    expect(current()).toEqual([item]);
    // Every tab's screen is built, the others hidden.
    expect(screen.getAllByRole('button', { name: /^(uno|dos|tres) \d+$/, hidden: true })).toHaveLength(3);
  });

  it.each([UIEmpresa.kivo, UIEmpresa.vendra])('only the current item shows its label (%s)', (ui) => {
    open('/t/home/1', ui);
    // The bar's text joins "u", then "d" with its label "DOS", then "t": a label on another item
    // would lengthen it.
    expect(screen.getByRole('navigation').textContent).toBe('udDOSt');
  });

  it.each([
    [0, '/t/home/0'],
    [2, '/t/home/2'],
  ])('a tap on item %i goes to %s in place of the page', (i, to) => {
    open('/t/home/1');
    fireEvent.click(screen.getByRole('button', { name: TABS[i]!.label }));
    expect(location()).toBe(to);
    expect(current()).toEqual([TABS[i]!.label]);
  });

  it('keeps the tab screens built while the page lives', () => {
    open('/t/home/0');
    // This click raises the counter of "uno" to 1. The count lives in the component's state, so
    // reading "uno 1" after a visit to "dos" proves the screen stayed mounted; a rebuilt one would
    // read "uno 0".
    fireEvent.click(screen.getByRole('button', { name: 'uno 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'DOS' }));
    expect(visible()).toEqual(['dos 0']);
    fireEvent.click(screen.getByRole('button', { name: 'UNO' }));
    expect(visible()).toEqual(['uno 1']);
  });
});
