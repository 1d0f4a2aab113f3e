/*
 * Checks the three history holders together with the actions that follow a link between them and
 * share a card. The services, the page and the dialogs are replaced by recorders, so each test
 * compares ordered logs of calls, moves and shared files. The order matters in most of them: the
 * loading overlay has to be closed before a page is replaced, a file is offered or an alert is
 * shown.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ResponseList } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import type { Tipo } from '@/utilities/util/enums';
import { DataMode } from '@/utilities/util/enums';
import { ticketJson } from '@/testing/fixtures';
import { S } from '@/app/lang/s';
import { Anulacion } from '../model/anulacion';
import { Devolucion } from '../model/devolucion';
import type { IORAAnulaciones } from '../data/ora-anulaciones';
import type { IORAHistorialDevoluciones, IORAHistorialTickets } from '../data/ora-historial';
import { TicketORA } from '@/app/domain';
import { HistorialAnulacionesCubit } from './historial-anulaciones-cubit';
import { shareFileName, type HistoryContext } from './historial-cubit';
import { HistorialDevolucionesCubit } from './historial-devoluciones-cubit';
import { HistorialTicketsCubit } from './historial-tickets-cubit';
import { shareCard, showLinked, type HistoryActionDeps } from './history-actions';

// The loaded language is shared by the whole module and one test switches it to English, so
// Spanish is put back even if that test fails halfway.
afterAll(async () => {
  await S.load('es');
});

/**
 * Its own id 8001 and its ticket key 4001 are the two numbers that the link tests expect to be
 * looked up. Months count from zero, so the date is 5 March.
 */
const refund = new Devolucion({
  id: 8001,
  instFK: 1,
  matricula: '1234KLM',
  ticketFK: 4001,
  fecha: new Date(2024, 2, 5, 11, 0, 0),
  importe: 0.82,
  importeTotal: 1.85,
  minutos: 40,
  minutosTotales: 90,
  referencia: 'DV-1',
});
/**
 * The fields are given as the back end's JSON, so ids are passed as text and go through the real
 * parsing.
 */
const ticket = (changes: Record<string, unknown> = {}) => TicketORA.fromJson(ticketJson(changes));

/**
 * Each call makes fresh mocks, so call counts do not leak between tests. The answers replace only
 * the lookup of a single record; the lists stay fixed.
 */
function services(answers: { ticket?: Resultado<TicketORA>; refund?: Resultado<Devolucion> } = {}) {
  const tickets = {
    getList: vi.fn(
      async () =>
        new Resultado(
          200,
          '',
          new ResponseList({ total: 2, index: 0, items: [ticket({ ID: '1' }), ticket({ ID: '2' })] }),
        ),
    ),
    get: vi.fn(async () => answers.ticket ?? new Resultado(200, '', ticket())),
  } as unknown as IORAHistorialTickets;
  const devoluciones = {
    getList: vi.fn(
      async () => new Resultado(200, '', new ResponseList({ total: 1, index: 0, items: [refund] })),
    ),
    get: vi.fn(async () => answers.refund ?? new Resultado(200, '', refund)),
    desaparcar: vi.fn(),
  } as unknown as IORAHistorialDevoluciones;
  return { tickets, devoluciones };
}

/**
 * The page's moves are logged as text, which lets a test tell a pushed page from a replaced one.
 * Passing false simulates a page that was left while a lookup was running.
 */
function context(mounted = true) {
  const moves: string[] = [];
  const ctx: HistoryContext = {
    navigate: (to) => void moves.push(`push ${to}`),
    replace: (to) => void moves.push(`replace ${to}`),
    isMounted: () => mounted,
  };
  return { ctx, moves };
}

