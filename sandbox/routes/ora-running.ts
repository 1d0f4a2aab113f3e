/*
 * Serves two lists that shrink as the sandbox clock advances, both limited to the signed-in user.
 * Nothing is removed from state here; expired rows are just filtered out at each request.
 */
import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';
import { requireUser } from '../auth-guard.ts';
import { sandboxClock } from '../clock.ts';

/** The signed-in user's running tickets and the fines that can still be annulled. */
export function registerOraRunning(api: Hono, state: SandboxState): void {
  api.get('/Tickets/Activos', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const now = sandboxClock.nowMs();
    // A ticket that ends exactly now is no longer running. Records are copied before they are
    // sent.
    return c.json(
      state.data.tickets.filter((t) => t.userId === user.id && t.endsAt > now).map((t) => ({ ...t.record })),
    );
  });

  api.get('/Anulaciones/DenunciasAnulables', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const now = sandboxClock.nowMs();
    return c.json(
      state.data.denuncias
        .filter((d) => d.userId === user.id && d.deadline > now)
        .map((d) => ({ ...d.record })),
    );
  });
}
