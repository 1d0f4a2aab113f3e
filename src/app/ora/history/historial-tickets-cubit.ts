/*
 * Fits the past tickets into the shared history base and mirrors the refunds' cubit: the same two
 * services arrive, but here the tickets back the list and the refunds serve linked(). The link
 * runs through the ticket's optional devolucionFK.
 */
import type { JsonObject } from '@/utilities/http/json';
import type { Resultado } from '@/utilities/result/resultado';
import { S } from '@/app/lang/s';
import type { Devolucion } from '../model/devolucion';
import type { IORAHistorialDevoluciones, IORAHistorialTickets } from '../data/ora-historial';
import { TicketORA } from '@/app/domain';
import { HistorialCubit, type LinkedHistory } from './historial-cubit';
import type { HistorialTicketsState } from './historial-states';
import { initialHistorialTickets } from './historial-states';
import { HISTORIAL_TICKETS_PATH } from '../paths';

/** The blank ticket of the base's add, which the history never opens. */
function emptyTicket(): TicketORA {
  // One Date object goes to all three date fields, so changing it in place through one reference
  // would show in the others that hold it. A new one is made per call.
  const epoch = new Date(0);
  return new TicketORA({
    id: 0,
    instId: 0,
    zonaId: 0,
    zonaPadreId: 0,
    importe: 0,
    minutos: 0,
    tarifaId: 0,
    permiteDevolucion: false,
    ampliable: false,
    fechaCreacion: epoch,
    fechaInicio: epoch,
    fechaFin: epoch,
    minutosComprados: 0,
    importePagado: 0,
  });
}

/** The past tickets; a refunded one links to its refund. */
export class HistorialTicketsCubit
  extends HistorialCubit<HistorialTicketsState, TicketORA>
  implements LinkedHistory<Devolucion>
{
  constructor(
    private readonly tickets: IORAHistorialTickets,
    private readonly devoluciones: IORAHistorialDevoluciones,
  ) {
    super(initialHistorialTickets());
  }

  get service(): IORAHistorialTickets {
    return this.tickets;
  }

  fromJsonT(json: JsonObject): TicketORA {
    return TicketORA.fromJson(json);
  }

  createNewT(): TicketORA {
    return emptyTicket();
  }

  get itemName(): string {
    return S.current.tique;
  }

  get nameListScreen(): string {
    return S.current.tiquets;
  }

  get detailPath(): string {
    return HISTORIAL_TICKETS_PATH;
  }

  institucion(item: TicketORA): string {
    return String(item.instId);
  }

  pictureDate(item: TicketORA): Date {
    return item.fechaCreacion;
  }

  /** The refund of the current ticket. */
  linked(): Promise<Resultado<Devolucion>> | undefined {
    // Undefined covers two cases: no ticket is current, or the current one has no refund.
    const id = this.state.currentItem?.devolucionFK;
    // The test is against undefined, not for a truthy value, so an id of 0 would still be looked
    // up.
    return id === undefined ? undefined : this.devoluciones.get(id);
  }
}
