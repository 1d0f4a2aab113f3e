import { Resultado } from '@/utilities/result/resultado';
import { applyKept, type KeptChanges } from '@/utilities/state/changes';
import { ValueObject } from '@/utilities/state/equality';
import { type TicketORA, type Denuncia, Usuario } from '../domain';

export interface UserFields {
  /** Outcome of the last profile or fines load; the periodic refresh runs only while it is a success. */
  readonly estado: Resultado;
  readonly usuario: Usuario;
  readonly ticketsActivos: readonly TicketORA[];
  readonly denunciasAnulables: readonly Denuncia[];
  readonly authWithBiometrics: boolean;
  /** 1 not done yet; 200 done and the device clock agrees with the server's; 409 done and it does not. */
  readonly initialActions: Resultado;
}

export type UserStateChanges = KeptChanges<UserFields>;

/** The signed-in user: account, running tickets, annullable fines, biometric choice, post-login outcome. */
export class UserState extends ValueObject implements UserFields {
  readonly estado: Resultado;
  readonly usuario: Usuario;
  readonly ticketsActivos: readonly TicketORA[];
  readonly denunciasAnulables: readonly Denuncia[];
  readonly authWithBiometrics: boolean;
  readonly initialActions: Resultado;

  constructor(fields: UserFields) {
    super();
    this.estado = fields.estado;
    this.usuario = fields.usuario;
    this.ticketsActivos = fields.ticketsActivos;
    this.denunciasAnulables = fields.denunciasAnulables;
    this.authWithBiometrics = fields.authWithBiometrics;
    this.initialActions = fields.initialActions;
  }

  /** No one signed in: an empty account, nothing loaded, the post-login actions not done. */
  static initial(): UserState {
    return new UserState({
      estado: new Resultado(1, ''),
      usuario: Usuario.empty(),
      ticketsActivos: [],
      denunciasAnulables: [],
      authWithBiometrics: false,
      initialActions: new Resultado(1, ''),
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.estado,
      this.usuario,
      this.ticketsActivos,
      this.denunciasAnulables,
      this.authWithBiometrics,
      this.initialActions,
    ];
  }

  /** An absent (null or undefined) argument keeps the current value. */
  copyWith(c: UserStateChanges): UserState {
    return new UserState(applyKept<UserFields>(this, c));
  }

  /** The account's text form hides its password. */
  override toString(): string {
    return (
      `UserState(${this.estado.toString()}, ${this.usuario.toString()}, ${this.ticketsActivos.length} tickets, ` +
      `${this.denunciasAnulables.length} denuncias, biometrics ${this.authWithBiometrics}, ${this.initialActions.toString()})`
    );
  }
}
