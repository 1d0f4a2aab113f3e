import { SESSION_ENDED } from '../result/resultado';
import { HttpError, headerOf, isHttpError, type HttpClient, type HttpRequest } from './client';

/** What renews the session of a client whose default "Authorization" carries the session's bearer token. */
export interface SessionRenewal {
  /**
   * Renews the session once: answers true when the client's default "Authorization" holds the new
   * token afterwards, false when the session could not be renewed (the holder has then ended it).
   */
  renew(): Promise<boolean>;
  /** Requests that are never renewed nor sent again: the sign-in and the renewal itself. */
  isExcluded(request: HttpRequest): boolean;
}

/** The failure of a request whose session ended before it was answered. */
const endedSession = (request: HttpRequest) =>
  new HttpError('', request, { data: '', status: SESSION_ENDED, headers: new Headers() });

function defaultAuthorization(client: HttpClient): string | undefined {
  const value = headerOf(client.defaults.headers, 'Authorization');
  return value !== undefined && value !== '' ? value : undefined;
}

/**
 * Renews the session when a request that carried the session's bearer token (the client's default
 * "Authorization" at the time it went out) is answered 401, then sends it again with the new header,
 * once. Every request that fails while a renewal runs waits for that same renewal, and a request whose
 * token was replaced since it went out is sent again with the current one without renewing anything,
 * since a refresh token serves only one renewal. A request with a header of its own, an excluded
 * request or a resend keeps its failure. `renewal` is asked at each request: while it answers nothing,
 * a 401 stays a 401. A request that carried the session and is answered once the session has gone (a
 * sign-out, the user's or that of a session that could not be renewed) fails with status `SESSION_ENDED`
 * and no body, whatever its answer: it belongs to no one on screen. Answers the function that removes
 * the renewal from the client.
 */
export function renewSessionOn401(client: HttpClient, renewal: () => SessionRenewal | undefined): () => void {
  let running: Promise<boolean> | undefined;

  const renewOnce = (source: SessionRenewal): Promise<boolean> => {
    running ??= source
      .renew()
      .catch(() => false)
      .finally(() => {
        running = undefined;
      });
    return running;
  };

  return client.use((request, send) => {
    // Before any await: the header is compared with the default of the moment the request was made.
    const current = renewal();
    const authorization = headerOf(request.headers, 'Authorization');
    const carriesSession =
      current !== undefined &&
      authorization !== undefined &&
      authorization === defaultAuthorization(client) &&
      !current.isExcluded(request);
    if (!carriesSession) return send(request);

    const answer = send(request).catch(async (error: unknown) => {
      if (!isHttpError(error) || error.response?.status !== 401) throw error;
      const source = renewal();
      if (!source || source.isExcluded(request)) throw error;

      const before = defaultAuthorization(client);
      // Signed out meanwhile: the answer is dropped like any other of the ended session.
      if (before === undefined) throw error;
      // The token that this request carried has been replaced already: no renewal, only the resend.
      const renewed = before !== authorization || (await renewOnce(source));
      const fresh = defaultAuthorization(client);
      if (!renewed || fresh === undefined) throw error;

      // `send` is the way on from here: the resend's own failure is final.
      const headers = Object.fromEntries(
        Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
      );
      return send({ ...request, headers: { ...headers, Authorization: fresh } });
    });
    // An answer, or a failure, that arrives once the session has gone (a sign-out) is that session's end.
    return answer.finally(() => {
      if (defaultAuthorization(client) === undefined) throw endedSession(request);
    });
  });
}
