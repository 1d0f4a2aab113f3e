// @vitest-environment jsdom
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ClaveValor } from '@/utilities/http/paging';
import { UIEmpresa } from '@/utilities/util/enums';
import { location, renderScreen } from '@/testing/render-screen';
import { ServiceTree } from '@/app/core/service-tree';
import { Cubit } from '@/utilities/state/cubit';
import { S } from '@/app/lang/s';
import { OraHomeScreen } from './OraHomeScreen';
import { NewTicketFormKey } from '../keys';
import type { NewTicketForm } from '../sources';
import { ORA_TABS, type OraTab } from '../paths';
import { ORA_TAB_TABLE, extraId, type OraTabTable, type OraTabView } from './ora-tabs';

afterEach(cleanup);
afterAll(async () => {
  // The language is shared by the whole module and the last suite loads English, so Spanish is put
  // back at the end.
  await S.load('es');
});

/** Screens that write what they were given. */
const SCREENS: Record<OraTab, (view: OraTabView) => ReactNode> = {
  map: () => <p>mapa</p>,
  newTicket: () => <p>nuevo</p>,
  // The id is written into the text, so a test can read which id reached the tab; "ninguno" stands
  // for none.
  running: ({ id }) => <p>en curso {id ?? 'ninguno'}</p>,
  fines: ({ id }) => <p>anula {id ?? 'ninguna'}</p>,
  history: () => <p>historial</p>,
};

/** The area's tabs with those screens, and with `code` (in the tabs' order) as their code's loading. */
function withScreens(code: readonly (() => Promise<unknown>)[] = []): OraTabTable {
  // A shallow copy: the entries are replaced below without touching the shared ORA_TAB_TABLE.
  const table = { ...ORA_TAB_TABLE };
  ORA_TABS.names.forEach((name, i) => {
    // Loaders are matched to tabs by position; a tab without one gets a load that resolves at
    // once.
    table[name] = { ...table[name], screen: SCREENS[name], load: code[i] ?? (() => Promise.resolve()) };
  });
  return table;
}

type Entry = string | { pathname: string; state?: unknown };

/** A form whose town a test changes, telling its listeners. */
class TownForm extends Cubit<{ inst?: ClaveValor }> {
  choose(town: string) {
    this.emit({ inst: new ClaveValor({ id: '7', valor: town }) });
  }
}

function openER(
  entry: Entry,
  {
    town,
    ui = UIEmpresa.kivo,
    form = new TownForm({}),
    tabs = withScreens(),
  }: { town?: string; ui?: UIEmpresa; form?: TownForm; tabs?: OraTabTable } = {},
) {
  const tree = new ServiceTree();
  // Chosen before rendering, so the screen's first read of the form already finds the town.
  if (town !== undefined) form.choose(town);
  // The cast is enough because the screen uses just the form's state and subscribe, which TownForm
  // has from Cubit.
  tree.register(4, NewTicketFormKey, () => form as unknown as NewTicketForm);
  return renderScreen({
    ui,
    tree,
    routes: { '/er/home/:page': <OraHomeScreen tabs={tabs} /> },
    entries: [entry],
  });
}

/**
 * Keeps the named buttons inside the nav element, which leaves out those of the app bar.
 */
const labels = () =>
  screen
    .getAllByRole('button', { name: /./ })
    .filter((b) => b.closest('nav'))
    .map((b) => b.getAttribute('aria-label'));
const banner = () => screen.getByRole('banner').textContent;

