export { Usuario, type UsuarioChanges, type UsuarioFields } from '../domain';
export {
  UserService,
  readServerTime,
  USUARIOS,
  TICKETS_ACTIVOS,
  DENUNCIAS_ANULABLES,
  type IUser,
} from './user-service';
export { UserState, type UserStateChanges } from './user-state';
export {
  UserCubit,
  REFRESH_MS,
  CLOCK_TOLERANCE_MS,
  type PostLoginContext,
  type PostLoginSteps,
  type UserCubitDeps,
  type SpecialPlateLists,
} from './user-cubit';
export { followSignIn, type SignInSource } from './follow-sign-in';
export { RegisterState, type RegisterStateChanges } from './register-state';
export {
  RegisterCubit,
  MIN_PASSWORD_LENGTH,
  MSG_EMAIL_OBLIGATORIO,
  MSG_NOMBRE_OBLIGATORIO,
  type RegisterSignIn,
  type RegisterUserService,
} from './register-cubit';
export { IUserKey } from './keys';
export { AuthChangePassword, AuthRecovery } from './auth-recovery';
export { REGISTER_PATH } from './paths';
