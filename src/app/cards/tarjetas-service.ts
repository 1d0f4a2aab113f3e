import type { HttpClient } from '@/utilities/http/client';
import { GenericCRUDService, type IGenericCRUD } from '@/utilities/http/generic-crud';
import { AppConstants } from '../core/app-constants';
import type { Tarjeta } from '../domain';

/** The user's stored cards: paged list, logical delete. */
export type ITarjeta = IGenericCRUD<Tarjeta>;

/** The resource "FormasPago" on the application's shared client. */
export class TarjetasService extends GenericCRUDService<Tarjeta> implements ITarjeta {
  constructor(private readonly client: () => HttpClient = () => AppConstants.dio) {
    super('FormasPago');
  }

  protected get dio(): HttpClient {
    return this.client();
  }
}
