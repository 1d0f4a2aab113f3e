import type { GoogleAccount, GoogleAccountListener, GoogleSignInPort } from './google-sign-in';

/** The identity token that the sandbox back end accepts for the account with that e-mail address. */
export function sandboxGoogleToken(email: string): string {
  return `sandbox-google:${email}`;
}

/** How the fake's next account pickers end. */
export type GooglePickerOutcome = 'account' | 'closed' | 'noToken' | 'error';

/** What end-to-end tests may do with the fake Google sign-in at run time. */
export interface GoogleSignInControls {
  /** The next pickers choose the account with that e-mail address (and a token the sandbox accepts). */
  chooseAccount(email: string): void;
  /** The next pickers end as given. */
  setOutcome(outcome: GooglePickerOutcome): void;
  /** A change of account from outside the application (null: signed out), with or without a token. */
  changeAccount(email: string | null, withToken?: boolean): void;
  /** How often the picker was opened and the account signed out, and whether one is signed in. */
  counts(): { signIns: number; signOuts: number; signedIn: boolean };
  reset(): void;
}

const DEMO_EMAIL = 'demo@kivo.test';

/** A Google client that answers as configured; by default the sandbox's demo account. */
export class FakeGoogleSignIn implements GoogleSignInPort {
  outcome: GooglePickerOutcome = 'account';
  email: string;
  /** The identity token answered; by default one the sandbox accepts for `email`. */
  token: string | undefined;
  errorMessage = 'Google sign-in failed';
  signedIn = false;
  signOuts = 0;
  /** The scopes of every sign-in, in order. */
  readonly scopesAsked: (readonly string[])[] = [];
  private readonly listeners = new Set<GoogleAccountListener>();

  constructor(email = DEMO_EMAIL, token?: string) {
    this.email = email;
    this.token = token;
  }

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    this.scopesAsked.push([...scopes]);
    switch (this.outcome) {
      case 'closed':
        return null;
      case 'error':
        throw new Error(this.errorMessage);
      default: {
        const account = this.account(this.email, this.outcome === 'account');
        this.signedIn = true;
        this.tell(account);
        return account;
      }
    }
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.signedIn = false;
    this.tell(null);
  }

  onAccountChanged(listener: GoogleAccountListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** A change of account that the application did not start. */
  changeAccount(email: string | null, withToken = true): void {
    this.signedIn = email !== null;
    this.tell(email === null ? null : this.account(email, withToken));
  }

  controls(): GoogleSignInControls {
    return {
      chooseAccount: (email) => {
        this.email = email;
        this.token = undefined;
        this.outcome = 'account';
      },
      setOutcome: (outcome) => void (this.outcome = outcome),
      changeAccount: (email, withToken) => this.changeAccount(email, withToken),
      counts: () => ({ signIns: this.scopesAsked.length, signOuts: this.signOuts, signedIn: this.signedIn }),
      reset: () => {
        this.outcome = 'account';
        this.email = DEMO_EMAIL;
        this.token = undefined;
        this.signedIn = false;
        this.signOuts = 0;
        this.scopesAsked.length = 0;
      },
    };
  }

  private account(email: string, withToken: boolean): GoogleAccount {
    return { email, idToken: withToken ? (this.token ?? sandboxGoogleToken(email)) : null };
  }

  private tell(account: GoogleAccount | null): void {
    for (const listener of [...this.listeners]) listener(account);
  }
}
