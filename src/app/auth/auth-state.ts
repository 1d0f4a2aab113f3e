import { Resultado } from '../../utilities/result/resultado';
import { ValueObject } from '../../utilities/state/equality';
import type { AuthResponse } from '../../utilities/auth/auth-response';

export interface AuthStateChanges {
  readonly biometrics?: boolean | null;
  readonly biometricsEnabled?: boolean | null;
  readonly estado?: Resultado | null;
  readonly password?: string | null;
  readonly readCookies?: boolean | null;
  readonly user?: string | null;
  readonly userAuth?: AuthResponse | null;
}

/** The state of the sign-in; a success code of `estado` means that a user is signed in. */
export class AuthState extends ValueObject {
  constructor(
    /** Outcome of the last sign-in operation: 1 idle or signed out, 102 running, 2 invalid form, 2xx signed in. */
    readonly estado: Resultado = new Resultado(1, ''),
    /** The e-mail address of the login form. */
    readonly user: string = '',
    /** The password of the login form. */
    readonly password: string = '',
    /** Whether the settings store holds "COOKIES". */
    readonly readCookies: boolean = false,
    /** The last login or refresh answer. */
    readonly userAuth: AuthResponse | undefined = undefined,
    /** Whether the device can check biometrics and has some enrolled. */
    readonly biometrics: boolean = false,
    /** The stored biometric-unlock choice. */
    readonly biometricsEnabled: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.user, this.password, this.readCookies, this.userAuth, this.biometrics, this.biometricsEnabled];
  }

  /** An absent (null or undefined) argument keeps the current value. */
  copyWith(c: AuthStateChanges): AuthState {
    return new AuthState(
      c.estado ?? this.estado,
      c.user ?? this.user,
      c.password ?? this.password,
      c.readCookies ?? this.readCookies,
      c.userAuth ?? this.userAuth,
      c.biometrics ?? this.biometrics,
      c.biometricsEnabled ?? this.biometricsEnabled,
    );
  }

  /** Never shows the password or the tokens. */
  override toString(): string {
    return `AuthState(${this.estado.toString()}, ${this.user}, password ${this.password === '' ? 'empty' : '***'})`;
  }
}
