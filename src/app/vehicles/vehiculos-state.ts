import { RequestList } from '@/utilities/http/paging';
import { DataListState, initialFields } from '../lists';
import type { Vehiculo } from '../domain';

/** The vehicles area's list-and-detail state; equality as the base's. */
export class VehiculosState extends DataListState<Vehiculo> {
  /** Idle, an empty page, `read`, and page 0 of 10 rows with one empty filter group. */
  static initial(): VehiculosState {
    return new VehiculosState(
      initialFields<Vehiculo>(new RequestList({ indice: 0, rango: 10, filtros: [[]] })),
    );
  }
}
