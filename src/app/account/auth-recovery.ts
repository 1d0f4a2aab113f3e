import { ValueObject } from '@/utilities/state/equality';

export interface AuthRecoveryFields {
  readonly userName: string;
  readonly empresaId: string;
  readonly additionalFields?: Readonly<Record<string, string>> | undefined;
}

/** The body of the recovery request: the account's e-mail address and the operator company. */
export class AuthRecovery extends ValueObject {
  /** The e-mail address of the account. */
  readonly userName: string;
  /** The operator company's identifier, as decimal text. */
  readonly empresaId: string;
  /** A copy of the fields given; none is an empty object. */
  readonly additionalFields: Readonly<Record<string, string>>;

  constructor(f: AuthRecoveryFields) {
    super();
    this.userName = f.userName;
    this.empresaId = f.empresaId;
    this.additionalFields = { ...f.additionalFields };
  }

  protected get props(): readonly unknown[] {
    return [this.userName, this.empresaId, JSON.stringify(this.additionalFields)];
  }

  toJson(): Record<string, unknown> {
    return {
      UserName: this.userName,
      EmpresaId: this.empresaId,
      AdditionalFields: { ...this.additionalFields },
    };
  }
}

export interface AuthChangePasswordFields {
  readonly contrasenaActual: string;
  readonly nuevaContrasena: string;
}

/** The body of the password operations: the current password and the new one. */
export class AuthChangePassword {
  readonly contrasenaActual: string;
  readonly nuevaContrasena: string;

  constructor(f: AuthChangePasswordFields) {
    this.contrasenaActual = f.contrasenaActual;
    this.nuevaContrasena = f.nuevaContrasena;
  }

  toJson(): Record<string, unknown> {
    return { contrasenaActual: this.contrasenaActual, nuevaContrasena: this.nuevaContrasena };
  }

  /** Never shows the passwords. */
  toString(): string {
    return 'AuthChangePassword(***)';
  }
}
