export { AuthState, type AuthStateChanges } from './auth-state';
export {
  AuthCubit,
  AUTH_SETTING,
  BIOMETRICS_SETTING,
  COOKIES_SETTING,
  type AuthCubitDeps,
  type BiometricOfferContext,
} from './auth-cubit';
export { AuthServiceChild } from './auth-service-child';
export {
  ThirdPartyAuthService,
  MSG_GOOGLE_NO_ACCOUNT,
  MSG_GOOGLE_NO_TOKEN,
  type IThirdPartyAuth,
} from './third-party-auth-service';
export { BiometricService, type IBiometrics } from './biometric-service';
export { signedInUserId } from './current-user';
export { sessionRenewalOf } from './session-renewal';
export type { AuthStatus } from './auth-status';
export { IAuthKey, IAuthStatusKey, IBiometricsKey, IThirdPartyAuthKey } from './keys';
