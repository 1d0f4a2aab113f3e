import type { HttpClient } from '@/utilities/http/client';
import { GenericCRUDService, type IGenericCRUD } from '@/utilities/http/generic-crud';
import { convertirLista } from '@/utilities/http/json';
import { Resultado } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { AppConstants } from '../core/app-constants';
import { TicketORA, Denuncia, type Usuario } from '../domain';
import { parseIsoDateTime } from '@/utilities/util/iso-date-time';
import { AuthChangePassword } from './auth-recovery';

/**
 * The back end's user endpoints: the account, the running services, the server time and deletion.
 * The password requests are the password feature's (`RecoveryUserService`).
 */
export interface IUser extends IGenericCRUD<Usuario> {
  /** The user's running regulated-parking tickets, in the order of the reply. */
  getTicketsActivos(): Promise<Resultado<TicketORA[]>>;
  /** The user's fines that can still be annulled, in the order of the reply. */
  getDenunciasAnulables(): Promise<Resultado<Denuncia[]>>;
  /** The server's current instant. */
  getDateTimeServer(): Promise<Resultado<Date>>;
  bajaUsuario(password: string): Promise<Resultado>;
}

export const USUARIOS = 'Usuarios';
export const TICKETS_ACTIVOS = 'Tickets/Activos';
export const DENUNCIAS_ANULABLES = 'Anulaciones/DenunciasAnulables';

/**
 * The server time of the reply: an ISO-8601 date-time whose offset from UTC is kept in full, so the
 * instant is the same in every time zone of the device.
 */
export function readServerTime(data: unknown): Date {
  if (typeof data !== 'string') throw new TypeError('The server time is not a text.');
  return parseIsoDateTime(data);
}

export class UserService extends GenericCRUDService<Usuario> implements IUser {
  constructor(private readonly client: () => HttpClient = () => AppConstants.dio) {
    super(USUARIOS);
  }

  protected get dio(): HttpClient {
    return this.client();
  }

  async getTicketsActivos(): Promise<Resultado<TicketORA[]>> {
    try {
      const reply = await this.dio.get<unknown>(TICKETS_ACTIVOS);
      return new Resultado(200, '', convertirLista(reply.data, TicketORA.fromJson));
    } catch (error) {
      return catchError(error);
    }
  }

  async getDenunciasAnulables(): Promise<Resultado<Denuncia[]>> {
    try {
      const reply = await this.dio.get<unknown>(DENUNCIAS_ANULABLES);
      return new Resultado(200, '', convertirLista(reply.data, Denuncia.fromJson));
    } catch (error) {
      return catchError(error);
    }
  }

  async getDateTimeServer(): Promise<Resultado<Date>> {
    try {
      const reply = await this.dio.get<unknown>(`${this.endpoint}/GetDateTime`);
      return new Resultado(200, '', readServerTime(reply.data));
    } catch (error) {
      return catchError(error);
    }
  }

  async bajaUsuario(password: string): Promise<Resultado> {
    try {
      const body = new AuthChangePassword({ contrasenaActual: password, nuevaContrasena: password });
      await this.dio.delete(`${this.endpoint}/Baja`, { data: body.toJson() });
      return new Resultado(200, '');
    } catch (error) {
      return catchError(error);
    }
  }
}