describe('the regulated-parking shell', () => {
  it("the new ticket's bar follows the town chosen after it opened", () => {
    const form = new TownForm({});
    openER('/er/home/1', { form });
    // Emitted after the first render, so this passes only if the bar listens to the form; act lets
    // React apply the change before the check.
    act(() => form.choose('Villarreal'));
    expect(banner()).toContain('Villarreal');
  });

  it.each([UIEmpresa.kivo, UIEmpresa.vendra])('has the five tabs in order (%s)', (ui) => {
    openER('/er/home/0', { ui });
    expect(labels()).toEqual(['Mapa', 'Tique', 'En curso', 'Anula', 'Historial']);
  });

  it.each([
    ['/er/home/0', undefined, 'O.R.A.'],
    ['/er/home/1', 'Villarreal', 'Villarreal'],
    ['/er/home/2', 'Villarreal', 'O.R.A.'],
  ])('%s with the town %s is titled %s', (path, town, title) => {
    openER(path, { town });
    expect(banner()).toContain(title);
  });

  it('titles the new ticket with nothing before a town is chosen', () => {
    openER('/er/home/1');
    expect(banner()).not.toContain('O.R.A.');
  });

  it('gives the running tickets the id of the extra object, and none after a tap on its item', async () => {
    openER({ pathname: '/er/home/2', state: 57 });
    expect(screen.getByText('en curso 57')).toBeTruthy();
    // Awaited because the hidden tabs are built later, once their code has loaded. The fines tab
    // gets no id: 57 belongs to page 2, not to page 3.
    expect(await screen.findByText('anula ninguna')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Mapa' }));
    // Coming back by tapping leaves the extra object behind, so the ticket 57 is not opened again.
    fireEvent.click(screen.getByRole('button', { name: 'En curso' }));
    expect(location()).toBe('/er/home/2');
    expect(screen.getByText('en curso ninguno')).toBeTruthy();
  });

  it.each([
    [2, 2, 57, 57],
    [2, 2, '57', 57],
    [3, 3, 12, 12],
    [2, 3, 57, undefined],
    [3, 2, 12, undefined],
    [2, 2, null, undefined],
    [2, 2, undefined, undefined],
    [2, 2, 5.5, undefined],
    [2, 2, 'x', undefined],
    [2, 2, { id: 57 }, undefined],
  ])('page %i, tab %i, extra %j: id %j', (page, tab, extra, id) => {
    // The tab must be the page shown and the extra a whole number or its decimal text: '57' gives
    // 57, while 5.5, 'x' and an object give none.
    expect(extraId(page, tab, extra)).toBe(id);
  });
});

describe("the tabs' code", () => {
  /** Tab code that loads when the test says; `asked` lists the tabs whose code was asked for. */
  function slowCode() {
    const asked: number[] = [];
    const done: (() => void)[] = [];
    const code = [0, 1, 2, 3, 4].map((tab) => () => {
      asked.push(tab);
      return new Promise<void>((resolve) => done.push(resolve));
    });
    // Emptying the list with splice means a second call resolves just the loads asked for since
    // the first.
    return { asked, code, loadAll: () => act(async () => done.splice(0).forEach((resolve) => resolve())) };
  }
  // Counts how many of the five tabs have their text in the document, whether shown or hidden.
  const built = () =>
    ['mapa', 'nuevo', /^en curso/, /^anula/, 'historial'].filter(
      (text) => screen.queryByText(text, { ignore: false }) !== null,
    ).length;

  it("loads the shown tab's code alone, then the others' in the background, and builds them once loaded", async () => {
    const { asked, code, loadAll } = slowCode();
    openER('/er/home/2', { tabs: withScreens(code) });
    expect(screen.getByText('en curso ninguno')).toBeTruthy();
    expect(built()).toBe(1);
    expect(asked).toEqual([2]);
    await loadAll();
    // One load of the shown tab plus five from the background pass, which asks for tab 2 again: 1
    // + 5 = 6.
    await vi.waitFor(() => expect(asked).toHaveLength(6));
    // The background loads are still pending, so the hidden tabs stay unbuilt.
    expect(built()).toBe(1);
    await loadAll();
    await vi.waitFor(() => expect(built()).toBe(5));
  });

  it("builds a tab tapped before the others' code has loaded, and keeps it built", () => {
    const { code } = slowCode();
    openER('/er/home/2', { tabs: withScreens(code) });
    fireEvent.click(screen.getByRole('button', { name: 'Historial' }));
    expect(screen.getByText('historial')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'En curso' }));
    // No load was ever resolved, so the two come from the taps alone: the first tab and Historial,
    // which stays built after leaving it.
    expect(built()).toBe(2);
  });
});

describe('the labels and the language', () => {
  it('follow a change of language', async () => {
    // Loaded before rendering, so the tabs are labelled in English from the start.
    await act(() => S.load('en'));
    openER('/er/home/0');
    expect(labels()).toEqual(['Map', 'Ticket', 'Ongoing', S.current.anula, S.current.historial]);
  });
});
