/** The access and refresh tokens that the sandbox issues. */
import { randomUUID } from 'node:crypto';
import { sandboxClock } from './clock.ts';

export type TokenKind = 'access' | 'refresh';

export interface IssuedToken {
  token: string;
  kind: TokenKind;
  userId: number;
  created: number;
  expires: number;
  /** A refresh token is good for one renewal only. */
  used: boolean;
}

/** Validity of the two tokens. */
export const ACCESS_TOKEN_MS = 15 * 60_000;
export const REFRESH_TOKEN_MS = 30 * 24 * 60 * 60_000;

/** The tokens issued since the last reset. */
export class TokenStore {
  private readonly issued = new Map<string, IssuedToken>();

  /** A new access and refresh token for the user. */
  issue(userId: number, now = sandboxClock.nowMs()): { access: IssuedToken; refresh: IssuedToken } {
    const make = (kind: TokenKind, validity: number): IssuedToken => {
      const token: IssuedToken = {
        token: `${kind === 'access' ? 'acc' : 'ref'}-${randomUUID()}`,
        kind,
        userId,
        created: now,
        expires: now + validity,
        used: false,
      };
      this.issued.set(token.token, token);
      return token;
    };
    return { access: make('access', ACCESS_TOKEN_MS), refresh: make('refresh', REFRESH_TOKEN_MS) };
  }

  /** The access token when it is one and has not expired. */
  access(token: string, now = sandboxClock.nowMs()): IssuedToken | undefined {
    const found = this.issued.get(token);
    return found && found.kind === 'access' && found.expires > now ? found : undefined;
  }

  /** Takes a refresh token for a renewal: it must be one, unexpired and not used before. */
  takeRefresh(token: string, now = sandboxClock.nowMs()): IssuedToken | undefined {
    const found = this.issued.get(token);
    if (!found || found.kind !== 'refresh' || found.used || found.expires <= now) return undefined;
    found.used = true;
    return found;
  }

  /** Makes the tokens of that kind (or all) expire now; answers how many did. */
  expire(which: TokenKind | 'all', now = sandboxClock.nowMs()): number {
    let count = 0;
    for (const token of this.issued.values()) {
      if ((which === 'all' || token.kind === which) && token.expires > now) {
        token.expires = now;
        count += 1;
      }
    }
    return count;
  }
}
