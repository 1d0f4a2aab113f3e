import type { HttpClient } from '@/utilities/http/client';
import type { IDataListCRUD } from '@/utilities/http/generic-crud';
import { asJsonObject, convertirLista, type FromJson } from '@/utilities/http/json';
import { ResponseList, type IGenericT, type RequestList } from '@/utilities/http/paging';
import { catchError } from '@/utilities/result/catch-error';
import { Resultado } from '@/utilities/result/resultado';
import { AppConstants } from '@/app/core/app-constants';
import { Devolucion } from '../model/devolucion';
import { TicketORA } from '@/app/domain';

/** The past tickets: pages of the history and one ticket. */
export interface IORAHistorialTickets extends IDataListCRUD<TicketORA> {
  get(id: number): Promise<Resultado<TicketORA>>;
}

/** The refunds: pages of the history, one refund, and the early end of a running ticket. */
export interface IORAHistorialDevoluciones extends IDataListCRUD<Devolucion> {
  get(id: number): Promise<Resultado<Devolucion>>;
  /** Ends the running ticket and refunds its time left. */
  desaparcar(ticketId: number): Promise<Resultado>;
}

/** A page of every record of the reply's array; the back end sends no total, so the page is all of it. */
async function listOf<T extends IGenericT>(
  client: HttpClient,
  path: string,
  request: RequestList,
  fromJson: FromJson<T>,
): Promise<Resultado<ResponseList<T>>> {
  try {
    const reply = await client.get<unknown>(path, { params: request.toJson() });
    const items = convertirLista(reply.data, fromJson);
    return new Resultado(200, '', new ResponseList({ total: items.length, index: 0, items }));
  } catch (error) {
    return catchError(error);
  }
}

/** The first object of the array under `key` of the reply. */
function firstOf(data: unknown, key: string) {
  const list = asJsonObject(data)[key];
  if (!Array.isArray(list) || list.length === 0) throw new TypeError(`"${key}" holds no record.`);
  return asJsonObject(list[0], key);
}

export class ORAHistorialTickets implements IORAHistorialTickets {
  constructor(private readonly client: () => HttpClient = () => AppConstants.dio) {}

  getList<T extends IGenericT>(
    request: RequestList,
    fromJson: FromJson<T>,
  ): Promise<Resultado<ResponseList<T>>> {
    return listOf(this.client(), 'Tickets/Historial', request, fromJson);
  }

  async get(id: number): Promise<Resultado<TicketORA>> {
    try {
      const reply = await this.client().get<unknown>(`Tickets/${Math.trunc(id)}`);
      return new Resultado(200, '', TicketORA.fromJson(firstOf(reply.data, 'UnTiquet')));
    } catch (error) {
      return catchError(error);
    }
  }
}

export class ORAHistorialDevoluciones implements IORAHistorialDevoluciones {
  constructor(private readonly client: () => HttpClient = () => AppConstants.dio) {}

  getList<T extends IGenericT>(
    request: RequestList,
    fromJson: FromJson<T>,
  ): Promise<Resultado<ResponseList<T>>> {
    return listOf(this.client(), 'Devoluciones', request, fromJson);
  }

  async get(id: number): Promise<Resultado<Devolucion>> {
    try {
      const reply = await this.client().get<unknown>(`Devoluciones/${Math.trunc(id)}`);
      return new Resultado(200, '', Devolucion.fromJson(firstOf(reply.data, 'UnaDevolucion')));
    } catch (error) {
      return catchError(error);
    }
  }

  async desaparcar(ticketId: number): Promise<Resultado> {
    try {
      await this.client().post(`Devoluciones/${Math.trunc(ticketId)}`, undefined, { responseType: 'text' });
      return new Resultado(200, '');
    } catch (error) {
      return catchError(error);
    }
  }
}
