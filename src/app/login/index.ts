export { LoginScreen } from './LoginScreen';
export { LoginDefault } from './LoginDefault';
export { LoginVendra } from './LoginVendra';
export { buildSignInButton } from './SignInButton';
export { loginRouteHooks } from './login-routes';
