export { ConfigParkingCubitKey, IParkingKey } from './keys';
export type { ConfigParkingCubit } from './config-parking-cubit';
export type { ConfigParkingState } from './config-parking-state';
export type { InstitucionPK, InformacionParking } from './institucion-pk';
export { PK_TABS, type PkTab } from './paths';
