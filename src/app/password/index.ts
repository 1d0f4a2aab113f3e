export { AuthChangePassword, AuthRecovery } from '../account';
export { RecoveryUserState, type RecoveryUserStateChanges } from './recovery-user-state';
export { RecoveryUserCubit, MIN_PASSWORD_LENGTH, type RecoveryUserCubitDeps } from './recovery-user-cubit';
export { RecoveryUserService, USUARIOS, type IRecoveryUser } from './recovery-user-service';
export { recoveryRouteBuilders, TOKEN_PARAM } from './recovery-routes';
export { recoveryLinkScreen } from './RecoveryLink';
export { RecuperarContrasenaScreen } from './RecuperarContrasenaScreen';
export { NuevaContrasenaScreen } from './NuevaContrasenaScreen';
export { CambiarContrasenaScreen } from './CambiarContrasenaScreen';