function dialogs(): HistoryActionDeps & { calls: string[]; shared: [string, number][] } {
  const calls: string[] = [];
  const shared: [string, number][] = [];
  return {
    calls,
    shared,
    dialogs: {
      // The comma expression logs the call and then returns the overlay's handle. Its closed
      // promise is already resolved, so code that waits for the overlay to go does not hang.
      mostrarLoading: () => (
        calls.push('loading'),
        { closed: Promise.resolve(), close: () => void calls.push('closed') }
      ),
      mostrarAlerta: async (tipo: Tipo, _title: string | undefined, text: string) => (
        calls.push(`${tipo.name}: ${text}`),
        new Resultado(200, '')
      ),
      // The result is logged through its own text form, so a 404 appears as "[404] Tique no
      // encontrado.".
      mostrarAlertaResult: async (result: Resultado) => void calls.push(`alert ${result.toString()}`),
    },
    share: async (files) => {
      // Only the number of bytes is kept, which is enough to tell that the picture's content was
      // passed on.
      for (const [name, bytes] of files) shared.push([name, bytes.length]);
      return true;
    },
  };
}

describe('the history holders', () => {
  it('ask for page 0 of 10 with no order nor filter, and never delete nor add', async () => {
    const { tickets, devoluciones } = services();
    const cubit = new HistorialTicketsCubit(tickets, devoluciones);
    await cubit.getList();
    // The request's empty filter group and its absent order leave no trace in the JSON: only the
    // page index and the page size are sent.
    expect(vi.mocked(tickets.getList).mock.calls[0]![0].toJson()).toEqual({ Indice: 0, Rango: 10 });
    expect([
      cubit.state.estado.code,
      cubit.state.list.items.length,
      cubit.canDelete,
      cubit.showAddButton,
    ]).toEqual([200, 2, false, false]);
  });

  it.each([
    [
      'tickets',
      () => new HistorialTicketsCubit(services().tickets, services().devoluciones),
      'Detalle tique',
      'tiques',
    ],
    [
      'refunds',
      () => new HistorialDevolucionesCubit(services().devoluciones, services().tickets),
      'Detalle Devolución',
      'Devoluciones',
    ],
    [
      'annulments',
      () => new HistorialAnulacionesCubit({} as IORAAnulaciones),
      'Detalle anulación',
      'anulaciones',
    ],
  ])('name the %s in their titles', (_name, make, detail, list) => {
    // Each holder is built inside its test and not with the table. No service is called for a
    // title, so an empty object will do for the annulments.
    const cubit = make();
    expect([cubit.nameDetailScreen, cubit.nameListScreen]).toEqual([detail, list]);
  });

  it('name the picture "tique" and the record\'s date, in Spanish and in English', async () => {
    // Month index 2 is written as 03, giving 20240305 for the day and 102030 for the time.
    expect(shareFileName(new Date(2024, 2, 5, 10, 20, 30))).toBe('tique20240305102030.png');
    // Without a date only the word and the extension remain.
    expect(shareFileName(undefined)).toBe('tique.png');
    await S.load('en');
    expect(shareFileName(new Date(2024, 2, 5, 10, 20, 30))).toBe(`${S.current.tique}20240305102030.png`);
    await S.load('es');
    const anulaciones = new HistorialAnulacionesCubit({} as IORAAnulaciones);
    // The current item is put straight into the state, as no list is loaded and the service is
    // empty.
    anulaciones.emit(
      anulaciones.state.copyWith({
        currentItem: new Anulacion({ id: 1, fechaInfraccion: new Date(2024, 2, 5, 10, 20, 30) }),
      }),
    );
    expect(anulaciones.pictureName()).toBe('tique20240305102030.png');
  });

  it('show a linked record in place of the page, with no position, so both arrows are off', async () => {
    const { tickets, devoluciones } = services();
    const ticketsCubit = new HistorialTicketsCubit(tickets, devoluciones);
    const refunds = new HistorialDevolucionesCubit(devoluciones, tickets);
    await ticketsCubit.getList();
    const { ctx, moves } = context();
    // Opening a record from the list pushes its page, and the second ticket has no refund, so
    // there is no lookup to start.
    ticketsCubit.goDetail(ctx, ticketsCubit.state.list.items[1]!);
    expect(ticketsCubit.linked()).toBeUndefined();
    // The same ticket now gets a refund key. It arrives as the text "8001" and the service must be
    // asked for the number 8001.
    ticketsCubit.emit(
      ticketsCubit.state.copyWith({ currentItem: ticket({ ID: '2', DevolucionFK: '8001' }) }),
    );
    const deps = dialogs();
    await showLinked(() => ticketsCubit.linked(), refunds, ctx, deps);
    expect(vi.mocked(devoluciones.get)).toHaveBeenCalledWith(8001);
    expect(deps.calls).toEqual(['loading', 'closed']);
    // The ticket's page was pushed, but the refund takes its place, so only one entry is added for
    // the two records.
    expect(moves).toEqual(['push /historial_tickets_ora', 'replace /historial_devolucion_ora']);
    // The refund was not loaded by its own list, so it has no index there; an index kept from
    // before would point at an unrelated row.
    expect([refunds.state.currentItem, refunds.state.currentIndex, refunds.state.mode]).toEqual([
      refund,
      undefined,
      DataMode.read,
    ]);
  });

  it.each([
    [
      'a failed lookup shows "[code] message" and stays',
      true,
      ['loading', 'closed', 'alert [404] Tique no encontrado.'],
    ],
    ['a page gone meanwhile does nothing more', false, ['loading', 'closed']],
  ])('%s', async (_name, mounted, calls) => {
    const { tickets, devoluciones } = services({ ticket: new Resultado(404, 'Tique no encontrado.') });
    const refunds = new HistorialDevolucionesCubit(devoluciones, tickets);
    const ticketsCubit = new HistorialTicketsCubit(tickets, devoluciones);
    // The link is read from the current refund, so one has to be set before the lookup.
    refunds.emit(refunds.state.copyWith({ currentItem: refund }));
    const { ctx, moves } = context(mounted);
    const deps = dialogs();
    await showLinked(() => refunds.linked(), ticketsCubit, ctx, deps);
    expect(vi.mocked(tickets.get)).toHaveBeenCalledWith(4001);
    // In both cases nothing moves and the ticket holder stays without a current item. The overlay
    // is closed even when the page has gone, and only the alert is dropped.
    expect([deps.calls, moves, ticketsCubit.state.currentItem]).toEqual([calls, [], undefined]);
  });
});

