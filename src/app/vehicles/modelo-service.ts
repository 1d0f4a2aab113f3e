import type { HttpClient } from '@/utilities/http/client';
import { GenericCRUDService, type IGenericCRUD } from '@/utilities/http/generic-crud';
import type { ClaveValor } from '@/utilities/http/paging';
import { AppConstants } from '../core/app-constants';

/** The models resource ("Modelos"); model is typed as free text, so nothing calls it yet. */
export type IModelo = IGenericCRUD<ClaveValor>;

export class ModeloService extends GenericCRUDService<ClaveValor> implements IModelo {
  constructor(private readonly client: () => HttpClient = () => AppConstants.dio) {
    super('Modelos');
  }

  protected get dio(): HttpClient {
    return this.client();
  }
}
