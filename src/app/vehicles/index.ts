export { Vehiculo, type VehiculoChanges } from './vehiculo';
export { VehiculoService, type IVehiculo } from './vehiculo-service';
export { IVehiculoKey } from './keys';