describe('sharing a card', () => {
  // Sharing needs a current record, because the file is named after its infraction date.
  const withItem = () => {
    const cubit = new HistorialAnulacionesCubit({} as IORAAnulaciones);
    cubit.emit(
      cubit.state.copyWith({
        currentItem: new Anulacion({ id: 1, fechaInfraccion: new Date(2024, 2, 5, 10, 20, 30) }),
      }),
    );
    return cubit;
  };

  it("offers the card's PNG under its name, the overlay closed first", async () => {
    const cubit = withItem();
    // The capture is stubbed because no card is drawn in this test. Its four bytes reappear as the
    // length 4 logged by the share stub.
    vi.spyOn(cubit.screenshot, 'capture').mockResolvedValue(
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
    );
    const deps = dialogs();
    await shareCard(cubit, deps);
    expect([deps.calls, deps.shared]).toEqual([['loading', 'closed'], [['tique20240305102030.png', 4]]]);
  });

  it.each([
    ['no card on screen', () => Promise.resolve(null)],
    ['a drawing that fails', () => Promise.reject(new Error('tainted canvas'))],
  ])('closes its own overlay and tells "No se ha podido exportar." for %s', async (_name, capture) => {
    const cubit = withItem();
    vi.spyOn(cubit.screenshot, 'capture').mockImplementation(capture);
    const deps = dialogs();
    await shareCard(cubit, deps);
    // A null picture and a rejected one end in the same way: the overlay is closed before the
    // alert, no file is offered and the rejection does not reach the caller.
    expect([deps.calls, deps.shared]).toEqual([
      ['loading', 'closed', 'error: No se ha podido exportar.'],
      [],
    ]);
  });
});
