export { LoginScreen } from './LoginScreen';
export { LOGIN_PATH } from './paths';
