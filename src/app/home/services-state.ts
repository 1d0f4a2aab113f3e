import { Resultado } from '../../utilities/result/resultado';
import { ValueObject } from '../../utilities/state/equality';
import type { ServicioActivo } from './servicio-activo';

export interface ServicesStateChanges {
  readonly isExpanded?: boolean;
  readonly servicios?: readonly ServicioActivo[];
}

/** The running-services panel: whether it is open, and the running tickets followed by the annullable fines. */
export class ServicesState extends ValueObject {
  constructor(
    readonly estado: Resultado = new Resultado(200, ''),
    readonly isExpanded: boolean = false,
    readonly servicios: readonly ServicioActivo[] = [],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.isExpanded, this.servicios];
  }

  /** An absent argument keeps the current value; the copy's `estado` is (200, ""). */
  copyWith(c: ServicesStateChanges = {}): ServicesState {
    return new ServicesState(new Resultado(200, ''), c.isExpanded ?? this.isExpanded, c.servicios ?? this.servicios);
  }
}
