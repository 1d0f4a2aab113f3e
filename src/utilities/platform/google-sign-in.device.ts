/*
 * Signs in with Google through a plugin that is imported on demand. Every public operation first
 * awaits one shared initialisation, which yields the ready plugin, and only then calls it. Sign-in
 * and sign-out pass their outcome to the registered listeners before they answer, while a
 * cancelled sign-in answers null and tells nobody. The import is shared by the whole module;
 * initialisation and listeners belong to each instance.
 */
import type { SocialLogin as SocialLoginType } from '@capgo/capacitor-social-login';
import { env } from '../settings/env';
import type { GoogleAccount, GoogleAccountListener, GoogleSignInPort } from './google-sign-in';

type SocialLoginPlugin = typeof SocialLoginType;

/** The plugin is large and only the sign-in needs it: it loads with the first use. */
let plugin: Promise<SocialLoginPlugin> | undefined;
function socialLogin(): Promise<SocialLoginPlugin> {
  // The promise itself is kept, so calls that arrive while the import is still running share it.
  plugin ??= import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);
  return plugin;
}

/** The environment entry that holds the OAuth client id of the web application. */
export const GOOGLE_CLIENT_ID_KEY = 'GOOGLE_WEB_CLIENT_ID';

/**
 * Recognises a cancellation by its code or, failing that, by the text: "The user canceled the
 * sign-in flow." matches, as would "Cancelled", because the pattern stops before the spelling
 * differs and ignores case. Anything that is not an object counts as another failure.
 */
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === 'USER_CANCELLED') return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** Google sign-in through the social login plugin (the system's account picker on Android). */
export class SocialLoginGoogle implements GoogleSignInPort {
  /**
   * Holds the pending or finished initialisation, so overlapping operations on one instance
   * initialise the plugin once.
   */
  private initialized: Promise<SocialLoginPlugin> | undefined;
  private readonly listeners = new Set<GoogleAccountListener>();

  constructor(private readonly webClientId: string | undefined = env.optional(GOOGLE_CLIENT_ID_KEY)) {}

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    const SocialLogin = await this.initialize();
    let account: GoogleAccount;
    try {
      const { result } = await SocialLogin.login({ provider: 'google', options: { scopes: [...scopes] } });
      // An empty token becomes null, so callers have a single value to test for. A response that
      // is not of the online type still counts as a sign-in, but with neither address nor token.
      account =
        result.responseType === 'online'
          ? { email: result.profile.email, idToken: result.idToken || null }
          : { email: null, idToken: null };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    // Stays outside the try block: an error thrown by a listener must not be mistaken for a
    // cancelled picker.
    this.tell(account);
    return account;
  }

  async isSignedIn(): Promise<boolean> {
    const SocialLogin = await this.initialize();
    return (await SocialLogin.isLoggedIn({ provider: 'google' })).isLoggedIn;
  }

  async signOut(): Promise<void> {
    const SocialLogin = await this.initialize();
    await SocialLogin.logout({ provider: 'google' });
    // Reached only once the plugin has logged out; if that rejects, listeners hear nothing and the
    // caller gets the error.
    this.tell(null);
  }

  onAccountChanged(listener: GoogleAccountListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private tell(account: GoogleAccount | null): void {
    // Iterates over a copy, so a listener that adds or removes listeners does not alter the
    // current round.
    for (const listener of [...this.listeners]) listener(account);
  }

  private initialize(): Promise<SocialLoginPlugin> {
    this.initialized ??= socialLogin()
      .then(async (SocialLogin) => {
        // The client id is left out entirely when it is undefined or empty, instead of being
        // passed as such.
        await SocialLogin.initialize({
          google: { mode: 'online', ...(this.webClientId ? { webClientId: this.webClientId } : {}) },
        });
        return SocialLogin;
      })
      .catch((error: unknown) => {
        // Without this, a failed plugin initialisation would be remembered and every later
        // operation on this instance would repeat the same rejection.
        this.initialized = undefined;
        throw error;
      });
    return this.initialized;
  }
}
