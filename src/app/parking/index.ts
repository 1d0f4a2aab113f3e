export { ConfigParkingCubitKey, IParkingKey } from './keys';
export type { ConfigParkingCubit, ConfigParkingState } from './config-parking-cubit';
export type { InstitucionPK, InformacionParking } from './institucion-pk';
export { PK_TABS, type PkTab } from './paths';
