import { idleResult, type Resultado } from '../result/resultado';
import { applyKept, type KeptChanges } from '../state/changes';
import { propsEqual } from '../state/equality';
import type { NotificacionConfig } from './notificacion-config';

export interface ConfigNotificacionesFields {
  readonly config: readonly NotificacionConfig[];
  readonly estado: Resultado;
}

/** The user's notification preferences and the outcome of their last load or save. */
export class ConfigNotificacionesState implements ConfigNotificacionesFields {
  readonly config: readonly NotificacionConfig[];
  readonly estado: Resultado;

  constructor(fields: ConfigNotificacionesFields) {
    this.config = fields.config;
    this.estado = fields.estado;
  }

  /** No preferences, idle. */
  static initial(): ConfigNotificacionesState {
    return new ConfigNotificacionesState({ config: [], estado: idleResult() });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConfigNotificacionesState &&
      other.estado.equals(this.estado) &&
      propsEqual(other.config, this.config)
    );
  }

  /** A value left out or null keeps the current one. */
  copyWith(changes: KeptChanges<ConfigNotificacionesFields>): ConfigNotificacionesState {
    return new ConfigNotificacionesState(applyKept<ConfigNotificacionesFields>(this, changes));
  }
}
