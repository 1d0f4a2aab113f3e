import { Resultado } from '@/utilities/result/resultado';
import { applyKept, type KeptChanges } from '@/utilities/state/changes';
import { ValueObject } from '@/utilities/state/equality';

export interface RecoveryUserFields {
  /** Progress and outcome of the last submit: 1 idle, 102 running, 2 invalid form, else the answer. */
  readonly estado: Resultado;
  /** The e-mail address to recover. */
  readonly email: string;
  /** The reset token of the link. */
  readonly token: string;
  /** The current password of the change-password form. */
  readonly currentPassword: string;
  /** The new password. */
  readonly newPassword_1: string;
  /** Its confirmation. */
  readonly newPassword_2: string;
}

export type RecoveryUserStateChanges = KeptChanges<RecoveryUserFields>;

/** The state of the recovery request, the new-password link and the change of password. */
export class RecoveryUserState extends ValueObject implements RecoveryUserFields {
  readonly estado: Resultado;
  readonly email: string;
  readonly token: string;
  readonly currentPassword: string;
  readonly newPassword_1: string;
  readonly newPassword_2: string;

  constructor(fields: RecoveryUserFields) {
    super();
    this.estado = fields.estado;
    this.email = fields.email;
    this.token = fields.token;
    this.currentPassword = fields.currentPassword;
    this.newPassword_1 = fields.newPassword_1;
    this.newPassword_2 = fields.newPassword_2;
  }

  /** Idle, every field empty. */
  static initial(): RecoveryUserState {
    return new RecoveryUserState({
      estado: new Resultado(1, ''),
      email: '',
      token: '',
      currentPassword: '',
      newPassword_1: '',
      newPassword_2: '',
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.estado,
      this.email,
      this.token,
      this.currentPassword,
      this.newPassword_1,
      this.newPassword_2,
    ];
  }

  /** An absent (null or undefined) argument keeps the current value. */
  copyWith(c: RecoveryUserStateChanges): RecoveryUserState {
    return new RecoveryUserState(applyKept<RecoveryUserFields>(this, c));
  }

  /** Never shows the token or the passwords. */
  override toString(): string {
    const hidden = (text: string) => (text === '' ? 'empty' : '***');
    return (
      `RecoveryUserState(${this.estado.toString()}, ${this.email}, token ${hidden(this.token)}, ` +
      `passwords ${hidden(this.currentPassword)} ${hidden(this.newPassword_1)} ${hidden(this.newPassword_2)})`
    );
  }
}
