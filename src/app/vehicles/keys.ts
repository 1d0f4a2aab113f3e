import { Token } from '../core/service-tree';
import type { IVehiculo } from './vehiculo-service';
import type { IMarca } from './marca-service';
import type { IModelo } from './modelo-service';
import type { VehiculosCubit } from './vehiculos-cubit';

export const IVehiculoKey = new Token<IVehiculo>('IVehiculo');
export const IMarcaKey = new Token<IMarca>('IMarca');
export const IModeloKey = new Token<IModelo>('IModelo');
/**
 * The vehicle list holder, under a key: other features find it without loading its code (and the list
 * controller's) with their own.
 */
export const VehiculosCubitKey = new Token<VehiculosCubit>('VehiculosCubit');

/** What the vehicles area needs of the user holder: the reload of the profile after a save or a delete. */
export interface UserReload {
  loadData(): Promise<void>;
}

/** Registered by the account feature as its user holder (the vehicles feature registers before it). */
export const IUserReloadKey = new Token<UserReload>('UserReload');
