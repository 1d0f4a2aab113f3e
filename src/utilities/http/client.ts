import { serializeQuery, type QueryValue } from './query';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * How a reply's body is read: "json" decodes a body that parses as JSON, whatever its content type, and
 * keeps any other text (an empty body too) as it came; "text" keeps the body of a successful reply as it
 * came, while an error reply is still decoded, so the error mapper sees its usual shapes.
 */
export type ResponseType = 'json' | 'text';

/** The transport: the browser's `fetch` unless a test hands in its own. */
export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** What a call may set beyond its address and body. */
export interface RequestOptions {
  /** Query parameters, written by `serializeQuery`; they replace the client's default ones. */
  params?: Record<string, QueryValue>;
  /** Headers of this request over the client's defaults, in any letter case; false drops a default one. */
  headers?: Record<string, string | false | undefined>;
  responseType?: ResponseType;
}

/** A request as it goes out, with the client's defaults applied. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The address as the caller gave it: relative to `baseURL`, unless absolute. */
  readonly url: string;
  readonly baseURL: string;
  readonly params: Record<string, QueryValue> | undefined;
  /** Every header that goes out: the client's defaults under the request's own. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body before it is written as JSON; undefined sends none. */
  readonly data: unknown;
  readonly timeoutMs: number;
  readonly responseType: ResponseType;
}

export interface HttpResponse<T = unknown> {
  readonly data: T;
  readonly status: number;
  /** Read in any letter case. */
  readonly headers: Headers;
}

/** "TIMEOUT": no complete reply within the client's time-out; "NETWORK": no reply at all. */
export type HttpErrorCode = 'TIMEOUT' | 'NETWORK';

/** A request that failed: a reply outside 2xx (`response` set), a time-out or a network failure (`code` set). */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    readonly code?: HttpErrorCode,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** Sends a request and answers its reply, or rejects with an `HttpError`. */
export type HttpSend = (request: HttpRequest) => Promise<HttpResponse>;

/**
 * A step around every request of a client: it gets the request as it goes out and the rest of the way
 * (`send`), which it may take again, e.g. with another header. It is called synchronously when the
 * request is made, so what it reads of the client before its first `await` is the state of that moment.
 */
export type HttpMiddleware = (request: HttpRequest, send: HttpSend) => Promise<HttpResponse>;

export interface HttpDefaults {
  /** The base of relative addresses; "" leaves them as they are. */
  baseURL: string;
  /** Headers of every request. */
  headers: Record<string, string>;
  params: Record<string, QueryValue> | undefined;
  /** Bounds the whole request, reply body included; 0 waits for ever. The browser gives no connect time-out. */
  timeoutMs: number;
  fetch: FetchFunction;
}

export interface HttpClientOptions {
  baseURL?: string;
  /** Headers of every request, next to "Accept". */
  headers?: Record<string, string>;
  params?: Record<string, QueryValue>;
  timeoutMs?: number;
  fetch?: FetchFunction;
}

