import type { HttpClient } from '@/utilities/http/client';
import { GenericCRUDService, type IGenericCRUD } from '@/utilities/http/generic-crud';
import type { ClaveValor } from '@/utilities/http/paging';
import { AppConstants } from '../core/app-constants';

/** The brands resource ("Marcas"); brand is typed as free text, so nothing calls it yet. */
export type IMarca = IGenericCRUD<ClaveValor>;

export class MarcaService extends GenericCRUDService<ClaveValor> implements IMarca {
  constructor(private readonly client: () => HttpClient = () => AppConstants.dio) {
    super('Marcas');
  }

  protected get dio(): HttpClient {
    return this.client();
  }
}
