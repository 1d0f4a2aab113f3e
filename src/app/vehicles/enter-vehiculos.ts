import { VehiculosCubitKey } from './keys';
import type { Lookup } from '../core/service-tree';

/** "/vehiculos" (builder): loads the list. */
export function enterVehiculos(services: Lookup): void {
  void services.get(VehiculosCubitKey).getList();
}
