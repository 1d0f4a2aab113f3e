import { Resultado } from '@/utilities/result/resultado';
import { applyKept } from '@/utilities/state/changes';
import { ValueObject } from '@/utilities/state/equality';
import type { ServicioActivo } from './servicio-activo';

export interface ServicesFields {
  readonly estado: Resultado;
  readonly isExpanded: boolean;
  readonly servicios: readonly ServicioActivo[];
}

export interface ServicesStateChanges {
  readonly isExpanded?: boolean;
  readonly servicios?: readonly ServicioActivo[];
}

/** The running-services panel: whether it is open, and the running tickets followed by the annullable fines. */
export class ServicesState extends ValueObject implements ServicesFields {
  readonly estado: Resultado;
  readonly isExpanded: boolean;
  readonly servicios: readonly ServicioActivo[];

  constructor(fields: ServicesFields) {
    super();
    this.estado = fields.estado;
    this.isExpanded = fields.isExpanded;
    this.servicios = fields.servicios;
  }

  /** (200, ""), closed, no services. */
  static initial(): ServicesState {
    return new ServicesState({ estado: new Resultado(200, ''), isExpanded: false, servicios: [] });
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.isExpanded, this.servicios];
  }

  /** An absent argument keeps the current value; the copy's `estado` is (200, ""). */
  copyWith(c: ServicesStateChanges = {}): ServicesState {
    return new ServicesState({ ...applyKept<ServicesFields>(this, c), estado: new Resultado(200, '') });
  }
}
