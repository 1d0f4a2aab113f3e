// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { Resultado } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import { Tipo, UIEmpresa } from '@/utilities/util/enums';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { location, renderScreen } from '@/testing/render-screen';
import { ConfigORAState } from '../config-ora-state';
import { TicketORAState } from '../ticket-form/ticket-ora-state';
import { PickerFlag, useBodyListeners } from './use-body-listeners';
import type { NewTicketHolders } from './use-new-ticket';

afterEach(() => {
  // Unmounts the body, so that no listener of one case is left when the next one emits.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A real cubit, so the hook subscribes to it as it would to the ticket form. Just the two methods
 * that the listeners call are spies, and `set` emits a state that differs in `estado` alone, which
 * is what the listener compares.
 */
class FormStub extends Cubit<TicketORAState> {
  readonly resetTicket = vi.fn();
  readonly outcomeShown = vi.fn();
  constructor() {
    super(TicketORAState.initial());
  }
  set(estado: Resultado): void {
    this.emit(this.state.copyWith({ estado }));
  }
}

function Body({ holders }: { readonly holders: NewTicketHolders }) {
  // A flag made at each render would forget a picker already on screen; that does not matter here,
  // because no case changes the configuration's tariffs.
  useBodyListeners(holders, 'kivo', new PickerFlag());
  return <p>formulario</p>;
}

function open() {
  const form = new FormStub();
  const config = new Cubit(ConfigORAState.initial());
  // the reload brings the bought ticket 5002 beside the running 5001
  const user = {
    state: { ticketsActivos: [{ id: 5001 }] },
    loadTicketsActivos: vi.fn(async () => {
      // The listener reads `user.state` once before this call and again after it, so this swap is
      // what makes 5002 count as new and 5001 as old.
      user.state = { ticketsActivos: [{ id: 5001 }, { id: 5002 }] };
    }),
  };
  // The cast covers for the absent `textos` and `pay`, which the hook does not read; a listener
  // that began to use them would find undefined.
  const holders = { form, config, user } as unknown as NewTicketHolders;
  const alert = vi.spyOn(AppDialog, 'mostrarAlertaResult').mockResolvedValue(undefined);
  const snack = vi.spyOn(AppDialog, 'showSnackBar').mockReturnValue(undefined);
  renderScreen({
    ui: UIEmpresa.kivo,
    routes: { '/er/home/:page': <Body holders={holders} /> },
    entries: ['/er/home/1'],
    locationState: true,
  });
  return { form, user, alert, snack };
}

describe("the new-ticket screen's reactions to the form's outcome", () => {
  it.each([
    ['busy', new Resultado(102, ''), { alert: 0, snack: 0, reset: 0, at: '/er/home/1 null' }],
    ['invalid form', new Resultado(2, ''), { alert: 0, snack: 0, reset: 0, at: '/er/home/1 null' }],
    [
      'a wallet that cannot pay',
      new Resultado(2, 'No puedes pagar con Google Pay.'),
      { alert: 1, snack: 0, reset: 0, at: '/er/home/1 null' },
    ],
    [
      'step below the one bought',
      new Resultado(208, 'Tiempo consumido 1 h.'),
      { alert: 0, snack: 1, reset: 0, at: '/er/home/1 null' },
    ],
    [
      'refused purchase',
      new Resultado(409, 'Ya hay un tique en curso.'),
      { alert: 1, snack: 0, reset: 0, at: '/er/home/1 null' },
    ],
    [
      'server failure',
      new Resultado(500, 'Problema en el servidor.'),
      { alert: 1, snack: 0, reset: 0, at: '/er/home/1 null' },
    ],
    ['purchase', new Resultado(200, '', 5002), { alert: 0, snack: 0, reset: 1, at: '/er/home/2 5002' }],
    [
      'early end (its refund id)',
      new Resultado(200, '', 7),
      { alert: 0, snack: 0, reset: 1, at: '/er/home/2 null' },
    ],
    [
      'early end whose refund id names a running ticket',
      new Resultado(200, '', 5001),
      { alert: 0, snack: 0, reset: 1, at: '/er/home/2 null' },
    ],
  ])('%s', async (_name, estado, expected) => {
    const { form, user, alert, snack } = open();
    await act(async () => {
      form.set(estado);
      await Promise.resolve();
    });
    // A success goes on through the reload, the navigation and the reset, each behind an await.
    // One turn of the real timer lets that chain finish before the counts are read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // `location()` gives the path and the navigation state. A purchase of 5002 carries its id to
    // the running tab, while 7 (not in the reloaded list) and 5001 (already running) arrive with
    // null.
    expect({
      alert: alert.mock.calls.length,
      snack: snack.mock.calls.length,
      reset: form.resetTicket.mock.calls.length,
      at: location(),
    }).toEqual(expected);
    if (expected.alert) expect(alert).toHaveBeenCalledWith(estado);
    if (expected.snack) expect(snack).toHaveBeenCalledWith({ t: Tipo.aviso, text: estado.message });
    if (expected.reset) expect(user.loadTicketsActivos).toHaveBeenCalledTimes(1);
  });
});
