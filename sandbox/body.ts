/** Reading and checking request bodies, shared by the sandbox's routes. */
import type { Context } from 'hono';

/** A JSON object of a request body. */
export type Body = Record<string, unknown>;

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A JSON object: not null and not a list. */
export const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request's body parsed as JSON (null included), or undefined when it is not JSON. */
export async function jsonOf(c: Context): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** The request's body when it is a JSON object, or undefined when it is not JSON or another JSON value. */
export async function jsonBody(c: Context): Promise<Body | undefined> {
  const body = await jsonOf(c);
  return isObject(body) ? body : undefined;
}
