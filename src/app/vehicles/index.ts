export { Vehiculo, type VehiculoChanges } from '../domain';
export { VehiculoService, type IVehiculo, type PlatePatterns } from './vehiculo-service';
export { MarcaService, type IMarca } from './marca-service';
export { ModeloService, type IModelo } from './modelo-service';
export {
  IVehiculoKey,
  IMarcaKey,
  IModeloKey,
  IUserReloadKey,
  VehiculosCubitKey,
  type UserReload,
} from './keys';
export type { VehiculosState } from './vehiculos-state';
export type { VehiculosCubit, ForeignPlateWarning, VehiculosParams } from './vehiculos-cubit';
export { checkIfPlateIsSpain, compilePatterns, normalizePlate } from './plate-check';
export { VEHICULOS_PATH, VEHICULOS_DETALLE_PATH } from './paths';
