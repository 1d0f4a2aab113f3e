import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { IAuthStatusKey } from '../auth';
import { GenericDataCubit } from '../startup';
import { resetOnSignOut } from '../lists';
import { IMarcaKey, IModeloKey, IUserReloadKey, IVehiculoKey, VehiculosCubitKey } from './keys';
import { MarcaService } from './marca-service';
import { ModeloService } from './modelo-service';
import { VehiculosCubit } from './vehiculos-cubit';

/** The vehicles area of the signed-in user: brands, models and the list holder. */
export function registerVehiclesArea(tree: ServiceTree): void {
  tree.register(Level.featureServices, IMarcaKey, () => new MarcaService());
  tree.register(Level.featureServices, IModeloKey, () => new ModeloService());
  tree.register(Level.featureHolders, VehiculosCubitKey, (t) => {
    const generic = t.get(GenericDataCubit);
    // The user holder registers after this feature: looked up when a save or a delete ends.
    const cubit = new VehiculosCubit(
      t.get(IVehiculoKey),
      { loadData: () => tree.get(IUserReloadKey).loadData() },
      generic,
    );
    resetOnSignOut(cubit, t.get(IAuthStatusKey));
    return cubit;
  });
}
