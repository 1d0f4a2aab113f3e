import type { Lookup } from '../core/service-tree';
import { VehiculosCubit } from './vehiculos-cubit';

/** "/vehiculos" (builder): loads the list. */
export function enterVehiculos(services: Lookup): void {
  void services.get(VehiculosCubit).getList();
}
