export { Usuario, type UsuarioChanges, type UsuarioFields } from './models/usuario';
export {
  UserService,
  readServerTime,
  USUARIOS,
  TICKETS_ACTIVOS,
  DENUNCIAS_ANULABLES,
  type IUser,
} from './services/user-service';
export { UserState, type UserStateChanges } from './cubits/user-state';
export {
  UserCubit,
  REFRESH_MS,
  CLOCK_TOLERANCE_MS,
  type PostLoginContext,
  type PostLoginSteps,
  type UserCubitDeps,
  type VehiculoListasEspeciales,
} from './cubits/user-cubit';
export { followSignIn, type SignInSource } from './cubits/follow-sign-in';
