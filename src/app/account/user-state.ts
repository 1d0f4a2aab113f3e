import { Resultado } from '../../utilities/result/resultado';
import { ValueObject } from '../../utilities/state/equality';
import type { TicketORA } from '../domain/ticket-ora';
import type { Denuncia } from '../domain/denuncia';
import { Usuario } from '../domain/usuario';

export interface UserStateChanges {
  readonly authWithBiometrics?: boolean | null;
  readonly denunciasAnulables?: readonly Denuncia[] | null;
  readonly estado?: Resultado | null;
  readonly initialActions?: Resultado | null;
  readonly ticketsActivos?: readonly TicketORA[] | null;
  readonly usuario?: Usuario | null;
}

/** The signed-in user: account, running tickets, annullable fines, biometric choice, post-login outcome. */
export class UserState extends ValueObject {
  constructor(
    /** Outcome of the last profile or fines load; the periodic refresh runs only while it is a success. */
    readonly estado: Resultado = new Resultado(1, ''),
    readonly usuario: Usuario = Usuario.empty(),
    readonly ticketsActivos: readonly TicketORA[] = [],
    readonly denunciasAnulables: readonly Denuncia[] = [],
    readonly authWithBiometrics: boolean = false,
    /** 1 not done yet; 200 done and the device clock agrees with the server's; 409 done and it does not. */
    readonly initialActions: Resultado = new Resultado(1, ''),
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.estado, this.usuario, this.ticketsActivos, this.denunciasAnulables, this.authWithBiometrics, this.initialActions];
  }

  /** An absent (null or undefined) argument keeps the current value. */
  copyWith(c: UserStateChanges): UserState {
    return new UserState(
      c.estado ?? this.estado,
      c.usuario ?? this.usuario,
      c.ticketsActivos ?? this.ticketsActivos,
      c.denunciasAnulables ?? this.denunciasAnulables,
      c.authWithBiometrics ?? this.authWithBiometrics,
      c.initialActions ?? this.initialActions,
    );
  }

  /** The account's text form hides its password. */
  override toString(): string {
    return (
      `UserState(${this.estado.toString()}, ${this.usuario.toString()}, ${this.ticketsActivos.length} tickets, ` +
      `${this.denunciasAnulables.length} denuncias, biometrics ${this.authWithBiometrics}, ${this.initialActions.toString()})`
    );
  }
}
