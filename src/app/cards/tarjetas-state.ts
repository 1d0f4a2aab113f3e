import { DataListState } from '../lists';
import type { Tarjeta } from '../domain';

/**
 * The cards' list-and-detail state. Its equality leaves out `currentIndex`: a change of it alone is not
 * published. The insert callback takes part, so that an add that drops an earlier add's callback is
 * published and the earlier screen is never called for it.
 */
export class TarjetasState extends DataListState<Tarjeta> {
  protected override get props(): readonly unknown[] {
    return [this.estado, this.list, this.requestList, this.currentItem, this.mode, this.externalInsert];
  }
}
