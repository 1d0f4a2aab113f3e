import { Resultado } from '../../utilities/result/resultado';
import { ValueObject } from '../../utilities/state/equality';
import { Usuario } from '../domain/usuario';

export interface RegisterStateChanges {
  readonly usuario?: Usuario | null;
  readonly estado?: Resultado | null;
  readonly masDatos?: boolean | null;
  readonly isRegistering?: boolean | null;
}

/** The account form: a new account (registration) or the signed-in user's (editing). */
export class RegisterState extends ValueObject {
  constructor(
    /** The account being written. */
    readonly usuario: Usuario = Usuario.empty(),
    /** The additional data are shown. */
    readonly masDatos: boolean = false,
    /** 1 idle (no field errors), 102 running, 2 invalid form, 2xx saved, 205 deleted, else a failure. */
    readonly estado: Resultado = new Resultado(1, ''),
    /** Registration (true) or editing (false). */
    readonly isRegistering: boolean = true,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.usuario, this.masDatos, this.isRegistering];
  }

  /** An absent (null or undefined) argument keeps the current value. */
  copyWith(c: RegisterStateChanges): RegisterState {
    return new RegisterState(
      c.usuario ?? this.usuario,
      c.masDatos ?? this.masDatos,
      c.estado ?? this.estado,
      c.isRegistering ?? this.isRegistering,
    );
  }

  /** The account's text form hides its passwords. */
  override toString(): string {
    return `RegisterState(${this.estado.toString()}, ${this.usuario.toString()}, masDatos ${this.masDatos}, isRegistering ${this.isRegistering})`;
  }
}
