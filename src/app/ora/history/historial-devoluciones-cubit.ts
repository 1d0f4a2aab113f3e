/*
 * Fits the refunds into the shared history base: it hands over the list service, the JSON parsing,
 * the texts, the detail path and the date of an item. The refunds service backs the list, while
 * the tickets service is used just by linked(), which follows ticketFK from the refund held as
 * current in the state.
 */
import type { JsonObject } from '@/utilities/http/json';
import type { Resultado } from '@/utilities/result/resultado';
import { S } from '@/app/lang/s';
import { Devolucion } from '../model/devolucion';
import type { IORAHistorialDevoluciones, IORAHistorialTickets } from '../data/ora-historial';
import type { TicketORA } from '@/app/domain';
import { HistorialCubit, type LinkedHistory } from './historial-cubit';
import type { HistorialDevolucionesState } from './historial-states';
import { initialHistorialDevoluciones } from './historial-states';
import { HISTORIAL_DEVOLUCION_PATH } from '../paths';

/** The refunds of tickets ended early; each links to its ticket. */
export class HistorialDevolucionesCubit
  extends HistorialCubit<HistorialDevolucionesState, Devolucion>
  implements LinkedHistory<TicketORA>
{
  constructor(
    private readonly devoluciones: IORAHistorialDevoluciones,
    private readonly tickets: IORAHistorialTickets,
  ) {
    super(initialHistorialDevoluciones());
  }

  get service(): IORAHistorialDevoluciones {
    return this.devoluciones;
  }

  fromJsonT(json: JsonObject): Devolucion {
    return Devolucion.fromJson(json);
  }

  createNewT(): Devolucion {
    return Devolucion.empty();
  }

  get itemName(): string {
    return S.current.devolucion;
  }

  get nameListScreen(): string {
    return S.current.devoluciones;
  }

  get detailPath(): string {
    return HISTORIAL_DEVOLUCION_PATH;
  }

  institucion(item: Devolucion): string {
    return String(item.instFK);
  }

  pictureDate(item: Devolucion): Date | undefined {
    return item.fecha;
  }

  /** The ticket of the current refund. */
  linked(): Promise<Resultado<TicketORA>> | undefined {
    // Read once, so the check and the key below come from the same refund.
    const item = this.state.currentItem;
    // Undefined means there is nothing to look up; showLinked then returns before opening its
    // overlay.
    return item === undefined ? undefined : this.tickets.get(item.ticketFK);
  }
}
