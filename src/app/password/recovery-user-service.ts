import type { HttpClient } from '@/utilities/http/client';
import { Resultado } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { AppConstants } from '../core/app-constants';
import { AuthChangePassword, type AuthRecovery } from '../account';

/** The resource of the user endpoints. */
export const USUARIOS = 'Usuarios';

/**
 * The password operations of the user service. Each answers a `Resultado` and never throws; a
 * failure is the result of the shared error mapper.
 */
export interface IRecoveryUser {
  /** POST "Usuarios/RecuperarContrasena": (200, the reply body as text). */
  recuperarContrasena(body: AuthRecovery): Promise<Resultado>;
  /**
   * POST "Usuarios/NuevaContrasena" with the password in both fields. The reset token goes as
   * "Authorization: Bearer …" of this one request; an empty token sends no "Authorization" at all.
   * The shared client's default headers are left as they are.
   */
  nuevaContrasena(password: string, token: string): Promise<Resultado>;
  /** POST "Usuarios/CambiarContrasena" with the signed-in user's "Authorization": (200, "", the reply body). */
  cambiarContrasena(body: AuthChangePassword): Promise<Resultado>;
}

/** A reply body as the text the screen shows. */
function replyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** The password operations on the application's shared HTTP client. */
export class RecoveryUserService implements IRecoveryUser {
  constructor(private readonly client: () => HttpClient = () => AppConstants.dio) {}

  async recuperarContrasena(body: AuthRecovery): Promise<Resultado> {
    try {
      const reply = await this.client().post<unknown>(`${USUARIOS}/RecuperarContrasena`, body.toJson());
      return new Resultado(200, replyText(reply.data));
    } catch (error) {
      return catchError(error);
    }
  }

  async nuevaContrasena(password: string, token: string): Promise<Resultado> {
    try {
      const reply = await this.client().post<unknown>(
        `${USUARIOS}/NuevaContrasena`,
        new AuthChangePassword({ contrasenaActual: password, nuevaContrasena: password }).toJson(),
        // false drops a default "Authorization" (a signed-in user's) from this request only
        { headers: { Authorization: token === '' ? false : `Bearer ${token}` } },
      );
      return new Resultado(200, '', reply.data);
    } catch (error) {
      return catchError(error);
    }
  }

  async cambiarContrasena(body: AuthChangePassword): Promise<Resultado> {
    try {
      const reply = await this.client().post<unknown>(`${USUARIOS}/CambiarContrasena`, body.toJson());
      return new Resultado(200, '', reply.data);
    } catch (error) {
      return catchError(error);
    }
  }
}
