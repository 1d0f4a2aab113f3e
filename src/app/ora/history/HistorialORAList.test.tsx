// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { ResponseList } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import { UIEmpresa } from '@/utilities/util/enums';
import { renderScreen } from '@/testing/render-screen';
import { ServiceTree } from '@/app/core/service-tree';
import { GenericDataCubit } from '@/app/startup';
import type { IORAAnulaciones } from '../data/ora-anulaciones';
import type { IORAHistorialDevoluciones, IORAHistorialTickets } from '../data/ora-historial';
import { HistorialAnulacionesCubit } from './historial-anulaciones-cubit';
import { HistorialDevolucionesCubit } from './historial-devoluciones-cubit';
import { HistorialTicketsCubit } from './historial-tickets-cubit';
import { HistorialORAList } from './HistorialORAList';
import {
  HistorialAnulacionesCubitKey,
  HistorialDevolucionesCubitKey,
  HistorialTicketsCubitKey,
} from '../keys';

// Unmounts the screen after each test, so that the next one finds only its own tabs by role.
afterEach(cleanup);

/**
 * One stub stands for all three services: every list is an empty page, which is enough because
 * these tests look at the tabs and not at the rows.
 */
const empty = {
  getList: vi.fn(async () => new Resultado(200, '', new ResponseList({ total: 0, index: 0, items: [] }))),
  get: vi.fn(),
};

function open(refunds: string) {
  const tree = new ServiceTree();
  // The getBool of the real class is borrowed and runs over a stubbed getString, so the cases
  // check how the parameter's text is read as a boolean. The plain Cubit beneath supplies the
  // state the screen subscribes to.
  const generic = Object.assign(new Cubit({}), {
    getString: () => refunds,
    getBool: GenericDataCubit.prototype.getBool,
  });
  tree.register(1, GenericDataCubit, () => generic as unknown as GenericDataCubit);
  const tickets = empty as unknown as IORAHistorialTickets;
  const devoluciones = empty as unknown as IORAHistorialDevoluciones;
  tree.register(4, HistorialTicketsCubitKey, () => new HistorialTicketsCubit(tickets, devoluciones));
  tree.register(
    4,
    HistorialDevolucionesCubitKey,
    () => new HistorialDevolucionesCubit(devoluciones, tickets),
  );
  tree.register(
    4,
    HistorialAnulacionesCubitKey,
    () => new HistorialAnulacionesCubit(empty as unknown as IORAAnulaciones),
  );
  renderScreen({
    ui: UIEmpresa.kivo,
    tree,
    routes: { '/er/home/4': <HistorialORAList /> },
    entries: ['/er/home/4'],
  });
}

describe('the history tabs', () => {
  it.each([
    [' TRUE ', ['Tiques', 'Devoluciones', 'Anulaciones']],
    ['1', ['Tiques', 'Devoluciones', 'Anulaciones']],
    ['false', ['Tiques', 'Anulaciones']],
    ['', ['Tiques', 'Anulaciones']],
  ])('with the refund history %j are %j, tickets first', (value, titles) => {
    // The same text answers whatever key is asked for, so the stub does not check which parameter
    // the screen reads.
    open(value);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(titles);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Tiques');
  });

  it('changes tab with a horizontal swipe over the list, not past the ends', () => {
    open('Y');
    // Only the horizontal distance varies. The vertical travel stays at 10 pixels, so a move of
    // 200 is well past the 60 pixel threshold and more than twice the vertical travel.
    const swipe = (from: number, to: number) => {
      const list = screen.getByTestId('pull-to-refresh');
      fireEvent.pointerDown(list, { pointerId: 1, clientX: from, clientY: 100 });
      fireEvent.pointerUp(list, { pointerId: 1, clientX: to, clientY: 110 });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    swipe(300, 100);
    expect(selected()).toBe('Devoluciones');
    // Starting from the second of three tabs, the first of these swipes reaches the last one and
    // the second has nowhere to go. The selection must stay in range, which the swipe back then
    // confirms by landing on the middle tab.
    swipe(300, 100);
    swipe(300, 100);
    expect(selected()).toBe('Anulaciones');
    swipe(100, 300);
    expect(selected()).toBe('Devoluciones');
  });
});
