import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { SandboxData, SandboxState, SandboxUser } from '../state.ts';
import { sameMail } from '../fixtures/users.ts';
import { bearerToken, requireUser } from '../auth-guard.ts';
import { isObject, isText, jsonBody } from '../body.ts';
import { MSG_BAD_COMPANY } from './auth.ts';

/** Validity of a reset token. */
export const RESET_TOKEN_MS = 60 * 60_000;
export const MIN_PASSWORD = 8;

export const MSG_RECOVERY_SENT =
  'Si el correo está registrado, recibirás en él las instrucciones para restablecer tu contraseña.';
export const MSG_BAD_RESET_TOKEN = 'El enlace de recuperación no es válido o ha caducado.';
export const MSG_WRONG_PASSWORD = 'La contraseña actual no es correcta.';
export const MSG_SHORT_PASSWORD = 'La contraseña debe contener 8 caracteres como mínimo.';
export const MSG_PASSWORD_CHANGED = 'Contraseña cambiada.';

export interface ResetToken {
  token: string;
  userId: number;
  email: string;
  created: number;
  expires: number;
  used: boolean;
}

/** The reset tokens that the recovery e-mails carried since the last reset. */
export class ResetTokens {
  private readonly issued = new Map<string, ResetToken>();
  private latest: ResetToken | undefined;

  issue(user: SandboxUser, now = Date.now()): ResetToken {
    const token: ResetToken = {
      token: `rst-${randomUUID()}`,
      userId: user.id,
      email: user.userMail,
      created: now,
      expires: now + RESET_TOKEN_MS,
      used: false,
    };
    this.issued.set(token.token, token);
    this.latest = token;
    return token;
  }

  /** The token when it was issued here, is unused and has not expired. */
  valid(token: string, now = Date.now()): ResetToken | undefined {
    const found = this.issued.get(token);
    return found && !found.used && found.expires > now ? found : undefined;
  }

  /** After a reset none of the user's links works again. */
  spendAll(userId: number): void {
    for (const token of this.issued.values()) if (token.userId === userId) token.used = true;
  }

  get last(): ResetToken | undefined {
    return this.latest;
  }
}

// Kept with the data, so that a sandbox reset, which replaces the data, forgets them too.
const resetTokens = new WeakMap<SandboxData, ResetTokens>();

export function resetTokensOf(state: SandboxState): ResetTokens {
  let tokens = resetTokens.get(state.data);
  if (!tokens) {
    tokens = new ResetTokens();
    resetTokens.set(state.data, tokens);
  }
  return tokens;
}

/** The two passwords of a password body, or the 400 answer when it is not one. */
async function passwordBody(c: Context): Promise<{ actual: string; nueva: string } | Response> {
  const body = await jsonBody(c);
  if (!body || !isText(body.contrasenaActual) || !isText(body.nuevaContrasena)) {
    return c.text('The body must be { contrasenaActual, nuevaContrasena } with two texts.', 400);
  }
  if (body.nuevaContrasena.length < MIN_PASSWORD) return c.text(MSG_SHORT_PASSWORD, 400);
  return { actual: body.contrasenaActual, nueva: body.nuevaContrasena };
}

/**
 * The password operations of "Usuarios": the recovery e-mail (its link's token is kept for the
 * tests), the new password of that link, and the signed-in user's change of password.
 */
export function registerRecovery(api: Hono, state: SandboxState): void {
  // The same answer whether the address is registered or not, so it tells nobody which accounts exist.
  api.post('/Usuarios/RecuperarContrasena', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.UserName) || !isText(body.EmpresaId) || !isObject(body.AdditionalFields)) {
      return c.text(
        'The body must be { UserName, EmpresaId, AdditionalFields } with texts and an object.',
        400,
      );
    }
    if (body.EmpresaId !== String(state.data.empresaId)) return c.text(MSG_BAD_COMPANY, 400);
    const mail = body.UserName;
    const user = state.data.users.find((u) => sameMail(u.userMail, mail));
    if (user) resetTokensOf(state).issue(user);
    return c.text(MSG_RECOVERY_SENT);
  });

  api.post('/Usuarios/NuevaContrasena', async (c) => {
    const token = bearerToken(c);
    const tokens = resetTokensOf(state);
    const issued = token ? tokens.valid(token) : undefined;
    const user = issued ? state.data.users.find((u) => u.id === issued.userId) : undefined;
    if (!issued || !user) return c.text(MSG_BAD_RESET_TOKEN, 401);
    const passwords = await passwordBody(c);
    if (passwords instanceof Response) return passwords;
    user.password = passwords.nueva;
    tokens.spendAll(user.id);
    return c.text(MSG_PASSWORD_CHANGED);
  });

  api.post('/Usuarios/CambiarContrasena', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const passwords = await passwordBody(c);
    if (passwords instanceof Response) return passwords;
    if (user.password === null || user.password !== passwords.actual) return c.text(MSG_WRONG_PASSWORD, 400);
    user.password = passwords.nueva;
    return c.text(MSG_PASSWORD_CHANGED);
  });
}
