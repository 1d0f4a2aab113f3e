import * as z from 'zod/mini';
import { ValueObject } from '../state/equality';
import { optionalRecord, type JsonObject } from '../http/json';
import { Modulo, str2Enum } from '../util/enums';
import { TextoAvisoInicial, type TextoAvisoInicialJson } from './texto-aviso-inicial';

/** The addresses of a ";"-separated text, in order, trimmed, without empty ones. */
export function splitUrls(text: string): string[] {
  return text
    .split(';')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

const shape = z.object({
  etiqueta: z.string(),
  modulo: z.optional(z.unknown()),
  urls: z.string(),
  textoAviso: z.optional(z.unknown()),
});

export type ClienteJson = {
  etiqueta: string;
  modulo: string;
  urls: string;
  textoAviso: TextoAvisoInicialJson | null;
};

export interface ClienteFields {
  readonly etiqueta: string;
  readonly modulo: Modulo;
  readonly urls: readonly string[];
  readonly textoAviso?: TextoAvisoInicial | undefined;
}

/** The configuration server's record of this client: its label, module, server addresses and notice. */
export class Cliente extends ValueObject {
  readonly etiqueta: string;
  readonly modulo: Modulo;
  /** The server addresses in the server's order; the first becomes the server base URL. */
  readonly urls: readonly string[];
  readonly textoAviso?: TextoAvisoInicial;

  constructor(f: ClienteFields) {
    super();
    this.etiqueta = f.etiqueta;
    this.modulo = f.modulo;
    this.urls = f.urls;
    this.textoAviso = f.textoAviso;
  }

  /**
   * Fails as a whole when "etiqueta" or "urls" is missing or mistyped, when "urls" holds no address,
   * or when a present notice does not read. A missing or unknown "modulo" reads as `APP`.
   */
  static fromJson(json: JsonObject): Cliente {
    const v = shape.parse(json);
    const urls = splitUrls(v.urls);
    if (urls.length === 0) throw new TypeError('The client record lists no server address.');
    const modulo = str2Enum(Modulo.values, typeof v.modulo === 'string' ? v.modulo : undefined, Modulo.APP);
    const textoAviso = optionalRecord(v.textoAviso, TextoAvisoInicial.fromJson, 'notice');
    return new Cliente({ etiqueta: v.etiqueta, modulo, urls, textoAviso });
  }

  toJson(): ClienteJson {
    return {
      etiqueta: this.etiqueta,
      modulo: this.modulo.name,
      urls: this.urls.join(';'),
      textoAviso: this.textoAviso?.toJson() ?? null,
    };
  }

  protected get props(): readonly unknown[] {
    return [this.etiqueta, this.modulo, this.urls, this.textoAviso];
  }
}
