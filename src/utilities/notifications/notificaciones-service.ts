import type { HttpClient } from '../http/client';
import { GenericCRUDService, type IGenericCRUD } from '../http/generic-crud';
import { asJsonObject, convertirLista } from '../http/json';
import { Resultado } from '../result/resultado';
import { catchError } from '../result/catch-error';
import { Notificacion } from './notificacion';
import { NotificacionConfig } from './notificacion-config';

/** The notifications resource: the inbox, the push token, the preferences and the read mark. */
export interface INotificaciones extends IGenericCRUD<Notificacion> {
  /** Registers the device's push token; (200, "") whatever the reply holds. */
  addFCM(token: string): Promise<Resultado>;
  getFCMConfig(): Promise<Resultado<NotificacionConfig[]>>;
  addFCMConfig(config: NotificacionConfig): Promise<Resultado>;
  /** Sets the read mark of a notification; answers the notification as the back end now has it. */
  checkRead(id: number, leido: boolean): Promise<Resultado<Notificacion>>;
}

/** The notifications service on a resource path and a client that the application gives. */
export class NotificacionesService extends GenericCRUDService<Notificacion> implements INotificaciones {
  constructor(
    endpoint: string,
    private readonly client: () => HttpClient,
  ) {
    super(endpoint);
  }

  protected get dio(): HttpClient {
    return this.client();
  }

  async addFCM(token: string): Promise<Resultado> {
    try {
      // The body is the token as a JSON text.
      await this.dio.post(`${this.endpoint}/FCM`, token);
      return new Resultado(200, '');
    } catch (error) {
      return catchError(error);
    }
  }

  async getFCMConfig(): Promise<Resultado<NotificacionConfig[]>> {
    try {
      const reply = await this.dio.get<unknown>(`${this.endpoint}/FCMConfig`);
      return new Resultado(200, '', convertirLista(reply.data, NotificacionConfig.fromJson));
    } catch (error) {
      return catchError(error);
    }
  }

  async addFCMConfig(config: NotificacionConfig): Promise<Resultado> {
    try {
      const reply = await this.dio.post(`${this.endpoint}/FCMConfig`, config.toJson());
      return new Resultado(reply.status || 200, '');
    } catch (error) {
      return catchError(error);
    }
  }

  async checkRead(id: number, leido: boolean): Promise<Resultado<Notificacion>> {
    try {
      const reply = await this.dio.post<unknown>(`${this.endpoint}/leido`, undefined, {
        params: { id: Math.trunc(id), leido: String(leido) },
      });
      return new Resultado(200, '', Notificacion.fromJson(asJsonObject(reply.data)));
    } catch (error) {
      return catchError(error);
    }
  }
}