/** A scheme followed by "//", or a protocol-relative "//". */
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address of a request: a relative one appended to the base with one "/" between them, then the query. */
export function urlOf(request: Pick<HttpRequest, 'baseURL' | 'url' | 'params'>): string {
  const { baseURL, url } = request;
  let address = url;
  if (baseURL && !ABSOLUTE_URL.test(url)) {
    address = url ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
  }
  const query = serializeQuery(request.params);
  if (!query) return address;
  address = address.split('#')[0]!;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The value of a header in any letter case. */
export function headerOf(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/**
 * A header value as the wire carries it: control characters other than tab and characters beyond
 * Latin-1 dropped (a line break never starts another header), blanks around it trimmed.
 */
function wireValue(value: string): string {
  return value.replace(/[^\t\x20-\x7e\x80-\xff]+/g, '').replace(/^[ \t]+|[ \t]+$/g, '');
}

/** The headers over the base ones; a name replaces the base's in any letter case, and a non-text drops it. */
function mergeHeaders(
  base: Readonly<Record<string, string>>,
  over: Readonly<Record<string, string | false | undefined>> = {},
): Record<string, string> {
  const merged: Record<string, string> = { ...base };
  for (const [name, value] of Object.entries(over)) {
    for (const key of Object.keys(merged)) if (key.toLowerCase() === name.toLowerCase()) delete merged[key];
    if (typeof value === 'string') merged[name] = value;
  }
  return merged;
}

/** A body that parses as JSON, decoded; any other text as it came. */
function decodeJson(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** An HTTP client on `fetch` that writes bodies as JSON, reads JSON replies and answers 2xx replies only. */
export class HttpClient {
  readonly defaults: HttpDefaults;
  private middlewares: HttpMiddleware[] = [];

  constructor(options: HttpClientOptions = {}) {
    this.defaults = {
      baseURL: options.baseURL ?? '',
      headers: { Accept: 'application/json, text/plain, */*', ...options.headers },
      params: options.params,
      timeoutMs: options.timeoutMs ?? 0,
      // Called through a function: the browser's fetch refuses to run as a method of another object.
      fetch: options.fetch ?? ((input, init) => fetch(input, init)),
    };
  }

  /** Puts a step around every later request; answers the function that takes it away again. */
  use(middleware: HttpMiddleware): () => void {
    this.middlewares = [...this.middlewares, middleware];
    return () => {
      this.middlewares = this.middlewares.filter((m) => m !== middleware);
    };
  }

  request<T = unknown>(
    options: RequestOptions & { method: HttpMethod; url: string; data?: unknown },
  ): Promise<HttpResponse<T>> {
    const request: HttpRequest = {
      method: options.method,
      url: options.url,
      baseURL: this.defaults.baseURL,
      params: options.params ?? this.defaults.params,
      headers: mergeHeaders(this.defaults.headers, options.headers),
      data: options.data,
      timeoutMs: this.defaults.timeoutMs,
      responseType: options.responseType ?? 'json',
    };
    const send = this.middlewares.reduceRight<HttpSend>(
      (next, middleware) => (req) => middleware(req, next),
      (req) => this.transmit(req),
    );
    try {
      return send(request) as Promise<HttpResponse<T>>;
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  get<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'GET', url });
  }

  /** A DELETE, with a body when `data` is set. */
  delete<T = unknown>(url: string, options?: RequestOptions & { data?: unknown }): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'DELETE', url });
  }

  post<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'POST', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'PUT', url, data });
  }

  patch<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'PATCH', url, data });
  }

  private async transmit(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) headers[name] = wireValue(value);
    let body: string | undefined;
    if (request.data !== undefined) {
      body = JSON.stringify(request.data);
      if (headerOf(headers, 'Content-Type') === undefined) headers['Content-Type'] = 'application/json';
    }
    const { timeoutMs } = request;
    const message = timeoutMs > 0 ? `timeout of ${timeoutMs}ms exceeded` : 'timeout exceeded';
    const controller = new AbortController();
    const timer = timeoutMs > 0 ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
    let reply: Response;
    let text: string;
    try {
      reply = await this.defaults.fetch(urlOf(request), {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
      });
      text = await reply.text();
    } catch (cause) {
      // A transport that times out on its own (on an `AbortSignal.timeout`) fails with a "TimeoutError".
      const timedOut =
        controller.signal.aborted || (cause as { name?: unknown } | null)?.name === 'TimeoutError';
      throw timedOut
        ? new HttpError(message, request, undefined, 'TIMEOUT', { cause })
        : new HttpError('Network Error', request, undefined, 'NETWORK', { cause });
    } finally {
      clearTimeout(timer);
    }
    const ok = reply.status >= 200 && reply.status < 300;
    const data = ok && request.responseType === 'text' ? text : decodeJson(text);
    const response: HttpResponse = { data, status: reply.status, headers: reply.headers };
    if (!ok) throw new HttpError(`Request failed with status code ${reply.status}`, request, response);
    return response;
  }
}

/** The HTTP client of a set of defaults. */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  return new HttpClient(options);
}
