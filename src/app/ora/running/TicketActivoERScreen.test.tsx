// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Resultado } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import { UIEmpresa } from '@/utilities/util/enums';
import { location, renderScreen } from '@/testing/render-screen';
import { ticket } from '@/testing/fixtures';
import { UserCubit } from '@/app/account';
import { ServiceTree } from '@/app/core/service-tree';
import { ConfigORACubitKey, TicketORACubitKey } from '../keys';
import type { TicketORA } from '@/app/domain';
import { TicketORAState } from '../ticket-form/ticket-ora-state';
import { TicketActivoERScreen } from './TicketActivoERScreen';

// Unmounts what a test rendered, so that the page queries of the next test do not also count pages
// left in the document.
afterEach(cleanup);

class UserStub extends Cubit<{ readonly ticketsActivos: readonly TicketORA[] }> {
  getIndexPage(id: number | null | undefined): number {
    // findIndex answers -1 for an unknown or missing id, and the maximum turns that into page 0:
    // 999 opens the first ticket.
    return Math.max(
      0,
      this.state.ticketsActivos.findIndex((t) => t.id === id),
    );
  }
}

/**
 * An end in 2099 keeps the tickets running whatever day the tests run.
 */
const FIN = { FECHA_FIN: '20990101000000' };

function open(
  tickets: readonly TicketORA[],
  { idTicket, configBusy = false }: { idTicket?: number; configBusy?: boolean } = {},
) {
  const user = new UserStub({ ticketsActivos: tickets });
  // 102 is the code the screen reads as busy; with 1 it goes on to the pages.
  const config = new Cubit({ estado: new Resultado(configBusy ? 102 : 1, '') });
  // The spies are added to the cubit itself, because the screen both reads its state and calls its
  // actions. They resolve at once and load nothing.
  const form = Object.assign(new Cubit(TicketORAState.initial()), {
    ampliar: vi.fn(async () => undefined),
    desaparcar: vi.fn(async () => undefined),
  });
  const tree = new ServiceTree()
    .register(4, UserCubit, () => user as unknown as UserCubit)
    .register(4, ConfigORACubitKey, () => config as never)
    .register(4, TicketORACubitKey, () => form as never);
  renderScreen({
    ui: UIEmpresa.kivo,
    tree,
    routes: { '/er/home/:page': <TicketActivoERScreen idTicket={idTicket} /> },
    entries: ['/er/home/2'],
  });
  return { user, config, form };
}

/**
 * The pager keeps its pages in the document together, so the shown one is found by aria-hidden.
 * React writes the attribute as "false" on that page, which is why the value is compared and not
 * its presence.
 */
const shownPage = () =>
  screen.getAllByTestId('ticket-page').find((p) => p.getAttribute('aria-hidden') !== 'true');
/**
 * The arrows have a label and no text, the card's actions fall back to their text; the list
 * follows document order.
 */
const buttons = (page: HTMLElement | undefined) =>
  [...(page?.querySelectorAll('button') ?? [])].map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('the running tickets', () => {
  it('without tickets shows the notice, whose buttons lead to the map and the history', () => {
    open([]);
    expect(screen.getByText('No hay ningún tique actualmente activo.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Compra un nuevo tiquet' }));
    // The route starts at page 2, so ending at 0 proves that the button navigated.
    expect(location()).toBe('/er/home/0');
  });

  it('shows the loading indicator while the configuration is busy, even with tickets', () => {
    open([ticket(FIN)], { configBusy: true });
    expect(screen.queryByTestId('ticket-page')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    [undefined, 0],
    [999, 0],
    [5003, 2],
  ])('opened with the id %s starts at page %i, with the arrows of its place', (idTicket, page) => {
    // Consecutive ids let the expected one be computed from the page: 5001 + 2 is 5003.
    const tickets = [5001, 5002, 5003].map((ID) => ticket({ ...FIN, ID: String(ID) }));
    open(tickets, { idTicket });
    const shown = shownPage();
    expect(shown?.querySelector('[data-testid="ticket-activo"]')?.getAttribute('data-ticket-id')).toBe(
      String(5001 + page),
    );
    expect(buttons(shown).includes('Tique anterior')).toBe(page > 0);
    expect(buttons(shown).includes('Tique siguiente')).toBe(page < 2);
  });

  it.each([
    ['a first ticket', {}, ['Amplia', 'Desaparca', 'Cómo llegar']],
    ['a block ticket', { Bloque: 'manana' }, ['Desaparca', 'Cómo llegar']],
    ['no refund allowed', { PermiteDevolucion: 'False' }, ['Amplia', 'Cómo llegar']],
    ['blank coordinates', { LATITUD_TICKET: ' ', LONGITUD_TICKET: '' }, ['Amplia', 'Desaparca']],
  ])('%s offers %j', (_name, changes, actions) => {
    open([ticket({ ...FIN, ...changes })]);
    // A lone ticket has no arrows, so the buttons found are exactly the card's actions.
    expect(buttons(shownPage())).toEqual(actions);
  });

  it('replaces the pager by the notice when the last ticket goes, and back', () => {
    const { user } = open([ticket(FIN)]);
    act(() => user.emit({ ticketsActivos: [] }));
    expect(screen.getByText('No hay ningún tique actualmente activo.')).toBeTruthy();
    // The notice had unmounted the pager, so this also covers mounting a new one.
    act(() => user.emit({ ticketsActivos: [ticket(FIN)] }));
    expect(screen.getAllByTestId('ticket-page')).toHaveLength(1);
  });
});
