import { ValueObject } from '../state/equality';
import type { Modulo } from '../util/enums';

export interface URLRequestFields {
  readonly etiqueta: string;
  readonly modulo: Modulo;
  readonly idioma: string;
}

/** The query of the configuration server, sent as query parameters. */
export class URLRequest extends ValueObject {
  /** The environment label ("ENTORNO"). */
  readonly etiqueta: string;
  readonly modulo: Modulo;
  /** The language code in upper case, such as "ES". */
  readonly idioma: string;

  constructor(f: URLRequestFields) {
    super();
    this.etiqueta = f.etiqueta;
    this.modulo = f.modulo;
    this.idioma = f.idioma;
  }

  toJson(): { etiqueta: string; modulo: string; idioma: string } {
    return { etiqueta: this.etiqueta, modulo: this.modulo.name, idioma: this.idioma };
  }

  protected get props(): readonly unknown[] {
    return [this.etiqueta, this.modulo, this.idioma];
  }
}
