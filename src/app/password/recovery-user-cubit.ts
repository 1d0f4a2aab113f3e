import { Cubit } from '@/utilities/state/cubit';
import { Resultado, loadingResult, idleResult } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { validateMail } from '@/utilities/util/texts';
import type { AuthCubit } from '../auth';
import { S } from '../lang/s';
import { AppConstants } from '../core/app-constants';
import { AuthChangePassword, AuthRecovery } from '../account';
import type { IRecoveryUser } from './recovery-user-service';
import { RecoveryUserState } from './recovery-user-state';

/** The shortest password the forms accept. */
export const MIN_PASSWORD_LENGTH = 8;

const INVALID = (): Resultado => new Resultado(2, '');

export interface RecoveryUserCubitDeps {
  /** The operator company; `AppConstants.empresaId` when absent. */
  readonly empresaId?: () => number;
}

/**
 * The one holder behind the recovery request, the new-password link and the change of password. Its
 * fields outlive the screens; no operation throws, every failure ends in `estado`.
 */
export class RecoveryUserCubit extends Cubit<RecoveryUserState> {
  constructor(
    private readonly user: IRecoveryUser,
    /** The sign-in holder; the recovery form starts with the e-mail typed in its login form. */
    readonly auth: AuthCubit,
    private readonly deps: RecoveryUserCubitDeps = {},
  ) {
    super(RecoveryUserState.initial());
  }

  /**
   * A form opens: `estado` back to 1, so no field errors show. The passwords go too, as the password
   * fields open empty; what was typed earlier would otherwise be sent unseen. E-mail and token stay.
   */
  init(): void {
    this.emit(
      this.state.copyWith({
        estado: idleResult(),
        currentPassword: '',
        newPassword_1: '',
        newPassword_2: '',
      }),
    );
  }

  onChangeEmail(text: string): void {
    this.emit(this.state.copyWith({ email: text }));
  }

  onChangeToken(text: string): void {
    this.emit(this.state.copyWith({ token: text }));
  }

  onChangeCurrentPassword(text: string): void {
    this.emit(this.state.copyWith({ currentPassword: text }));
  }

  onChangeNewPassword_1(text: string): void {
    this.emit(this.state.copyWith({ newPassword_1: text }));
  }

  onChangeNewPassword_2(text: string): void {
    this.emit(this.state.copyWith({ newPassword_2: text }));
  }

  /** No error before the first submit (code 1); then a missing or malformed address, blanks around it ignored. */
  errorMessageEmail(): string | null {
    const { estado } = this.state;
    const email = this.state.email.trim();
    if (estado.code === 1) return null;
    if (email === '') return S.current.emailObligatorio;
    if (!validateMail(email)) return S.current.emailNoValido;
    return null;
  }

  /** The one error of both new-password fields; none before the first submit (code 1). */
  errorMessagePasswordMatch(): string | null {
    const { estado, newPassword_1: first, newPassword_2: second } = this.state;
    if (estado.code === 1) return null;
    if (first === '' && second === '') return S.current.contrasenaMinimo8Caracteres;
    if (first === second && first.length < MIN_PASSWORD_LENGTH) return S.current.contrasenaMinimo8Caracteres;
    if (first !== second) return S.current.contrasenaNoCoincide;
    return null;
  }

  /**
   * Asks for the recovery e-mail, sent without the blanks around the address; a success carries the
   * server's reply text as its message.
   */
  async recover(): Promise<void> {
    await this.submit(
      () => this.errorMessageEmail(),
      () =>
        this.user.recuperarContrasena(
          new AuthRecovery({ userName: this.state.email.trim(), empresaId: String(this.empresaId()) }),
        ),
    );
  }

  /** Sets the new password of the link; the reset token goes with this request only. */
  async newPassword(): Promise<void> {
    await this.submit(
      () => this.errorMessagePasswordMatch(),
      () => this.user.nuevaContrasena(this.state.newPassword_1, this.state.token),
    );
  }

  /** Changes the signed-in user's password; the current password is left to the back end. */
  async changePassword(): Promise<void> {
    await this.submit(
      () => this.errorMessagePasswordMatch(),
      () =>
        this.user.cambiarContrasena(
          new AuthChangePassword({
            contrasenaActual: this.state.currentPassword,
            nuevaContrasena: this.state.newPassword_1,
          }),
        ),
    );
  }

  /**
   * 102, then 2 when the form shows an error, else the service's answer. A submit while another runs
   * is ignored, so one request at a time goes out.
   */
  private async submit(fieldError: () => string | null, request: () => Promise<Resultado>): Promise<void> {
    if (this.state.estado.code === 102) return;
    try {
      this.setEstado(loadingResult());
      if (fieldError() !== null) {
        this.setEstado(INVALID());
        return;
      }
      this.setEstado(await request());
    } catch (error) {
      this.setEstado(catchError(error));
    }
  }

  private setEstado(estado: Resultado): void {
    this.emit(this.state.copyWith({ estado }));
  }

  private empresaId(): number {
    return this.deps.empresaId ? this.deps.empresaId() : AppConstants.empresaId;
  }
}
