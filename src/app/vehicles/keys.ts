import { Token } from '../core/service-tree';
import type { IVehiculo } from './vehiculo-service';

export const IVehiculoKey = new Token<IVehiculo>('IVehiculo');
