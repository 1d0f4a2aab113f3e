/*
 * Adds the sign-in and renewal routes to the API router. Both first pass the body through the same
 * checks of JSON shape, company and device, then look for a user by Google token, by password or
 * by refresh token. Each success ends in signedIn, which issues a new token pair from the store in
 * `state.data`. Refusals are plain text: 400 for a malformed body or a wrong company, 401 for
 * credentials or tokens that are not accepted.
 */
import type { Context, Hono } from 'hono';
import type { SandboxState, SandboxUser } from '../state.ts';
import type { IssuedToken } from '../tokens.ts';
import { isObject, isText, jsonBody, type Body } from '../body.ts';
import { nextUserId, sameMail } from '../fixtures/users.ts';

/** The identity tokens that stand in for Google's: this prefix and the account's e-mail address. */
export const SANDBOX_GOOGLE_PREFIX = 'sandbox-google:';

export const MSG_BAD_CREDENTIALS = 'Usuario o contraseña incorrectos.';
export const MSG_BAD_GOOGLE_TOKEN = 'Token de Google no válido.';
export const MSG_BAD_REFRESH = 'Token no válido o caducado.';
export const MSG_BAD_COMPANY = 'Empresa no válida.';

/** What is wrong with the parts that both sign-in bodies share, or null when they are fine. */
function commonFault(body: Body, state: SandboxState): string | null {
  // Requiring a text in every field is what lets the sign-in route read them as Record<string,
  // string> later on.
  const fields = body.AdditionalFields;
  if (!isObject(fields) || !Object.values(fields).every(isText))
    return 'AdditionalFields must be an object of texts.';
  // The comparison is between texts: "1" matches an empresaId of 1, while a JSON number 1 has
  // already failed the check above.
  if (fields.EmpId !== String(state.data.empresaId)) return MSG_BAD_COMPANY;
  const device = body.DeviceInfo;
  if (!isObject(device) || !isText(device.Type) || !isText(device.Name))
    return 'DeviceInfo needs Type and Name.';
  return null;
}

/** The body of a sign-in request, or the 400 answer when it is no JSON object or its common parts are bad. */
async function signInBody(c: Context, state: SandboxState): Promise<Body | Response> {
  const body = await jsonBody(c);
  if (!body) return c.text('The body must be a JSON object.', 400);
  const fault = commonFault(body, state);
  return fault ? c.text(fault, 400) : body;
}

const isoOf = (token: IssuedToken) => ({
  token: token.token,
  expires: new Date(token.expires).toISOString(),
  created: new Date(token.created).toISOString(),
});

/**
 * Issues tokens for whatever user it is given, so a caller must have proved the identity first.
 */
function signedIn(c: Context, state: SandboxState, user: SandboxUser): Response {
  const { access, refresh } = state.data.tokens.issue(user.id);
  return c.json({
    id: user.id,
    nombre: user.nombre ?? '',
    token: isoOf(access),
    refreshToken: isoOf(refresh),
  });
}

/** The account of a Google e-mail address; a first Google sign-in registers it. */
function googleUser(state: SandboxState, email: string, fullName: string | undefined): SandboxUser {
  const known = state.data.users.find((u) => sameMail(u.userMail, email));
  if (known) return known;
  // The null password keeps the password path closed to this account, as that path skips users
  // without one. A missing or blank FullName falls back to the part of the address before the "@".
  const user: SandboxUser = {
    id: nextUserId(state.data.users),
    userMail: email,
    password: null,
    telefono: null,
    nif: null,
    nombre: fullName?.trim() || email.slice(0, email.indexOf('@')),
    direccion: null,
    poblacion: null,
    codPostal: null,
    provincia: null,
    pais: 'ES',
    idioma: 'ES',
  };
  state.data.users.push(user);
  return user;
}

/** The sign-in ("Authorization"), its renewal ("Authorization/refresh") and the tests' control of token expiry. */
export function registerAuth(api: Hono, state: SandboxState): void {
  api.post('/Authorization', async (c) => {
    const body = await signInBody(c, state);
    if (body instanceof Response) return body;

    // Any value other than null or undefined, even an empty text, commits the request to the
    // Google path; it does not fall back to the password.
    if (body.OAuthToken !== null && body.OAuthToken !== undefined) {
      if (body.OAuthProvider !== 'google') return c.text('OAuthProvider must be "google".', 400);
      const token = body.OAuthToken;
      // A token that is no text or lacks the prefix becomes an empty address, which the pattern
      // below refuses with the same answer as a malformed one.
      const email =
        isText(token) && token.startsWith(SANDBOX_GOOGLE_PREFIX)
          ? token.slice(SANDBOX_GOOGLE_PREFIX.length)
          : '';
      if (!/^[^@\s]+@[^@\s]+$/.test(email)) return c.text(MSG_BAD_GOOGLE_TOKEN, 401);
      const fields = body.AdditionalFields as Record<string, string>;
      return signedIn(c, state, googleUser(state, email, fields.FullName));
    }

    const { LogInUser: mail, LogInPassword: password } = body;
    if (!isText(mail) || !isText(password)) return c.text('LogInUser and LogInPassword must be texts.', 400);
    const user = state.data.users.find(
      (u) => sameMail(u.userMail, mail) && u.password !== null && u.password === password,
    );
    return user ? signedIn(c, state, user) : c.text(MSG_BAD_CREDENTIALS, 401);
  });

  api.post('/Authorization/refresh', async (c) => {
    const body = await signInBody(c, state);
    if (body instanceof Response) return body;
    if (!isText(body.Token)) return c.text('Token must be a text.', 400);
    // Taking the token spends it, so the pair from signedIn replaces it. This comes after the body
    // checks: a wrong company does not cost the client its token.
    const taken = state.data.tokens.takeRefresh(body.Token);
    const user = taken ? state.data.users.find((u) => u.id === taken.userId) : undefined;
    return user ? signedIn(c, state, user) : c.text(MSG_BAD_REFRESH, 401);
  });
}
