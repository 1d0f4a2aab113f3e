import type { HttpClient } from '@/utilities/http/client';
import type { IDataListCRUD } from '@/utilities/http/generic-crud';
import { convertirLista, type FromJson } from '@/utilities/http/json';
import { ResponseList, type IGenericT, type RequestList } from '@/utilities/http/paging';
import { catchError } from '@/utilities/result/catch-error';
import { Resultado } from '@/utilities/result/resultado';
import { AppConstants } from '@/app/core/app-constants';
import type { Anulacion } from '../model/anulacion';
import type { AnulacionDenuncia } from '../model/anulacion-denuncia';

/** The fines' annulments: the payment of one, and the pages of those paid. */
export interface IORAAnulaciones extends IDataListCRUD<Anulacion> {
  anularDenuncia(body: AnulacionDenuncia): Promise<Resultado>;
}

export const ANULACIONES = 'Anulaciones';

/** The reply's text: a text as it came, any other value in its JSON form, nothing as "". */
function replyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export class ORAAnulaciones implements IORAAnulaciones {
  constructor(private readonly client: () => HttpClient = () => AppConstants.dio) {}

  async anularDenuncia(body: AnulacionDenuncia): Promise<Resultado> {
    try {
      const reply = await this.client().post<unknown>(ANULACIONES, body.toJson(), { responseType: 'text' });
      return new Resultado(200, replyText(reply.data));
    } catch (error) {
      return catchError(error);
    }
  }

  /** The back end sends no total: the page is every record of the reply's array. */
  async getList<T extends IGenericT>(
    request: RequestList,
    fromJson: FromJson<T>,
  ): Promise<Resultado<ResponseList<T>>> {
    try {
      const reply = await this.client().get<unknown>(ANULACIONES, { params: request.toJson() });
      const items = convertirLista(reply.data, fromJson);
      return new Resultado(200, '', new ResponseList({ total: items.length, index: 0, items }));
    } catch (error) {
      return catchError(error);
    }
  }
}
