import { AUTH_LOGIN_PATH, AUTH_REFRESH_PATH } from '@/utilities/auth/auth-service';
import type { HttpRequest } from '@/utilities/http/client';
import type { SessionRenewal } from '@/utilities/http/session-renewal';
import type { AuthCubit } from './auth-cubit';

const SIGN_IN_PATHS = [AUTH_LOGIN_PATH, AUTH_REFRESH_PATH].map((path) => path.toLowerCase());

/**
 * Whether the address is one of the two sign-in endpoints ("Authorization", "Authorization/refresh"),
 * relative to the base URL or not: their 401 is the answer itself, never a reason to renew.
 */
export function isSignInRequest(url: string | undefined): boolean {
  const path = (url ?? '')
    .replace(/[?#].*$/s, '')
    .replace(/\/+$/, '')
    .toLowerCase();
  return SIGN_IN_PATHS.some((signIn) => path === signIn || path.endsWith(`/${signIn}`));
}

/** The shared client's renewal on a 401, carried out by the sign-in holder. */
export function sessionRenewalOf(auth: AuthCubit): SessionRenewal {
  return {
    renew: () => auth.renewSession(),
    isExcluded: (request: HttpRequest) => isSignInRequest(request.url),
  };
}
