import { ValueObject } from '../../utilities/state/equality';

/** The body of the recovery request: the account's e-mail address and the operator company. */
export class AuthRecovery extends ValueObject {
  readonly additionalFields: Readonly<Record<string, string>>;

  constructor(
    /** The e-mail address of the account. */
    readonly userName: string,
    /** The operator company's identifier, as decimal text. */
    readonly empresaId: string,
    additionalFields: Readonly<Record<string, string>> = {},
  ) {
    super();
    this.additionalFields = { ...additionalFields };
  }

  protected get props(): readonly unknown[] {
    return [this.userName, this.empresaId, JSON.stringify(this.additionalFields)];
  }

  toJson(): Record<string, unknown> {
    return { UserName: this.userName, EmpresaId: this.empresaId, AdditionalFields: { ...this.additionalFields } };
  }
}

/** The body of the password operations: the current password and the new one. */
export class AuthChangePassword {
  constructor(
    readonly contrasenaActual: string,
    readonly nuevaContrasena: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { contrasenaActual: this.contrasenaActual, nuevaContrasena: this.nuevaContrasena };
  }

  /** Never shows the passwords. */
  toString(): string {
    return 'AuthChangePassword(***)';
  }
}
