import { Token } from '../core/service-tree';
import type { IVehiculo } from './vehiculo-service';
import type { IMarca } from './marca-service';
import type { IModelo } from './modelo-service';

export const IVehiculoKey = new Token<IVehiculo>('IVehiculo');
export const IMarcaKey = new Token<IMarca>('IMarca');
export const IModeloKey = new Token<IModelo>('IModelo');

/** What the vehicles area needs of the user holder: the reload of the profile after a save or a delete. */
export interface UserReload {
  loadData(): Promise<void>;
}

/** Registered by the account feature as its user holder (the vehicles feature registers before it). */
export const IUserReloadKey = new Token<UserReload>('UserReload');
