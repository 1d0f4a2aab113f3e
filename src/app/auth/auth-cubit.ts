import { Cubit } from '@/utilities/state/cubit';
import { Resultado, loadingResult, idleResult } from '@/utilities/result/resultado';
import { catchError, MSG_INTERNAL } from '@/utilities/result/catch-error';
import { printError } from '@/utilities/result/log';
import { AuthRefreshRequest, AuthRequest, type AdditionalFields } from '@/utilities/auth/auth-request';
import type { AuthResponse } from '@/utilities/auth/auth-response';
import type { IAuth } from '@/utilities/auth/auth-service';
import { deviceInfo, type DeviceInfo } from '@/utilities/auth/device-info';
import { Token } from '@/utilities/auth/token';
import type { IConfiguration } from '@/utilities/settings/configuration';
import { secureStore, type SecureStore } from '@/utilities/platform/secure-store';
import type { GoogleAccount } from '@/utilities/platform/google-sign-in';
import { validateMail } from '@/utilities/util/texts';
import { OAuthProvider, Tipo } from '@/utilities/util/enums';
import { S } from '../lang/s';
import { AppConstants } from '../core/app-constants';
import type { AuthStatus } from './auth-status';
import { AuthState } from './auth-state';
import type { IBiometrics } from './biometric-service';
import type { IThirdPartyAuth } from './third-party-auth-service';
import { setCurrentUserId } from './current-user';

/** The settings of the sign-in. "AUTH" lives in the secure store, encrypted at rest. */
export const AUTH_SETTING = 'AUTH';
export const BIOMETRICS_SETTING = 'BIOMETRICS';
export const COOKIES_SETTING = 'COOKIES';

const INVALID = (): Resultado => new Resultado(2, '');

/** The view that runs the one-time biometric offer, as the offer needs it. */
export interface BiometricOfferContext {
  /** Whether the view is still shown. */
  isMounted(): boolean;
  /** Stores the choice through the user holder (`UserCubit.setBiometricsEnabled`). */
  setBiometricsEnabled(enabled: boolean): Promise<void>;
}

/** What the holder takes from the platform and the application; tests replace any of them. */
export interface AuthCubitDeps {
  /** Where "AUTH" is kept; the process's secure store when absent. */
  readonly secureStore?: SecureStore;
  readonly empresaId?: () => number;
  /** Sets the header "Authorization" of the shared client; null removes it. */
  readonly setAuthorization?: (value: string | null) => void;
  readonly deviceInfo?: () => Promise<DeviceInfo>;
  readonly now?: () => Date;
  /** Asks a yes/no question; 200 is yes. */
  readonly ask?: (text: string) => Promise<Resultado>;
  /** Tells the user why the session ended; an alert of kind `aviso` when absent. */
  readonly alert?: (text: string) => Promise<unknown>;
}

async function askQuestion(text: string): Promise<Resultado> {
  const { AppDialog } = await import('@/utilities/widgets/dialogs');
  return AppDialog.mostrarAlerta(Tipo.pregunta, undefined, text);
}

/**
 * The sign-in state holder: e-mail and password or Google login, the automatic login from the
 * stored refresh token behind an optional biometric prompt, the one-time biometric offer and the
 * sign-out. No operation throws; every failure ends in `estado`.
 */
export class AuthCubit extends Cubit<AuthState> implements AuthStatus {
  private readonly stopAccountListener: () => void;
  /** Writes and removals of "AUTH", one after the other, so that a removal cannot be overtaken. */
  private authWrites: Promise<unknown> = Promise.resolve();
  private checking: Promise<boolean> | undefined;
  private renewing: Promise<boolean> | undefined;
  private autoSignInMade = false;
  private readonly sessionEndListeners = new Set<() => void>();
  private readonly signOutListeners = new Set<() => void>();

  constructor(
    private readonly auth: IAuth,
    private readonly thirdParty: IThirdPartyAuth,
    private readonly bio: IBiometrics,
    private readonly config: IConfiguration,
    private readonly deps: AuthCubitDeps = {},
  ) {
    super(AuthState.initial());
    this.stopAccountListener = thirdParty.onGoogleAccountChanged(
      (account) => void this.onGoogleAccount(account),
    );
  }

  /** Signed in exactly while `estado` is a success. */
  isSignedIn(): boolean {
    return this.state.estado.isSuccess;
  }

  override close(): void {
    this.stopAccountListener();
    this.sessionEndListeners.clear();
    this.signOutListeners.clear();
    super.close();
  }

