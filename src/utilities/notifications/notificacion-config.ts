/*
 * Carries one notification preference between the back end's JSON and the cubit's state, as a
 * value compared by its fields. Reading checks the shape first and then maps the kind's text to
 * its enum value; writing goes back to the enum's name.
 */
import * as z from 'zod/mini';
import type { JsonObject } from '../http/json';
import { optionalText } from '../http/wire-schema';
import { ValueObject } from '../state/equality';
import { NotificationType, str2Enum } from '../util/enums';

/**
 * The two flags have no default: an entry without either fails to parse.
 */
const shape = z.object({
  tipo: optionalText,
  subtipo: optionalText,
  email: z.boolean(),
  push: z.boolean(),
});

export interface NotificacionConfigFields {
  readonly tipo: NotificationType;
  readonly subtipo?: string | undefined;
  readonly email: boolean;
  readonly push: boolean;
}

/** Whether the back end notifies a kind of notification by e-mail and by push. */
export class NotificacionConfig extends ValueObject {
  readonly tipo: NotificationType;
  readonly subtipo: string | undefined;
  readonly email: boolean;
  readonly push: boolean;

  constructor(f: NotificacionConfigFields) {
    super();
    this.tipo = f.tipo;
    this.subtipo = f.subtipo;
    this.email = f.email;
    this.push = f.push;
  }

  protected get props(): readonly unknown[] {
    return [this.tipo, this.subtipo, this.email, this.push];
  }

  /**
   * A missing or unknown kind is read as GENERICA rather than failing.
   */
  static fromJson(json: JsonObject): NotificacionConfig {
    const c = shape.parse(json);
    return new NotificacionConfig({
      tipo: str2Enum(NotificationType.values, c.tipo, NotificationType.GENERICA),
      subtipo: c.subtipo,
      email: c.email,
      push: c.push,
    });
  }

  toJson(): Record<string, unknown> {
    // A missing subtype is written as null, since JSON text would drop an undefined key.
    return { tipo: this.tipo.name, subtipo: this.subtipo ?? null, email: this.email, push: this.push };
  }
}
