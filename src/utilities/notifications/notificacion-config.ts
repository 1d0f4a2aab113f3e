import * as z from 'zod/mini';
import type { JsonObject } from '../http/json';
import { ValueObject } from '../state/equality';
import { NotificationType, str2Enum } from '../util/enums';

const shape = z.object({
  tipo: z.nullish(z.string()),
  subtipo: z.nullish(z.string()),
  email: z.boolean(),
  push: z.boolean(),
});

/** Whether the back end notifies a kind of notification by e-mail and by push. */
export class NotificacionConfig extends ValueObject {
  constructor(
    readonly tipo: NotificationType,
    readonly subtipo: string | undefined,
    readonly email: boolean,
    readonly push: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.tipo, this.subtipo, this.email, this.push];
  }

  static fromJson(json: JsonObject): NotificacionConfig {
    const c = shape.parse(json);
    return new NotificacionConfig(
      str2Enum(NotificationType.values, c.tipo, NotificationType.GENERICA),
      c.subtipo ?? undefined,
      c.email,
      c.push,
    );
  }

  toJson(): Record<string, unknown> {
    return { tipo: this.tipo.name, subtipo: this.subtipo ?? null, email: this.email, push: this.push };
  }
}
