export { Vehiculo, type VehiculoChanges } from './vehiculo';
export { VehiculoService, type IVehiculo, type PlatePatterns } from './vehiculo-service';
export { MarcaService, type IMarca } from './marca-service';
export { ModeloService, type IModelo } from './modelo-service';
export { IVehiculoKey, IMarcaKey, IModeloKey, IUserReloadKey, type UserReload } from './keys';
export { VehiculosState } from './vehiculos-state';
export { VehiculosCubit, type ForeignPlateWarning, type VehiculosParams } from './vehiculos-cubit';
export { checkIfPlateIsSpain, compilePatterns, normalizePlate } from './plate-check';
