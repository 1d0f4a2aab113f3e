import { CONDICIONES_AYUDA_PATH, EN_CONSTRUCCION_PATH } from '../info/feature';
import { HOME_PATH } from '../home/feature';
import { LOGIN_PATH } from '../login/feature';
import { STARTUP_PATH } from '../startup/feature';

/** The page of an operator's notice that forbids signing in. */
export const CLOSED_PAGE = EN_CONSTRUCCION_PATH;

/** While signing in is forbidden, every other page (the login, registration, recovery, home) leads to it. */
const OPEN_WHILE_CLOSED: readonly string[] = [STARTUP_PATH, CLOSED_PAGE, CONDICIONES_AYUDA_PATH];

/** Most redirects followed in one navigation; one more shows the not-found page. */
export const MAX_REDIRECTS = 5;

export interface GuardTarget {
  /** The path of the route that matched, or "" when no route did. */
  readonly matchedLocation: string;
  /** The whole location asked for: path and query. */
  readonly uri: string;
}

export interface GuardState {
  readonly startupDone: boolean;
  readonly signedIn: boolean;
  /** Whether the operator's notice allows signing in; while it does not, only its page stays open. */
  readonly loginAllowed: boolean;
  /** Paths that a visitor who is not signed in may open once the start-up has ended. */
  readonly publicPaths: readonly string[];
  saveInitialPath(uri: string): void;
}

/**
 * Where a navigation must go instead, or null to let it through. Every location waits at "/" until the
 * start-up has ended (the one asked for is remembered); then only public paths are open to a visitor,
 * a path that no route serves shows the not-found page, and a signed-in user asking for exactly
 * "/login" goes home. While the operator's notice forbids signing in, nobody gets past its page.
 */
export function guard(target: GuardTarget, state: GuardState): string | null {
  const path = target.matchedLocation;
  if (!state.startupDone) {
    if (path === STARTUP_PATH) return null;
    if (path !== '') state.saveInitialPath(target.uri);
    return STARTUP_PATH;
  }
  // A path that no route serves shows the not-found page, signed in or not.
  if (path === '') return null;
  if (!state.loginAllowed) return OPEN_WHILE_CLOSED.includes(path) ? null : CLOSED_PAGE;
  if (state.publicPaths.includes(path)) return null;
  if (!state.signedIn) return path === LOGIN_PATH ? null : LOGIN_PATH;
  if (target.uri === LOGIN_PATH) return HOME_PATH;
  return null;
}
