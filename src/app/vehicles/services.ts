import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { IVehiculoKey } from './keys';
import { VehiculoService } from './vehiculo-service';

export function registerVehicles(tree: ServiceTree): void {
  tree.register(Level.featureServices, IVehiculoKey, () => new VehiculoService());
}
