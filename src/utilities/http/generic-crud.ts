import type { HttpClient } from './client';
import { Resultado } from '../result/resultado';
import { catchError } from '../result/catch-error';
import { asJsonObject, type FromJson } from './json';
import { ResponseList, type IGenericT, type RequestList } from './paging';

/** An item that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): unknown;
}

/** What a list controller needs of its source; read-only sources offer `getList` alone. */
export interface IDataListCRUD<T extends IGenericT = IGenericT> {
  getList(request: RequestList, fromJson: FromJson<T>): Promise<Resultado<ResponseList<T>>>;
  post?(item: JsonWritable, fromJson: FromJson<T>): Promise<Resultado<T>>;
  deleteLogic?(id: number): Promise<Resultado>;
}

/** A resource service: read one, create or change, logical delete, paged list. */
export interface IGenericCRUD<T extends IGenericT = IGenericT> extends IDataListCRUD<T> {
  get(id: number, fromJson: FromJson<T>): Promise<Resultado<T>>;
  post(item: JsonWritable, fromJson: FromJson<T>): Promise<Resultado<T>>;
  deleteLogic(id: number): Promise<Resultado>;
}

/** The base of every resource service: a resource path on the application's shared client. */
export abstract class GenericCRUDService<T extends IGenericT = IGenericT> implements IGenericCRUD<T> {
  constructor(readonly endpoint: string) {}

  /** The application's shared HTTP client. */
  protected abstract get dio(): HttpClient;

  async get(id: number, fromJson: FromJson<T>): Promise<Resultado<T>> {
    try {
      const reply = await this.dio.get<unknown>(`${this.endpoint}/${Math.trunc(id)}`);
      return new Resultado(200, '', fromJson(asJsonObject(reply.data)));
    } catch (error) {
      return catchError(error);
    }
  }

  async post(item: JsonWritable, fromJson: FromJson<T>): Promise<Resultado<T>> {
    try {
      const reply = await this.dio.post<unknown>(this.endpoint, item.toJson());
      return new Resultado(200, '', fromJson(asJsonObject(reply.data)));
    } catch (error) {
      return catchError(error);
    }
  }

  async deleteLogic(id: number): Promise<Resultado> {
    try {
      await this.dio.delete(`${this.endpoint}/Estado/${Math.trunc(id)}`);
      return new Resultado(200, '');
    } catch (error) {
      return catchError(error);
    }
  }

  async getList(request: RequestList, fromJson: FromJson<T>): Promise<Resultado<ResponseList<T>>> {
    try {
      const reply = await this.dio.get<unknown>(this.endpoint, { params: request.toJson() });
      return new Resultado(200, '', ResponseList.fromJson(reply.data, fromJson));
    } catch (error) {
      return catchError(error);
    }
  }
}
