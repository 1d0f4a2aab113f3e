import type { HttpClient } from '../http/client';
import { Resultado } from '../result/resultado';
import { catchError } from '../result/catch-error';
import { printDebug } from '../result/log';
import { asJsonObject } from '../http/json';
import { AuthResponse } from './auth-response';
import type { AuthRefreshRequest, AuthRequest } from './auth-request';

/** Paths of the two endpoints, relative to the client's base URL. */
export const AUTH_LOGIN_PATH = 'Authorization';
export const AUTH_REFRESH_PATH = 'Authorization/refresh';

/** Sign-in and renewal of the sign-in. Neither operation throws. */
export interface IAuth {
  /** (200, "", the answer) or the mapped failure. */
  login(request: AuthRequest): Promise<Resultado<AuthResponse>>;
  /** (200, "", the answer) or the mapped failure. */
  refreshToken(request: AuthRefreshRequest): Promise<Resultado<AuthResponse>>;
}

/** The client of the two sign-in endpoints on the application's shared HTTP client. It keeps no state. */
export abstract class AuthService implements IAuth {
  /** The application's shared HTTP client. */
  protected abstract get dio(): HttpClient;

  async login(request: AuthRequest): Promise<Resultado<AuthResponse>> {
    try {
      printDebug('LOGIN');
      return await this.post(AUTH_LOGIN_PATH, request.toJson());
    } catch (error) {
      return catchError(error);
    }
  }

  async refreshToken(request: AuthRefreshRequest): Promise<Resultado<AuthResponse>> {
    try {
      return await this.post(AUTH_REFRESH_PATH, request.toJson());
    } catch (error) {
      return catchError(error);
    }
  }

  /** Posts the body; a reply that is not a complete answer throws. */
  private async post(path: string, body: unknown): Promise<Resultado<AuthResponse>> {
    const reply = await this.dio.post<unknown>(path, body);
    return new Resultado(200, '', AuthResponse.fromJson(asJsonObject(reply.data)));
  }
}
