import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { AppConstants } from '../core/app-constants';
import { GenericDataCubit } from '../startup';
import { IVehiculoKey } from './keys';
import { VehiculoService } from './vehiculo-service';

/** The vehicle service: the user holder reads the user's vehicles through it. */
export function registerVehicles(tree: ServiceTree): void {
  tree.register(Level.featureServices, IVehiculoKey, (t) => {
    const generic = t.get(GenericDataCubit);
    return new VehiculoService(() => AppConstants.dio, { getList: () => generic.getList() });
  });
}
