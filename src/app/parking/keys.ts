import { Token } from '../core/service-tree';
import type { ConfigParkingCubit } from './config-parking-cubit';
import type { IParking } from './parking-service';
import type { GoogleMapsPKCubit } from './google-maps-pk-cubit';

export const IParkingKey = new Token<IParking>('IParking');
/** The car parks of the signed-in user's operator, under a key: the post-login sequence loads them. */
export const ConfigParkingCubitKey = new Token<ConfigParkingCubit>('ConfigParkingCubit');
export const GoogleMapsPKCubitKey = new Token<GoogleMapsPKCubit>('GoogleMapsPKCubit');
