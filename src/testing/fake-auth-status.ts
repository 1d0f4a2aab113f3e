import type { AuthStatus } from '../app/auth';

/** A session held by the test: signed in until `signOut`, which runs the sign-out listeners (and, when it expired, those of the expiry). */
export class FakeAuthStatus implements AuthStatus {
  private readonly signedOut = new Set<() => void>();
  private readonly expired = new Set<() => void>();

  constructor(private signedIn = true) {}

  isSignedIn(): boolean {
    return this.signedIn;
  }

  checkAuth(): Promise<boolean> {
    return Promise.resolve(this.signedIn);
  }

  onSessionExpired(listener: () => void): () => void {
    this.expired.add(listener);
    return () => this.expired.delete(listener);
  }

  onSignedOut(listener: () => void): () => void {
    this.signedOut.add(listener);
    return () => this.signedOut.delete(listener);
  }

  /** How many sign-out listeners are still held. */
  get listeners(): number {
    return this.signedOut.size;
  }

  signOut({ expired = false } = {}): void {
    this.signedIn = false;
    if (expired) for (const listener of [...this.expired]) listener();
    for (const listener of [...this.signedOut]) listener();
  }
}
