/*
 * Puts the three histories into the service tree, then a list that gathers them. Each factory
 * takes its services from the tree by key, builds the cubit and ties it to the sign-in status
 * before returning it, so no history is handed out without its sign-out reset.
 */
import type { ServiceTree } from '../../core/service-tree';
import { Level } from '../../core/levels';
import { setDefaultScreenshotter } from '../../../utilities/platform/screenshot';
import { BrowserScreenshotter } from '../../../utilities/platform/screenshot.browser';
import { IAuthStatusKey } from '../../auth';
import { resetOnSignOut } from '../../lists';
import { IORAAnulacionesKey } from '../fines/keys';
import { HistoryListsKey } from '../home/er-home-sources';
import { IORAHistorialDevolucionesKey, IORAHistorialTicketsKey } from '../keys';
import { HistorialAnulacionesCubit } from './historial-anulaciones-cubit';
import { HistorialDevolucionesCubit } from './historial-devoluciones-cubit';
import { HistorialTicketsCubit } from './historial-tickets-cubit';
import { HistorialAnulacionesCubitKey, HistorialDevolucionesCubitKey, HistorialTicketsCubitKey } from './keys';

/** The three histories, and the lists that entering the history tab loads: tickets, annulments, refunds. */
export function registerHistories(tree: ServiceTree): void {
  // The cards are drawn from the DOM, in the browser as in the device's web view.
  setDefaultScreenshotter(() => new BrowserScreenshotter());
  tree.register(Level.featureHolders, HistorialTicketsCubitKey, (t) => {
    // The history's own service goes first and the linked one second; the refunds' factory passes
    // the same two the other way round.
    const cubit = new HistorialTicketsCubit(t.get(IORAHistorialTicketsKey), t.get(IORAHistorialDevolucionesKey));
    resetOnSignOut(cubit, t.get(IAuthStatusKey));
    return cubit;
  });
  tree.register(Level.featureHolders, HistorialDevolucionesCubitKey, (t) => {
    const cubit = new HistorialDevolucionesCubit(t.get(IORAHistorialDevolucionesKey), t.get(IORAHistorialTicketsKey));
    resetOnSignOut(cubit, t.get(IAuthStatusKey));
    return cubit;
  });
  tree.register(Level.featureHolders, HistorialAnulacionesCubitKey, (t) => {
    // The annulments take a single service, the one registered for the fines, and get no second
    // one for a linked record.
    const cubit = new HistorialAnulacionesCubit(t.get(IORAAnulacionesKey));
    resetOnSignOut(cubit, t.get(IAuthStatusKey));
    return cubit;
  });
  // Entering page 4 walks this list in order and starts getList() on each without waiting, so a
  // slow history does not hold back the next.
  tree.register(Level.featureHolders, HistoryListsKey, (t) => [
    t.get(HistorialTicketsCubitKey),
    t.get(HistorialAnulacionesCubitKey),
    t.get(HistorialDevolucionesCubitKey),
  ]);
}
