/*
 * Registers `GET /Parkings`, which passes on the refusal from `requireUser` or answers with copies
 * of all stored car parks under `items`.
 */
import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';
import { requireUser } from '../auth-guard.ts';

/** The operator's car parks, for signed-in users. */
export function registerParkings(api: Hono, state: SandboxState): void {
  api.get('/Parkings', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    return c.json({ items: state.data.parkings.map((p) => ({ ...p })) });
  });
}
