import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { ConfigParkingCubit } from './config-parking-cubit';
import { ConfigParkingCubitKey, IParkingKey } from './keys';
import { ParkingService } from './parking-service';

/** The car parks and their map. */
export function registerParkingArea(tree: ServiceTree): void {
  tree.register(Level.featureServices, IParkingKey, () => new ParkingService());
  tree.register(Level.featureHolders, ConfigParkingCubitKey, (t) => new ConfigParkingCubit(t.get(IParkingKey)));
}
