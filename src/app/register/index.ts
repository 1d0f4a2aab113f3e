export { RegisterState, type RegisterStateChanges } from './register-state';
export {
  RegisterCubit,
  MIN_PASSWORD_LENGTH,
  MSG_EMAIL_OBLIGATORIO,
  MSG_NOMBRE_OBLIGATORIO,
  type RegisterSignIn,
  type RegisterUserService,
} from './register-cubit';
export { RegisterScreen } from './RegisterScreen';
export { registerRouteHooks } from './register-routes';
