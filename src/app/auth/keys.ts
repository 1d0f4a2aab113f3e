import type { IAuth } from '@/utilities/auth/auth-service';
import { Token } from '../core/service-tree';
import type { AuthStatus } from './auth-status';
import type { IThirdPartyAuth } from './third-party-auth-service';
import type { IBiometrics } from './biometric-service';

/** The sign-in state as the guard and the start-up read it. */
export const IAuthStatusKey = new Token<AuthStatus>('AuthStatus');
export const IAuthKey = new Token<IAuth>('IAuth');
export const IThirdPartyAuthKey = new Token<IThirdPartyAuth>('IThirdPartyAuth');
export const IBiometricsKey = new Token<IBiometrics>('IBiometrics');
