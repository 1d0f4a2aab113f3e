import { urlOf, type FetchFunction, type HttpClient, type HttpMethod } from './client';

/** A request as the fake server received it. */
export interface FakeRequest {
  readonly method: string;
  /** The address as the client sent it, query included. */
  readonly url: string;
  readonly headers: Headers;
  /** The body as it went on the wire; undefined when none. */
  readonly body: string | undefined;
}

/** A reply: the status, a body (a text as it is, anything else as JSON) and headers. */
export type FakeReply = readonly [status: number, body?: unknown, headers?: Record<string, string>];
export type FakeResponder = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

type Route = string | RegExp;
type Outcome = (request: FakeRequest) => Promise<Response>;

interface Handler {
  readonly method: HttpMethod;
  readonly route: Route;
  readonly outcome: Outcome;
  readonly once: boolean;
}

/** Statuses whose reply has no body at all. */
const NULL_BODY = new Set([101, 204, 205, 304]);

async function toResponse(reply: FakeReply): Promise<Response> {
  const [status, body, headers = {}] = reply;
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  const all = new Headers(headers);
  if (typeof body !== 'string' && body !== undefined && !all.has('content-type'))
    all.set('content-type', 'application/json');
  return new Response(NULL_BODY.has(status) ? null : text, { status, headers: all });
}

const sameRoute = (a: Route, b: Route) =>
  a instanceof RegExp && b instanceof RegExp ? a.source === b.source && a.flags === b.flags : a === b;

/** What a route answers, set up with `reply`, `replyOnce`, `networkError` or `timeout`. */
export class FakeRoute {
  constructor(
    private readonly server: FakeHttp,
    private readonly method: HttpMethod,
    private readonly route: Route,
  ) {}

  /** Answers every matching request, in place of an earlier `reply` of the same route. */
  reply(status: number, body?: unknown, headers?: Record<string, string>): FakeHttp;
  reply(responder: FakeResponder): FakeHttp;
  reply(first: number | FakeResponder, body?: unknown, headers?: Record<string, string>): FakeHttp {
    return this.add(this.answer(first, body, headers), false);
  }

  /** Answers the next matching request only. */
  replyOnce(status: number, body?: unknown, headers?: Record<string, string>): FakeHttp;
  replyOnce(responder: FakeResponder): FakeHttp;
  replyOnce(first: number | FakeResponder, body?: unknown, headers?: Record<string, string>): FakeHttp {
    return this.add(this.answer(first, body, headers), true);
  }

  /** No reply at all: the failure of `fetch` when the server cannot be reached. */
  networkError(): FakeHttp {
    return this.add(() => Promise.reject(new TypeError('Failed to fetch')), false);
  }

  /** No reply in time: the failure of `fetch` on a signal that timed out. */
  timeout(): FakeHttp {
    return this.add(
      () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError')),
      false,
    );
  }

  private answer(
    first: number | FakeResponder,
    body: unknown,
    headers: Record<string, string> | undefined,
  ): Outcome {
    const responder: FakeResponder = typeof first === 'number' ? () => [first, body, headers] : first;
    return async (request) => toResponse(await responder(request));
  }

  private add(outcome: Outcome, once: boolean): FakeHttp {
    return this.server.add({ method: this.method, route: this.route, outcome, once });
  }
}

/**
 * A stand-in server for `HttpClient`s, as their `fetch`. A route is a regular expression or an address,
 * absolute or relative to the base URL of the client it serves; either is matched against the address
 * without its query. The first matching route answers, and a request that none matches gets a 404 without
 * a body. A request whose signal aborts fails as `fetch` does.
 */
export class FakeHttp {
  /** Every request received, in order. */
  readonly history: FakeRequest[] = [];
  private handlers: Handler[] = [];

  constructor(private readonly baseURL: () => string = () => '') {}

  /** A fake server that answers the client's requests from now on. */
  static of(client: HttpClient): FakeHttp {
    const server = new FakeHttp(() => client.defaults.baseURL);
    client.defaults.fetch = server.fetch;
    return server;
  }

  readonly fetch: FetchFunction = async (input, init) => {
    const request: FakeRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url: input,
      headers: new Headers(init.headers),
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    this.history.push(request);
    const handler = this.handlers.find((h) => this.matches(h, request));
    if (handler?.once) this.handlers = this.handlers.filter((h) => h !== handler);
    const outcome = handler ? handler.outcome(request) : toResponse([404]);
    const signal = init.signal;
    if (!signal) return outcome;
    return new Promise<Response>((resolve, reject) => {
      const abort = () =>
        reject(signal.reason ?? new DOMException('The operation was aborted.', 'AbortError'));
      if (signal.aborted) abort();
      signal.addEventListener('abort', abort, { once: true });
      outcome.then(resolve, reject);
    });
  };

  onGet(route: Route): FakeRoute {
    return new FakeRoute(this, 'GET', route);
  }

  onPost(route: Route): FakeRoute {
    return new FakeRoute(this, 'POST', route);
  }

  onPut(route: Route): FakeRoute {
    return new FakeRoute(this, 'PUT', route);
  }

  onPatch(route: Route): FakeRoute {
    return new FakeRoute(this, 'PATCH', route);
  }

  onDelete(route: Route): FakeRoute {
    return new FakeRoute(this, 'DELETE', route);
  }

  /** The requests received of one method, in order. */
  requests(method: HttpMethod): FakeRequest[] {
    return this.history.filter((r) => r.method === method);
  }

  /** Forgets every route and request. */
  reset(): void {
    this.handlers = [];
    this.history.length = 0;
  }

  /** @internal Adds a route's answer: a lasting one replaces the lasting answer of the same route. */
  add(handler: Handler): FakeHttp {
    const same = handler.once
      ? -1
      : this.handlers.findIndex(
          (h) => !h.once && h.method === handler.method && sameRoute(h.route, handler.route),
        );
    if (same === -1) this.handlers.push(handler);
    else this.handlers[same] = handler;
    return this;
  }

  private matches(handler: Handler, request: FakeRequest): boolean {
    if (handler.method !== request.method) return false;
    const address = request.url.replace(/[?#].*$/s, '');
    if (handler.route instanceof RegExp) return handler.route.test(address);
    return address === urlOf({ baseURL: this.baseURL(), url: handler.route, params: undefined });
  }
}
