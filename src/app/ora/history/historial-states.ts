/*
 * Gives the three histories their state types and starting states. The classes add no members to
 * DataListState and differ in their item type alone.
 */
import { DataListState, initialFields } from '@/app/lists';
import type { Anulacion } from '../model/anulacion';
import type { Devolucion } from '../model/devolucion';
import type { TicketORA } from '@/app/domain';
import { historyRequest } from './historial-cubit';

export class HistorialTicketsState extends DataListState<TicketORA> {}
export class HistorialDevolucionesState extends DataListState<Devolucion> {}
export class HistorialAnulacionesState extends DataListState<Anulacion> {}

/**
 * A function rather than a constant, so historyRequest() runs per call and two cubits never start
 * from one shared state object.
 */
export const initialHistorialTickets = () =>
  new HistorialTicketsState(initialFields<TicketORA>(historyRequest()));
export const initialHistorialDevoluciones = () =>
  new HistorialDevolucionesState(initialFields<Devolucion>(historyRequest()));
export const initialHistorialAnulaciones = () =>
  new HistorialAnulacionesState(initialFields<Anulacion>(historyRequest()));
