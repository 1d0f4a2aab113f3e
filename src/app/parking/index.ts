export { ConfigParkingCubitKey, IParkingKey } from './keys';
export type { ConfigParkingCubit } from './config-parking-cubit';
export type { ConfigParkingState } from './config-parking-state';
export type { InstitucionPK, InformacionParking } from './institucion-pk';
export { PARKING_TABS, type ParkingTab } from './paths';
