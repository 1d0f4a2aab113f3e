import { Resultado } from '@/utilities/result/resultado';
import { applyKept, type KeptChanges } from '@/utilities/state/changes';
import { ValueObject } from '@/utilities/state/equality';
import type { AuthResponse } from '@/utilities/auth/auth-response';

export interface AuthFields {
  /** Outcome of the last sign-in operation: 1 idle or signed out, 102 running, 2 invalid form, 2xx signed in. */
  readonly estado: Resultado;
  /** The e-mail address of the login form. */
  readonly user: string;
  /** The password of the login form. */
  readonly password: string;
  /** Whether the settings store holds "COOKIES". */
  readonly readCookies: boolean;
  /** The last login or refresh answer. */
  readonly userAuth: AuthResponse | undefined;
  /** Whether the device can check biometrics and has some enrolled. */
  readonly biometrics: boolean;
  /** The stored biometric-unlock choice. */
  readonly biometricsEnabled: boolean;
}

export type AuthStateChanges = KeptChanges<AuthFields>;

/** The state of the sign-in; a success code of `estado` means that a user is signed in. */
export class AuthState extends ValueObject implements AuthFields {
  readonly estado: Resultado;
  readonly user: string;
  readonly password: string;
  readonly readCookies: boolean;
  readonly userAuth: AuthResponse | undefined;
  readonly biometrics: boolean;
  readonly biometricsEnabled: boolean;

  constructor(fields: AuthFields) {
    super();
    this.estado = fields.estado;
    this.user = fields.user;
    this.password = fields.password;
    this.readCookies = fields.readCookies;
    this.userAuth = fields.userAuth;
    this.biometrics = fields.biometrics;
    this.biometricsEnabled = fields.biometricsEnabled;
  }

  /** Idle and signed out, an empty form, nothing read yet. */
  static initial(): AuthState {
    return new AuthState({
      estado: new Resultado(1, ''),
      user: '',
      password: '',
      readCookies: false,
      userAuth: undefined,
      biometrics: false,
      biometricsEnabled: false,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.estado,
      this.user,
      this.password,
      this.readCookies,
      this.userAuth,
      this.biometrics,
      this.biometricsEnabled,
    ];
  }

  /** An absent (null or undefined) argument keeps the current value. */
  copyWith(c: AuthStateChanges): AuthState {
    return new AuthState(applyKept<AuthFields>(this, c));
  }

  /** Never shows the password or the tokens. */
  override toString(): string {
    return `AuthState(${this.estado.toString()}, ${this.user}, password ${this.password === '' ? 'empty' : '***'})`;
  }
}
