import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { createSandbox, SANDBOX_PREFIXES } from './app.ts';

type Next = (error?: unknown) => void;

/** A connect middleware that hands the sandbox's paths to the sandbox and the rest on. */
export function sandboxMiddleware(): (req: IncomingMessage, res: ServerResponse, next: Next) => void {
  const { app } = createSandbox();
  const listener = getRequestListener(app.fetch);
  return (req, res, next) => {
    const path = req.url ?? '/';
    if (SANDBOX_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      listener(req, res).catch(next);
    } else {
      next();
    }
  };
}
