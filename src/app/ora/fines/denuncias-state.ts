import { idleResult, type Resultado } from '../../../utilities/result/resultado';
import { ValueObject } from '../../../utilities/state/equality';
import type { Tarjeta } from '../../cards';

/**
 * The fine annulment's state: the last step's result (1 idle, 2 no card chosen, 102 running, else the
 * wallet's or the request's result), the card chosen for the payment, and the fines annulled since the
 * last sign-in, which stay disabled while the user's fines reload.
 */
export class DenunciasState extends ValueObject {
  constructor(
    readonly estado: Resultado = idleResult(),
    readonly pago: Tarjeta | undefined = undefined,
    readonly anuladas: readonly number[] = [],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.pago, this.anuladas];
  }

  /** A value left out or null keeps the current one: the card can be replaced, never cleared. */
  copyWith(changes: { estado?: Resultado | null; pago?: Tarjeta | null; anuladas?: readonly number[] | null }): DenunciasState {
    return new DenunciasState(changes.estado ?? this.estado, changes.pago ?? this.pago, changes.anuladas ?? this.anuladas);
  }
}
