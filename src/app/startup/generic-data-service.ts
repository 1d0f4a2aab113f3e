import type { HttpClient } from '@/utilities/http/client';
import { Resultado } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { printError } from '@/utilities/result/log';
import { contentTypeOf, isJsonContentType } from '@/utilities/http/content-type';
import { ClaveValor } from '@/utilities/http/paging';
import { convertirLista } from '@/utilities/http/json';
import { ClavesConfiguracion, type ClavesDatosHtml } from '@/utilities/util/enums';
import { AppConstants } from '../core/app-constants';
import { DatosHtml } from './datos-html';

/** Company or institution parameters by name. */
export type ParamMap = ReadonlyMap<ClavesConfiguracion, string>;

export interface IGenericData {
  paramsEmpresa(): Promise<Resultado<ParamMap>>;
  paramsInstitucion(id: number): Promise<Resultado<ParamMap>>;
  datosHtml(entidadId: number, codigo: ClavesDatosHtml): Promise<Resultado<DatosHtml[]>>;
  version(): Promise<Resultado<string>>;
  entorno(): Promise<Resultado<string>>;
}

/** The parameter map of a reply: items whose key names no parameter are logged and left out. */
export function getDataConfig(reply: unknown): ParamMap {
  if (!Array.isArray(reply)) throw new TypeError('The parameter reply is not a list.');
  const map = new Map<ClavesConfiguracion, string>();
  for (const item of convertirLista(reply, ClaveValor.fromJson)) {
    const key = ClavesConfiguracion.values.find((member) => member.name === item.id);
    if (key) map.set(key, item.valor);
    else printError(`Parametro: ${item.id} no existe`);
  }
  return map;
}

/**
 * The text of a "Version" or "Version/Entorno" reply. A plain-text body is taken as it came ("2.10" stays
 * "2.10"); a body sent with a JSON content type is decoded, and a JSON string gives its text. Anything else
 * (a JSON number, object or list, JSON that does not parse, a body that is not a text) is not a version or
 * label: a type failure, which the error mapper turns into 500.
 */
export function textReply(data: unknown, contentType = ''): string {
  if (typeof data !== 'string') throw new TypeError('The reply is not a text.');
  if (!isJsonContentType(contentType)) return data.trim();
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    throw new TypeError('The JSON reply does not parse.');
  }
  if (typeof decoded !== 'string') throw new TypeError('The JSON reply is not a text.');
  return decoded.trim();
}

export class GenericDataService implements IGenericData {
  constructor(private readonly client: () => HttpClient = () => AppConstants.dio) {}

  private async params(path: string): Promise<Resultado<ParamMap>> {
    try {
      const reply = await this.client().get<unknown>(path);
      return new Resultado(200, '', getDataConfig(reply.data));
    } catch (error) {
      return catchError(error);
    }
  }

  paramsEmpresa(): Promise<Resultado<ParamMap>> {
    return this.params('DatosGenericos/ParamEmpresa');
  }

  paramsInstitucion(id: number): Promise<Resultado<ParamMap>> {
    return this.params(`DatosGenericos/ParamInst/${Math.trunc(id)}`);
  }

  async datosHtml(entidadId: number, codigo: ClavesDatosHtml): Promise<Resultado<DatosHtml[]>> {
    try {
      const reply = await this.client().get<unknown>('DatosGenericos/DatosHTML', {
        params: { entidadId, codigo: codigo.name },
      });
      return new Resultado(200, '', convertirLista(reply.data, DatosHtml.fromJson));
    } catch (error) {
      return catchError(error);
    }
  }

  private async text(path: string): Promise<Resultado<string>> {
    try {
      // A successful reply stays text ("2.10" must not become the number 2.1) until its content type says
      // how to read it (textReply); an error body is still read as JSON when it is JSON, so the error mapper
      // sees its usual shapes.
      const reply = await this.client().get<unknown>(path, { responseType: 'text' });
      return new Resultado(200, '', textReply(reply.data, contentTypeOf(reply.headers)));
    } catch (error) {
      return catchError(error);
    }
  }

  version(): Promise<Resultado<string>> {
    return this.text('Version');
  }

  entorno(): Promise<Resultado<string>> {
    return this.text('Version/Entorno');
  }
}
