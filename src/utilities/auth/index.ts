export { Token, type TokenJson } from './token';
export { AuthResponse, type AuthResponseJson } from './auth-response';
export { DeviceInfo, deviceInfo, type DeviceInfoJson } from './device-info';
export {
  AuthRequest,
  AuthRefreshRequest,
  type AdditionalFields,
  type AuthRequestFields,
  type AuthRequestJson,
  type AuthRefreshRequestJson,
} from './auth-request';
export { AuthService, AUTH_LOGIN_PATH, AUTH_REFRESH_PATH, type IAuth } from './auth-service';
