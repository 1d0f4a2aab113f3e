import { DataListState } from '../lists';
import type { Tarjeta } from './tarjeta';

/**
 * The cards' list-and-detail state. Its equality leaves out `externalInsert` and `currentIndex`: a
 * change of either alone is not published.
 */
export class TarjetasState extends DataListState<Tarjeta> {
  protected override get props(): readonly unknown[] {
    return [this.estado, this.list, this.requestList, this.currentItem, this.mode];
  }
}