  // Form fields.

  onChangeUser(text: string): void {
    this.emit(this.state.copyWith({ user: text }));
  }

  onChangePassword(text: string): void {
    this.emit(this.state.copyWith({ password: text }));
  }

  /** No error before the first attempt (code 1); then the e-mail pattern, blanks around it ignored. */
  errorMessageUser(): string | null {
    if (this.state.estado.code === 1) return null;
    return validateMail(this.state.user.trim()) ? null : S.current.emailNoValido;
  }

  /** No error before the first attempt (code 1); then only that it is not empty. */
  errorMessagePassword(): string | null {
    if (this.state.estado.code === 1) return null;
    return this.state.password === '' ? S.current.laContraseaNoSVlida : null;
  }

  // Sign-in.

  /**
   * Signs in with the e-mail (without the blanks around it) and the password (as typed). A call while
   * a sign-in runs (code 102) is refused: nothing is sent.
   */
  async logIn(): Promise<void> {
    if (this.state.estado.code === 102) return;
    try {
      this.setEstado(loadingResult());
      if (this.errorMessageUser() !== null || this.errorMessagePassword() !== null) {
        this.setEstado(INVALID());
        return;
      }
      const request = new AuthRequest({
        logInUser: this.state.user.trim(),
        logInPassword: this.state.password,
        additionalFields: this.additionalFields(),
        deviceInfo: await this.device(),
      });
      this.signedIn(await this.auth.login(request));
    } catch (error) {
      this.setEstado(catchError(error));
    }
  }

  /** Google's account picker first (the form stays while it is up), then the login with its token. */
  async googleAuth(): Promise<void> {
    try {
      const result = await this.thirdParty.signInWithGoogle();
      if (!result.isSuccess || !result.data) {
        this.setEstado(result);
        return;
      }
      void this.logInThirdParty(result.data, OAuthProvider.google);
    } catch (error) {
      this.setEstado(catchError(error));
    }
  }

  async logInThirdParty(
    token: string,
    provider: OAuthProvider,
    options: { name?: string } = {},
  ): Promise<void> {
    try {
      this.setEstado(loadingResult());
      const name = options.name?.trim();
      const request = new AuthRequest({
        oAuthToken: token,
        oAuthProvider: provider,
        additionalFields: name ? { ...this.additionalFields(), FullName: name } : this.additionalFields(),
        deviceInfo: await this.device(),
      });
      this.signedIn(await this.auth.login(request));
    } catch (error) {
      this.setEstado(catchError(error));
    }
  }

  /** A change of the Google account counts only while a sign-in is running. */
  private async onGoogleAccount(account: GoogleAccount | null): Promise<void> {
    try {
      if (this.state.estado.code !== 102 || !account) return;
      if (!account.idToken) {
        this.setEstado(new Resultado(2, S.current.noSePudoIniciarSesionConGoogle));
        return;
      }
      await this.logInThirdParty(account.idToken, OAuthProvider.google);
    } catch (error) {
      this.setEstado(catchError(error));
    }
  }

