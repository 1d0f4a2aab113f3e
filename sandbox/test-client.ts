/** Requests to an in-process sandbox, for the tests of its routes. */
import type { Hono } from 'hono';
import { DEMO_USER } from './fixtures/index.ts';

export interface SendOptions {
  /** The access token, with or without its "Bearer " (none: no Authorization header). */
  readonly token?: string | null;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** A body sent as it is, with the JSON content type: for bodies that are not JSON. */
  readonly rawBody?: string;
  /** The company header (none: no header). */
  readonly empId?: string | null;
  readonly headers?: Record<string, string>;
}

/** A request to the sandbox; a path without a leading "/" is one of the API's, under /api/. */
export async function send(
  app: Hono,
  method: string,
  path: string,
  options: SendOptions = {},
): Promise<Response> {
  const headers: Record<string, string> = {};
  const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (options.empId != null) headers.EmpId = options.empId;
  if (options.token)
    headers.Authorization = options.token.startsWith('Bearer ') ? options.token : `Bearer ${options.token}`;
  Object.assign(headers, options.headers);
  return app.request(/^\/|^https?:/.test(path) ? path : `/api/${path}`, { method, headers, body });
}

/** The password sign-in of a user (the demo user by default), as the app sends it. */
export function logIn(
  app: Hono,
  email: string = DEMO_USER.email,
  password: string = DEMO_USER.password,
): Promise<Response> {
  return send(app, 'POST', 'Authorization', {
    body: {
      LogInUser: email,
      LogInPassword: password,
      AdditionalFields: { EmpId: '1' },
      DeviceInfo: { Type: 'android', Name: 'Google-Pixel 8' },
    },
  });
}

/** The Authorization header of a fresh sign-in ("Bearer …"). */
export async function bearerOf(app: Hono, email?: string, password?: string): Promise<string> {
  const answer = (await (await logIn(app, email, password)).json()) as { token: { token: string } };
  return `Bearer ${answer.token.token}`;
}
