import { idleResult, type Resultado } from '@/utilities/result/resultado';
import { applyKept, type KeptChanges } from '@/utilities/state/changes';
import { ValueObject } from '@/utilities/state/equality';
import type { Tarjeta } from '@/app/cards';

export interface DenunciasFields {
  readonly estado: Resultado;
  readonly pago: Tarjeta | undefined;
  readonly anuladas: readonly number[];
}

/**
 * The fine annulment's state: the last step's result (1 idle, 2 no card chosen, 102 running, else the
 * wallet's or the request's result), the card chosen for the payment, and the fines annulled since the
 * last sign-in, which stay disabled while the user's fines reload.
 */
export class DenunciasState extends ValueObject implements DenunciasFields {
  readonly estado: Resultado;
  readonly pago: Tarjeta | undefined;
  readonly anuladas: readonly number[];

  constructor(fields: DenunciasFields) {
    super();
    this.estado = fields.estado;
    this.pago = fields.pago;
    this.anuladas = fields.anuladas;
  }

  /** Idle, no card chosen, nothing annulled. */
  static initial(): DenunciasState {
    return new DenunciasState({ estado: idleResult(), pago: undefined, anuladas: [] });
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.pago, this.anuladas];
  }

  /** A value left out or null keeps the current one: the card can be replaced, never cleared. */
  copyWith(changes: KeptChanges<DenunciasFields>): DenunciasState {
    return new DenunciasState(applyKept<DenunciasFields>(this, changes));
  }
}
