import { idleResult, type Resultado } from '@/utilities/result/resultado';
import { propsEqual } from '@/utilities/state/equality';
import type { InstitucionPK } from './institucion-pk';

export interface ConfigParkingFields {
  readonly estado: Resultado;
  readonly instituciones: readonly InstitucionPK[];
}

/** The operator's car parks and the outcome of their last load. */
export class ConfigParkingState implements ConfigParkingFields {
  readonly estado: Resultado;
  readonly instituciones: readonly InstitucionPK[];

  constructor(fields: ConfigParkingFields) {
    this.estado = fields.estado;
    this.instituciones = fields.instituciones;
  }

  /** Idle, no car parks. */
  static initial(): ConfigParkingState {
    return new ConfigParkingState({ estado: idleResult(), instituciones: [] });
  }

  /** The result always replaces `estado`; an absent or null list keeps the current one. */
  copyWith(
    estado: Resultado,
    changes: { readonly instituciones?: readonly InstitucionPK[] | null } = {},
  ): ConfigParkingState {
    return new ConfigParkingState({ estado, instituciones: changes.instituciones ?? this.instituciones });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConfigParkingState &&
      propsEqual([this.estado, this.instituciones], [other.estado, other.instituciones])
    );
  }
}
