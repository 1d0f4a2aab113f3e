import type { HttpClient } from '@/utilities/http/client';
import { AuthService } from '@/utilities/auth/auth-service';
import { Resultado } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { printError } from '@/utilities/result/log';
import {
  GOOGLE_SCOPES,
  googleSignIn,
  type GoogleAccountListener,
  type GoogleSignInPort,
} from '@/utilities/platform/google-sign-in';
import { AppConstants } from '../core/app-constants';

/** Fixed texts of the Google sign-in, not entries of the string table. */
export const MSG_GOOGLE_NO_ACCOUNT = 'Error al iniciar sessión';
export const MSG_GOOGLE_NO_TOKEN = 'Error al iniciar con Google';

/** Sign-in with a Google account on the device. Neither operation throws. */
export interface IThirdPartyAuth {
  /** (200, "", the identity token) or a failure. */
  signInWithGoogle(): Promise<Resultado<string>>;
  /** (200, "") or a failure. */
  logOutGoogle(): Promise<Resultado>;
  /** Runs the listener on every change of the Google account; answers the function that stops it. */
  onGoogleAccountChanged(listener: GoogleAccountListener): () => void;
}

/** Google sign-in on the device's Google client, asked for the scopes "email", "openid" and "profile". */
export class ThirdPartyAuthService extends AuthService implements IThirdPartyAuth {
  private client: GoogleSignInPort | undefined;
  private readonly scopes = GOOGLE_SCOPES;

  /** Without a client, the process's chosen one is taken at the first use. */
  constructor(google?: GoogleSignInPort) {
    super();
    this.client = google;
  }

  protected get dio(): HttpClient {
    return AppConstants.dio;
  }

  private get google(): GoogleSignInPort {
    this.client ??= googleSignIn();
    return this.client;
  }

  async signInWithGoogle(): Promise<Resultado<string>> {
    try {
      const account = await this.google.signIn(this.scopes);
      if (!account) return new Resultado(500, MSG_GOOGLE_NO_ACCOUNT);
      if (!account.idToken) return new Resultado(500, MSG_GOOGLE_NO_TOKEN);
      return new Resultado(200, '', account.idToken);
    } catch (error) {
      return catchError(error);
    }
  }

  async logOutGoogle(): Promise<Resultado> {
    try {
      if (await this.google.isSignedIn()) await this.google.signOut();
      return new Resultado(200, '');
    } catch (error) {
      return catchError(error);
    }
  }

  onGoogleAccountChanged(listener: GoogleAccountListener): () => void {
    try {
      return this.google.onAccountChanged(listener);
    } catch (error) {
      printError(error);
      return () => {};
    }
  }
}