  /**
   * The automatic login from the stored refresh token, when it has not expired. Answers whether a
   * user is signed in afterwards. A call while one runs shares it, so the stored token is never
   * sent twice at once.
   */
  checkAuth(): Promise<boolean> {
    this.checking ??= this.runCheckAuth().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async runCheckAuth(): Promise<boolean> {
    try {
      const stored = await this.readStoredToken();
      if (stored && stored.expires.getTime() > this.now().getTime()) await this.refresh(stored.token);
    } catch (error) {
      catchError(error);
    }
    return this.isSignedIn();
  }

  /** Starts a visit of the login screen, which may make one automatic login. */
  startLoginVisit(): void {
    this.autoSignInMade = false;
  }

  /** Whether the current visit of the login screen has made its automatic login. */
  get autoSignInAttempted(): boolean {
    return this.autoSignInMade;
  }

  /**
   * The login screen's automatic login: `checkAuth` once per visit. A refresh that is refused
   * returns the state to 1; a second attempt in the same visit would only be refused again.
   */
  autoSignIn(): Promise<boolean> {
    if (this.autoSignInMade) return Promise.resolve(this.isSignedIn());
    this.autoSignInMade = true;
    return this.checkAuth();
  }

  /** Renews the sign-in from a refresh token; anything but a success behind the biometric gate ends at 1. */
  async refresh(token: string): Promise<void> {
    try {
      this.setEstado(loadingResult());
      const request = new AuthRefreshRequest(token, this.additionalFields(), await this.device());
      const result = await this.auth.refreshToken(request);
      if (result.isSuccess && result.data && (await this.launchBiometricAuth())) {
        this.signedIn(result);
        return;
      }
    } catch (error) {
      catchError(error);
    }
    this.setEstado(idleResult());
  }

  /**
   * Renews the access token of the signed-in user from the stored refresh token, without the
   * biometric gate: the shared client asks for it when a request of the session is answered 401.
   * A call while one runs shares it, since a refresh token serves one renewal only. A success stores
   * the new refresh token, sets the header and the user id and keeps `estado` as it is; a failure (no
   * stored token, an expired one, a refusal or no answer) signs the user out, tells the listeners of
   * `onSessionExpired` and shows why. Answers whether the session was renewed; a sign-out or a new
   * sign-in while the renewal runs drops its answer.
   */
  renewSession(): Promise<boolean> {
    this.renewing ??= this.runRenewal().finally(() => {
      this.renewing = undefined;
    });
    return this.renewing;
  }

  private async runRenewal(): Promise<boolean> {
    const session = this.state.userAuth;
    if (!this.isSignedIn() || !session) return false;
    const stillCurrent = () => this.isSignedIn() && this.state.userAuth === session;
    try {
      // The token of the last sign-in or renewal may still be on its way to the store.
      await this.authWrites;
      const stored = await this.readStoredToken();
      if (stored && stored.expires.getTime() > this.now().getTime()) {
        const request = new AuthRefreshRequest(stored.token, this.additionalFields(), await this.device());
        const result = await this.auth.refreshToken(request);
        if (!stillCurrent()) return false;
        if (result.isSuccess && result.data) {
          this.storeSession(result.data);
          this.emit(this.state.copyWith({ userAuth: result.data }));
          return true;
        }
      }
    } catch (error) {
      catchError(error);
    }
    if (stillCurrent()) await this.endExpiredSession();
    return false;
  }

  /** The sign-out of a session that could not be renewed, then the listeners and the alert. */
  private async endExpiredSession(): Promise<void> {
    await this.logOut();
    for (const listener of [...this.sessionEndListeners]) {
      try {
        listener();
      } catch (error) {
        printError(error);
      }
    }
    // Not awaited: the requests that wait for the renewal must not wait for the user too.
    const alert = this.deps.alert ?? ((text: string) => AppConstants.mostrarAlerta(Tipo.aviso, text));
    try {
      alert(S.current.sesionCaducada).catch(printError);
    } catch (error) {
      printError(error);
    }
  }

  /**
   * Runs the listener each time a session that could not be renewed has been signed out; answers the
   * function that stops it.
   */
  onSessionExpired(listener: () => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => {
      this.sessionEndListeners.delete(listener);
    };
  }

  /** True when no prompt is needed or the user was recognised. */
  async launchBiometricAuth(): Promise<boolean> {
    await this.canCheckBiometrics();
    await this.biometricsEnabled();
    if (!(this.state.biometrics && this.state.biometricsEnabled)) return true;
    const result = await this.bio.authenticate();
    return result.isSuccess && result.data === true;
  }

  async canCheckBiometrics(): Promise<void> {
    this.emit(this.state.copyWith({ biometrics: await this.bio.deviceHasBiometrics() }));
  }

  /** The stored choice; a missing or unreadable "BIOMETRICS" changes nothing. */
  async biometricsEnabled(): Promise<void> {
    const stored = await this.config.getConfig(BIOMETRICS_SETTING);
    if (!stored.isSuccess || stored.data === undefined) return;
    const choice = readBoolean(stored.data);
    if (choice !== undefined) this.emit(this.state.copyWith({ biometricsEnabled: choice }));
  }

  /** The one-time offer of biometric unlock, after the first sign-in of this installation. */
  async requestUserBiometric(context: BiometricOfferContext): Promise<void> {
    try {
      const stored = await this.config.getConfig(BIOMETRICS_SETTING);
      if (stored.isSuccess || !context.isMounted()) return;
      await this.canCheckBiometrics();
      let answer = false;
      if (this.state.biometrics && context.isMounted()) {
        const ask = this.deps.ask ?? askQuestion;
        answer = (await ask(S.current.quiereUsarAccesoBiometrico)).code === 200;
      }
      if (answer) {
        const prompt = await this.bio.authenticate();
        answer = prompt.isSuccess && prompt.data === true;
        if (context.isMounted()) await context.setBiometricsEnabled(answer);
      }
      await this.config.setConfig(BIOMETRICS_SETTING, JSON.stringify(answer));
      this.emit(this.state.copyWith({ biometricsEnabled: answer }));
    } catch (error) {
      catchError(error);
    }
  }

  async checkCookiePolicyStatus(): Promise<void> {
    const stored = await this.config.getConfig(COOKIES_SETTING);
    this.emit(this.state.copyWith({ readCookies: stored.isSuccess }));
  }

  /**
   * Signs out: Google is signed out in the background, the header and the user id go at once, and
   * the state returns to 1 only once "AUTH" is gone, so that the automatic login that code 1
   * starts finds nothing. The typed password is cleared; the e-mail stays in the form.
   */
  async logOut(): Promise<void> {
    this.setEstado(loadingResult());
    void this.googleLogout();
    const removal = this.writeAuth((store) => store.remove(AUTH_SETTING));
    setCurrentUserId(0);
    try {
      this.updateHeader('');
    } catch (error) {
      catchError(error);
    }
    await removal;
    this.emit(this.state.copyWith({ estado: idleResult(), password: '' }));
    for (const listener of [...this.signOutListeners]) {
      try {
        listener();
      } catch (error) {
        printError(error);
      }
    }
  }

  /**
   * Runs the listener after every sign-out (the user's own and that of an expired session), so that
   * holders of the user's data can forget it; answers the function that stops it.
   */
  onSignedOut(listener: () => void): () => void {
    this.signOutListeners.add(listener);
    return () => {
      this.signOutListeners.delete(listener);
    };
  }

  /** A token sets "Authorization" to "Bearer " and the token; an empty one removes the header. */
  updateHeader(token: string): void {
    const set = this.deps.setAuthorization ?? ((value) => AppConstants.setHeader('Authorization', value));
    set(token === '' ? null : `Bearer ${token}`);
  }

  /** Stores the refresh token (not awaited), then the user id and the header of `userAuth`. */
  saveVars(): void {
    const userAuth = this.state.userAuth;
    if (!userAuth) return;
    this.storeSession(userAuth);
  }

  private async googleLogout(): Promise<void> {
    try {
      await this.thirdParty.logOutGoogle();
    } catch (error) {
      printError(error);
    }
  }

  /**
   * A login or refresh answered: the stored token, the user id and the header are in place before
   * the success reaches any listener of the state.
   */
  private signedIn(result: Resultado<AuthResponse>): void {
    const response = result.data;
    if (!result.isSuccess) {
      this.setEstado(result);
      return;
    }
    if (!response) {
      this.setEstado(new Resultado(500, MSG_INTERNAL));
      return;
    }
    this.storeSession(response);
    this.emit(this.state.copyWith({ estado: result, userAuth: response }));
  }

  private storeSession(response: AuthResponse): void {
    const text = response.refreshToken.toRawJson();
    void this.writeAuth((store) => store.set(AUTH_SETTING, text));
    setCurrentUserId(response.id);
    this.updateHeader(response.token.token);
  }

  /** The stored refresh token; null when there is none or it cannot be read as a token. */
  private async readStoredToken(): Promise<Token | null> {
    const text = await this.secure().get(AUTH_SETTING);
    if (text === null) return null;
    try {
      return Token.fromRawJson(text);
    } catch {
      printError('The stored sign-in cannot be read; it counts as absent.');
      return null;
    }
  }

  /** Queues a write or removal of "AUTH" behind the earlier ones; its failure is ignored. */
  private writeAuth(operation: (store: SecureStore) => Promise<boolean>): Promise<void> {
    const next = this.authWrites.then(async () => {
      try {
        if (!(await operation(this.secure())))
          printError(`The setting ${AUTH_SETTING} could not be changed.`);
      } catch (error) {
        printError(error);
      }
    });
    this.authWrites = next;
    return next;
  }

  private secure(): SecureStore {
    return this.deps.secureStore ?? secureStore();
  }

  private setEstado(estado: Resultado): void {
    this.emit(this.state.copyWith({ estado }));
  }

  private additionalFields(): AdditionalFields {
    const empresaId = this.deps.empresaId ? this.deps.empresaId() : AppConstants.empresaId;
    return { EmpId: String(empresaId) };
  }

  private device(): Promise<DeviceInfo> {
    return (this.deps.deviceInfo ?? deviceInfo)();
  }

  private now(): Date {
    return this.deps.now ? this.deps.now() : new Date();
  }
}

function readBoolean(text: string): boolean | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
