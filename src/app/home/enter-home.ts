import type { Lookup } from '../core/service-tree';
import { IPostLoginKey } from '../core/tokens';

/** Entering "/home" starts the post-login sequence. */
export function enterHome(services: Lookup): void {
  void services.get(IPostLoginKey).run(() => window.location.pathname === '/home');
}
