import type { AuthStatus } from '../auth';

/** Something that forgets what it holds: a list controller's `reset`. */
export interface Resettable {
  reset(): void;
}

/**
 * Makes the holder forget everything after every sign-out (call it where the holder is registered);
 * answers the function that stops it.
 */
export function resetOnSignOut(holder: Resettable, status: Pick<AuthStatus, 'onSignedOut'>): () => void {
  return status.onSignedOut(() => holder.reset());
}
