/*
 * Turns the back end's JSON for an inbox notification into an immutable-style value and back.
 * Reading validates the fixed keys with a schema, checks the free-form extra data by hand and
 * fills in defaults, so the constructor receives settled values and merely stores them. Equality
 * rests on the list of `props`, and a change of the read mark produces a new object instead of
 * altering the old one.
 */
import * as z from 'zod/mini';
import type { IGenericT } from '../http/paging';
import { isJsonObject, type JsonObject } from '../http/json';
import { ValueObject } from '../state/equality';
import { NotificationType, str2Enum } from '../util/enums';
import { formatLocalIsoDateTime } from '../util/iso-date-time';
import { isoText, optional, optionalInt, optionalText } from '../http/wire-schema';

/**
 * `extraJSON` is not listed, so the parsed result lacks it and `fromJson` takes it from the raw
 * object.
 */
const shape = z.object({
  id: z.int(),
  idReferencia: optionalInt,
  instFK: optionalInt,
  tipo: optionalText,
  subtipo: optionalText,
  fechaNotificacion: isoText,
  titulo: z.string(),
  body: z.string(),
  usuarioLecturaNombre: optionalText,
  leido: z.boolean(),
  fechaLectura: optional(isoText),
});

/**
 * The reference, the kind and the extra data are required here: defaults for them are settled
 * before construction, not in it.
 */
export interface NotificacionFields {
  readonly id: number;
  readonly idReferencia: number;
  readonly instFK?: number | undefined;
  readonly tipo: NotificationType;
  readonly subtipo?: string | undefined;
  readonly fechaNotificacion: Date;
  readonly titulo: string;
  readonly body: string;
  readonly extraJSON: Readonly<Record<string, unknown>>;
  readonly leido: boolean;
  readonly usuarioLecturaNombre?: string | undefined;
  readonly fechaLectura?: Date | undefined;
}

/** A notification of the user's inbox. */
export class Notificacion extends ValueObject implements IGenericT {
  readonly id: number;
  /** The record it refers to; 0 when none. */
  readonly idReferencia: number;
  readonly instFK: number | undefined;
  readonly tipo: NotificationType;
  readonly subtipo: string | undefined;
  readonly fechaNotificacion: Date;
  readonly titulo: string;
  readonly body: string;
  /** Extra data; its "payload" text is the route path that opening the notification goes to. */
  readonly extraJSON: Readonly<Record<string, unknown>>;
  readonly leido: boolean;
  readonly usuarioLecturaNombre: string | undefined;
  readonly fechaLectura: Date | undefined;

  constructor(f: NotificacionFields) {
    super();
    this.id = f.id;
    this.idReferencia = f.idReferencia;
    this.instFK = f.instFK;
    this.tipo = f.tipo;
    this.subtipo = f.subtipo;
    this.fechaNotificacion = f.fechaNotificacion;
    this.titulo = f.titulo;
    this.body = f.body;
    this.extraJSON = f.extraJSON;
    this.leido = f.leido;
    this.usuarioLecturaNombre = f.usuarioLecturaNombre;
    this.fechaLectura = f.fechaLectura;
  }

  /**
   * Dates go in as milliseconds and the extra data as text, because two separate objects with the
   * same content are not identical. As text, the order of the keys in the extra data counts. A new
   * field has to be added here too, or notifications differing just in it would compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.idReferencia,
      this.instFK,
      this.tipo,
      this.subtipo,
      this.fechaNotificacion.getTime(),
      this.titulo,
      this.body,
      JSON.stringify(this.extraJSON),
      this.leido,
      this.usuarioLecturaNombre,
      this.fechaLectura?.getTime(),
    ];
  }

  /** The route of "payload" in the extra data, when it is a text. */
  get payload(): string | undefined {
    // Extra data of { payload: 5 } gives undefined, the same as no payload at all.
    const value = this.extraJSON.payload;
    return typeof value === 'string' ? value : undefined;
  }

  /** A blank notification: nothing the inbox ever shows. */
  static nueva(): Notificacion {
    // The date is the moment of the call, so two blanks made at different milliseconds are not
    // equal.
    return new Notificacion({
      id: 0,
      idReferencia: 0,
      tipo: NotificationType.GENERICA,
      fechaNotificacion: new Date(),
      titulo: '',
      body: '',
      extraJSON: {},
      leido: false,
    });
  }

  /** Fails on a missing or mistyped "id", "fechaNotificacion", "titulo", "body" or "leido". */
  static fromJson(json: JsonObject): Notificacion {
    const n = shape.parse(json);
    const extra = json.extraJSON;
    // Absent and null both pass and become an empty object below; any other value that is not a
    // JSON object makes the whole read fail.
    if (extra !== undefined && extra !== null && !isJsonObject(extra))
      throw new Error('extraJSON must be an object.');
    return new Notificacion({
      id: n.id,
      idReferencia: n.idReferencia ?? 0,
      instFK: n.instFK,
      tipo: str2Enum(NotificationType.values, n.tipo, NotificationType.GENERICA),
      subtipo: n.subtipo,
      fechaNotificacion: n.fechaNotificacion,
      titulo: n.titulo,
      body: n.body,
      extraJSON: extra ?? {},
      leido: n.leido,
      usuarioLecturaNombre: n.usuarioLecturaNombre,
      fechaLectura: n.fechaLectura,
    });
  }

  toJson(): Record<string, unknown> {
    // Absent optional values are written as null so that their keys stay in the JSON. A reference
    // of 0 stays 0, and dates become local date-time texts.
    return {
      id: this.id,
      idReferencia: this.idReferencia,
      tipo: this.tipo.name,
      subtipo: this.subtipo ?? null,
      instFK: this.instFK ?? null,
      fechaNotificacion: formatLocalIsoDateTime(this.fechaNotificacion),
      titulo: this.titulo,
      body: this.body,
      usuarioLecturaNombre: this.usuarioLecturaNombre ?? null,
      extraJSON: this.extraJSON,
      leido: this.leido,
      fechaLectura: this.fechaLectura ? formatLocalIsoDateTime(this.fechaLectura) : null,
    };
  }

  copyWith({ leido }: { leido?: boolean } = {}): Notificacion {
    // The spread takes the stored fields; `payload` and `props` are getters on the class and are
    // worked out anew. With `??`, an explicit false is applied, so a read notification can be
    // marked unread, while leaving the argument out keeps the current mark. The dates and extra
    // data are shared with the original, not cloned.
    return new Notificacion({ ...this, leido: leido ?? this.leido });
  }
}
