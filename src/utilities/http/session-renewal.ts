import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What renews the session of a client whose default "Authorization" carries the session's bearer token. */
export interface SessionRenewal {
  /**
   * Renews the session once: answers true when the client's default "Authorization" holds the new
   * token afterwards, false when the session could not be renewed (the holder has then ended it).
   */
  renew(): Promise<boolean>;
  /** Requests that are never renewed nor sent again: the sign-in and the renewal itself. */
  isExcluded(config: AxiosRequestConfig): boolean;
}

/** What a request carries of the session: the bearer header it went out with, and whether it is a resend. */
interface SessionMark {
  readonly authorization: string;
  readonly resent: boolean;
}

/** The config key of the mark; a string key, since axios copies only those into a resent request's config. */
const MARK = 'sessionRenewal';

type MarkedConfig = InternalAxiosRequestConfig & { [MARK]?: SessionMark };

function defaultAuthorization(client: AxiosInstance): string | undefined {
  const value: unknown = client.defaults.headers.common.Authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Renews the session when a request that carried the session's bearer token (the client's default
 * "Authorization" at the time it went out) is answered 401, then sends it again with the new header,
 * once. Every request that fails while a renewal runs waits for that same renewal, and a request whose
 * token was replaced since it went out is sent again with the current one without renewing anything,
 * since a refresh token serves only one renewal. A request with a header of its own, an excluded
 * request, a resend, or a 401 that arrives once the header has gone (a sign-out) keeps its failure.
 * `renewal` is asked at each request: while it answers nothing, a 401 stays a 401. Answers the function
 * that removes the interceptors.
 */
export function renewSessionOn401(
  client: AxiosInstance,
  renewal: () => SessionRenewal | undefined,
): () => void {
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

  const requestId = client.interceptors.request.use(
    (config: MarkedConfig) => {
      const current = renewal();
      const authorization = AxiosHeaders.from(config.headers).get('Authorization');
      const session = defaultAuthorization(client);
      if (
        current &&
        typeof authorization === 'string' &&
        authorization === session &&
        !current.isExcluded(config)
      ) {
        config[MARK] = { authorization, resent: config[MARK]?.resent ?? false };
      } else {
        delete config[MARK];
      }
      return config;
    },
    undefined,
    // Synchronous: the header is compared with the default of the moment the request was made.
    { synchronous: true },
  );

  const responseId = client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || error.response?.status !== 401) throw error;
    const config = error.config as MarkedConfig | undefined;
    const mark = config?.[MARK];
    const current = renewal();
    if (!config || !mark || mark.resent || !current || current.isExcluded(config)) throw error;

    const before = defaultAuthorization(client);
    // Signed out meanwhile: the answer is dropped like any other of the ended session.
    if (before === undefined) throw error;
    // The token that this request carried has been replaced already: no renewal, only the resend.
    const renewed = before !== mark.authorization || (await renewOnce(current));
    const authorization = defaultAuthorization(client);
    if (!renewed || authorization === undefined) throw error;

    config[MARK] = { authorization, resent: true };
    config.headers.set('Authorization', authorization);
    return client.request(config);
  });

  return () => {
    client.interceptors.request.eject(requestId);
    client.interceptors.response.eject(responseId);
  };
}
