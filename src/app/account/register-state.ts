import { Resultado } from '@/utilities/result/resultado';
import { applyKept, type KeptChanges } from '@/utilities/state/changes';
import { ValueObject } from '@/utilities/state/equality';
import { Usuario } from '../domain';

export interface RegisterFields {
  /** The account being written. */
  readonly usuario: Usuario;
  /** The additional data are shown. */
  readonly masDatos: boolean;
  /** 1 idle (no field errors), 102 running, 2 invalid form, 2xx saved, 205 deleted, else a failure. */
  readonly estado: Resultado;
  /** Registration (true) or editing (false). */
  readonly isRegistering: boolean;
}

export type RegisterStateChanges = KeptChanges<RegisterFields>;

/** The account form: a new account (registration) or the signed-in user's (editing). */
export class RegisterState extends ValueObject implements RegisterFields {
  readonly usuario: Usuario;
  readonly masDatos: boolean;
  readonly estado: Resultado;
  readonly isRegistering: boolean;

  constructor(fields: RegisterFields) {
    super();
    this.usuario = fields.usuario;
    this.masDatos = fields.masDatos;
    this.estado = fields.estado;
    this.isRegistering = fields.isRegistering;
  }

  /** An empty registration, idle, without the additional data. */
  static initial(): RegisterState {
    return new RegisterState({
      usuario: Usuario.empty(),
      masDatos: false,
      estado: new Resultado(1, ''),
      isRegistering: true,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.usuario, this.masDatos, this.isRegistering];
  }

  /** An absent (null or undefined) argument keeps the current value. */
  copyWith(c: RegisterStateChanges): RegisterState {
    return new RegisterState(applyKept<RegisterFields>(this, c));
  }

  /** The account's text form hides its passwords. */
  override toString(): string {
    return `RegisterState(${this.estado.toString()}, ${this.usuario.toString()}, masDatos ${this.masDatos}, isRegistering ${this.isRegistering})`;
  }
}
