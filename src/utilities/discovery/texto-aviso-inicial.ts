/*
 * Turns a notice received as JSON into a value object and back. Reading checks the shape first and
 * parses the two date texts after it, so a wrong type or an unreadable date throws before an
 * object exists. A field that is null or left out is undefined inside and is written back as null.
 */
import * as z from 'zod/mini';
import { parseISO } from 'date-fns';
import { ValueObject } from '../state/equality';
import type { JsonObject } from '../http/json';

/** An ISO-8601 date text; anything else fails the read. */
function isoDate(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const date = parseISO(text);
  // `parseISO` answers an invalid date instead of throwing; without this check the fault would
  // surface only later, when `toISOString` throws.
  if (Number.isNaN(date.getTime())) throw new TypeError('Not an ISO-8601 date.');
  return date;
}

/**
 * Only "permitirLogin" is required; the others may be null or missing. The dates are merely texts
 * at this stage.
 */
const shape = z.object({
  permitirLogin: z.boolean(),
  titulo: z.nullish(z.string()),
  texto: z.nullish(z.string()),
  inicio: z.nullish(z.string()),
  fin: z.nullish(z.string()),
  idioma: z.nullish(z.string()),
});

export type TextoAvisoInicialJson = {
  permitirLogin: boolean;
  titulo: string | null;
  texto: string | null;
  inicio: string | null;
  fin: string | null;
  idioma: string | null;
};

export interface TextoAvisoInicialFields {
  readonly permitirLogin: boolean;
  readonly titulo?: string | undefined;
  readonly texto?: string | undefined;
  readonly inicio?: Date | undefined;
  readonly fin?: Date | undefined;
  readonly idioma?: string | undefined;
}

/** The operator's notice (maintenance, news); it may forbid logging in while it stands. */
export class TextoAvisoInicial extends ValueObject {
  readonly permitirLogin: boolean;
  readonly titulo?: string;
  readonly texto?: string;
  readonly inicio?: Date;
  readonly fin?: Date;
  readonly idioma?: string;

  constructor(f: TextoAvisoInicialFields) {
    super();
    this.permitirLogin = f.permitirLogin;
    this.titulo = f.titulo;
    this.texto = f.texto;
    this.inicio = f.inicio;
    this.fin = f.fin;
    this.idioma = f.idioma;
  }

  /** Fails as a whole when "permitirLogin" is missing or a key is mistyped; dates are ISO-8601 texts. */
  static fromJson(json: JsonObject): TextoAvisoInicial {
    const v = shape.parse(json);
    return new TextoAvisoInicial({
      permitirLogin: v.permitirLogin,
      titulo: v.titulo ?? undefined,
      texto: v.texto ?? undefined,
      inicio: isoDate(v.inicio),
      fin: isoDate(v.fin),
      idioma: v.idioma ?? undefined,
    });
  }

  toJson(): TextoAvisoInicialJson {
    // Dates are written in UTC, so a text of 10:00 with offset +02:00 comes back as 08:00 with
    // "Z": the same instant, not the same text.
    return {
      permitirLogin: this.permitirLogin,
      titulo: this.titulo ?? null,
      texto: this.texto ?? null,
      inicio: this.inicio?.toISOString() ?? null,
      fin: this.fin?.toISOString() ?? null,
      idioma: this.idioma ?? null,
    };
  }

  protected get props(): readonly unknown[] {
    return [this.permitirLogin, this.titulo, this.texto, this.inicio, this.fin, this.idioma];
  }
}
