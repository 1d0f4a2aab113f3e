import type { IConfiguration } from '../../utilities/settings/configuration';
import type { IGenericData } from '../startup/generic-data-service';
import type { AuthStatus } from '../auth/auth-status';
import type { IAuth } from '../../utilities/auth/auth-service';
import type { IThirdPartyAuth } from '../auth/third-party-auth-service';
import type { IBiometrics } from '../auth/biometric-service';
import type { IUser } from '../account/user-service';
import type { IVehiculo } from '../vehicles/vehiculo-service';
import { Token } from './service-tree';

/** Keys of the services, registered under their interfaces. */
export const IConfigurationKey = new Token<IConfiguration>('IConfiguration');
export const IGenericDataKey = new Token<IGenericData>('IGenericData');
/** The sign-in state as the guard and the start-up read it. */
export const IAuthStatusKey = new Token<AuthStatus>('AuthStatus');
export const IAuthKey = new Token<IAuth>('IAuth');
export const IThirdPartyAuthKey = new Token<IThirdPartyAuth>('IThirdPartyAuth');
export const IBiometricsKey = new Token<IBiometrics>('IBiometrics');
export const IUserKey = new Token<IUser>('IUser');
export const IVehiculoKey = new Token<IVehiculo>('IVehiculo');
