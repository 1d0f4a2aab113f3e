import type { Context } from 'hono';
import type { SandboxState, SandboxUser } from './state.ts';

const BEARER = /^Bearer\s+(\S+)$/;

/** The token of the request's "Authorization: Bearer …" header, or undefined when there is none. */
export function bearerToken(c: Context): string | undefined {
  return BEARER.exec(c.req.header('Authorization') ?? '')?.[1];
}

/**
 * The user of the request's bearer token, or the 401 answer to send when the header is missing,
 * malformed, or carries a token that is unknown, expired or not an access token. Every protected
 * resource starts with it:
 *
 *   const user = requireUser(c, state);
 *   if (user instanceof Response) return user;
 */
export function requireUser(c: Context, state: SandboxState): SandboxUser | Response {
  const token = bearerToken(c);
  const issued = token ? state.data.tokens.access(token) : undefined;
  const user = issued ? state.data.users.find((u) => u.id === issued.userId) : undefined;
  return user ?? c.text('No autorizado.', 401);
}
