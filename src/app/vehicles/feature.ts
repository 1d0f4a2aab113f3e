import type { AppFeature } from '../core/app-feature';
import { VEHICULOS_DETALLE_PATH, VEHICULOS_PATH } from './paths';

/** The user's vehicles: the list at "/vehiculos" and the detail page at "/vehiculos_detalle". */
export const vehiclesFeature: AppFeature = {
  name: 'vehicles',
  routes: [
    {
      path: VEHICULOS_PATH,
      name: 'vehiculos',
      screen: async () => (await import('./VehiculosList')).VehiculosList,
      builder: async () => (await import('./enter-vehiculos')).enterVehiculos,
      warms: [VEHICULOS_DETALLE_PATH],
    },
    {
      path: VEHICULOS_DETALLE_PATH,
      name: 'vehiculos_detalle',
      screen: async () => (await import('./VehiculosDetalle')).VehiculosDetalle,
    },
  ],
  register: (tree) => {
    tree.defer(async () => (await import('./services')).registerVehicles);
    // Only the signed-in user's pages use the area: the login does not wait for its code.
    tree.defer(async () => (await import('./signed-in-services')).registerVehiclesArea, { signedIn: true });
  },
};
