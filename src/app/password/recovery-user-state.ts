import { Resultado } from '../../utilities/result/resultado';
import { ValueObject } from '../../utilities/state/equality';

export interface RecoveryUserStateChanges {
  readonly currentPassword?: string | null;
  readonly email?: string | null;
  readonly estado?: Resultado | null;
  readonly newPassword_1?: string | null;
  readonly newPassword_2?: string | null;
  readonly token?: string | null;
}

/** The state of the recovery request, the new-password link and the change of password. */
export class RecoveryUserState extends ValueObject {
  constructor(
    /** Progress and outcome of the last submit: 1 idle, 102 running, 2 invalid form, else the answer. */
    readonly estado: Resultado = new Resultado(1, ''),
    /** The e-mail address to recover. */
    readonly email: string = '',
    /** The reset token of the link. */
    readonly token: string = '',
    /** The current password of the change-password form. */
    readonly currentPassword: string = '',
    /** The new password. */
    readonly newPassword_1: string = '',
    /** Its confirmation. */
    readonly newPassword_2: string = '',
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.email, this.token, this.currentPassword, this.newPassword_1, this.newPassword_2];
  }

  /** An absent (null or undefined) argument keeps the current value. */
  copyWith(c: RecoveryUserStateChanges): RecoveryUserState {
    return new RecoveryUserState(
      c.estado ?? this.estado,
      c.email ?? this.email,
      c.token ?? this.token,
      c.currentPassword ?? this.currentPassword,
      c.newPassword_1 ?? this.newPassword_1,
      c.newPassword_2 ?? this.newPassword_2,
    );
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
