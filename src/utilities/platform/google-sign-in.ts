import { portSlot } from './port-slot';

/** The Google account that the device signed in with. */
export interface GoogleAccount {
  readonly email: string | null;
  /** The identity token for the back end; null when Google gave none. */
  readonly idToken: string | null;
}

export type GoogleAccountListener = (account: GoogleAccount | null) => void;

/** The scopes that the application asks Google for. */
export const GOOGLE_SCOPES: readonly string[] = Object.freeze(['email', 'openid', 'profile']);

/** Sign-in with a Google account on the device. */
export interface GoogleSignInPort {
  /** Runs the interactive sign-in; null when the user closed the account picker. Other failures throw. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /**
   * Runs the listener on every change of the signed-in account (null when signed out), before the
   * operation that changed it answers; answers the function that stops it.
   */
  onAccountChanged(listener: GoogleAccountListener): () => void;
}

const slot = portSlot<GoogleSignInPort>('No Google sign-in has been chosen.');

/** Chooses the process's Google sign-in; the wiring calls it at start-up, tests with a fake. */
export const chooseGoogleSignIn = slot.choose;

/** Chooses how the sign-in is made when nothing chose one before its first use. */
export const setDefaultGoogleSignIn = slot.setDefault;

/** The process's Google sign-in: the chosen one, else the default made now; throws when there is neither. */
export const googleSignIn = slot.get;
