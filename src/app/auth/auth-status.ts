/** Whether someone is signed in, and the automatic sign-in of the start-up. */
export interface AuthStatus {
  isSignedIn(): boolean;
  /** Signs in from the stored refresh token when it can; answers whether someone is signed in. */
  checkAuth(): Promise<boolean>;
  /**
   * Runs the listener each time the session ends because it could not be renewed (the user has been
   * signed out and told why); answers the function that stops it.
   */
  onSessionExpired(listener: () => void): () => void;
  /** Runs the listener after every sign-out; answers the function that stops it. */
  onSignedOut(listener: () => void): () => void;
}
