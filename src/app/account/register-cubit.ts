import { Cubit } from '@/utilities/state/cubit';
import { Resultado, loadingResult } from '@/utilities/result/resultado';
import { catchError } from '@/utilities/result/catch-error';
import { isNullOrEmpty, validateMail } from '@/utilities/util/texts';
import type { Pais } from '@/utilities/widgets/form/pais';
import type { AuthCubit } from '../auth';
import { S } from '../lang/s';
import { Usuario, type UsuarioChanges } from '../domain';
import type { IUser } from './user-service';
import { RegisterState } from './register-state';

/** Fixed texts of the form, not entries of the string table. */
export const MSG_NOMBRE_OBLIGATORIO = 'El nombre es obligatorio.';
export const MSG_EMAIL_OBLIGATORIO = 'El email es obligatorio.';

/** A password shorter than this is refused. */
export const MIN_PASSWORD_LENGTH = 8;

/** What the form needs of the user service: the save and the deletion. */
export type RegisterUserService = Pick<IUser, 'post' | 'bajaUsuario'>;

/** What the form needs of the sign-in: the login with the new account's e-mail and password. */
export type RegisterSignIn = Pick<AuthCubit, 'onChangeUser' | 'onChangePassword' | 'logIn'>;

const INVALID = (): Resultado => new Resultado(2, '');
const DELETED = (): Resultado => new Resultado(205, '');

/** Blanks, tabs and line breaks around a text go; none stays none. */
const trimmed = (text: string | undefined): string | undefined => text?.trim();

/**
 * The account as it is checked and sent: the e-mail, the name and the additional data without the
 * white space around them. The passwords are never changed.
 */
export function trimmedUser(usuario: Usuario): Usuario {
  return usuario.copyWith({
    userMail: trimmed(usuario.userMail),
    nombre: trimmed(usuario.nombre),
    direccion: trimmed(usuario.direccion),
    poblacion: trimmed(usuario.poblacion),
    codPostal: trimmed(usuario.codPostal),
    provincia: trimmed(usuario.provincia),
    nif: trimmed(usuario.nif),
    telefono: trimmed(usuario.telefono),
  });
}

/**
 * The account form. In registration mode it creates an account and then signs in with it; in edit
 * mode it changes the signed-in user's account or deletes it. No operation throws; every outcome ends
 * in `estado`.
 */
export class RegisterCubit extends Cubit<RegisterState> {
  /** A save or a deletion is under way, the sign-in after a registration included. */
  private running = false;

  constructor(
    private readonly user: RegisterUserService,
    private readonly auth: RegisterSignIn,
  ) {
    super(RegisterState.initial());
  }

  private change(changes: UsuarioChanges): void {
    this.emit(this.state.copyWith({ usuario: this.state.usuario.copyWith(changes) }));
  }

  // Fields.

  onChangeNombre(text: string): void {
    this.change({ nombre: text });
  }

  onChangeEmail(text: string): void {
    this.change({ userMail: text });
  }

  onChangePassword(text: string): void {
    this.change({ password: text });
  }

  onChangePassword2(text: string): void {
    this.change({ password2: text });
  }

  onChangeDireccion(text: string): void {
    this.change({ direccion: text });
  }

  onChangePoblacion(text: string): void {
    this.change({ poblacion: text });
  }

  onChangeCP(text: string): void {
    this.change({ codPostal: text });
  }

  onChangeProvincia(text: string): void {
    this.change({ provincia: text });
  }

  onChangeNIF(text: string): void {
    this.change({ nif: text });
  }

  onChangeTelefono(text: string): void {
    this.change({ telefono: text });
  }

  /** The country's code; no country keeps the current one. */
  onChangePais(pais: Pais | null | undefined): void {
    if (pais) this.change({ pais: pais.code });
  }

  /** Shows or hides the additional data. */
  masDatos(): void {
    this.emit(this.state.copyWith({ masDatos: !this.state.masDatos }));
  }

  // Field errors: none while the form is idle (code 1), so a fresh form shows none. A required text
  // of blanks only counts as empty; the e-mail is checked without the blanks around it.

  private get judging(): boolean {
    return this.state.estado.code !== 1;
  }

  errorMessageNombre(): string | null {
    if (!this.judging) return null;
    return isNullOrEmpty(this.state.usuario.nombre) ? MSG_NOMBRE_OBLIGATORIO : null;
  }

  errorMessageEmail(): string | null {
    if (!this.judging) return null;
    return validateMail(trimmed(this.state.usuario.userMail)) ? null : MSG_EMAIL_OBLIGATORIO;
  }

  errorMessagePassword(): string | null {
    if (!this.judging) return null;
    // the length counts every character as typed; only a password of blanks alone is empty
    const password = this.state.usuario.password;
    return password === undefined || isNullOrEmpty(password) || password.length < MIN_PASSWORD_LENGTH
      ? S.current.contrasenaMinimo8Caracteres
      : null;
  }

  errorMessagePassword2(): string | null {
    if (!this.judging) return null;
    const { password, password2 } = this.state.usuario;
    return !isNullOrEmpty(password2) && password2 === password ? null : S.current.contrasenaNoCoincide;
  }

  /** The first rule that refuses the form; the password rules only for a new account. */
  private firstError(): string | null {
    return (
      this.errorMessageNombre() ??
      this.errorMessageEmail() ??
      (this.state.isRegistering ? (this.errorMessagePassword() ?? this.errorMessagePassword2()) : null)
    );
  }

  // Save and deletion.

  /**
   * Validates and posts the account to "Usuarios". The text fields lose the white space around them
   * first, in the form too, so that what is checked, sent and shown is the same (the passwords stay
   * as typed). The answer is not copied into the form, and its record is not kept in `estado` either
   * (it may carry the account's password). A new account then signs in with the e-mail and password.
   * A call while a save or a deletion runs is refused: nothing is sent and the state stays.
   */
  setUsuario(): Promise<void> {
    return this.exclusive(() => this.save());
  }

  private async save(): Promise<void> {
    try {
      this.emit(this.state.copyWith({ usuario: trimmedUser(this.state.usuario), estado: loadingResult() }));
      if (this.firstError() !== null) {
        this.setEstado(INVALID());
        return;
      }
      const { usuario, isRegistering } = this.state;
      // the wallet card that the profile appends never goes out: Usuario.toJson leaves it out
      const result = await this.user.post(usuario, Usuario.fromJson);
      this.setEstado(new Resultado(result.code, result.message));
      if (result.isSuccess && isRegistering) {
        this.auth.onChangeUser(usuario.userMail ?? '');
        this.auth.onChangePassword(usuario.password ?? '');
        await this.auth.logIn();
      }
    } catch (error) {
      this.setEstado(catchError(error));
    }
  }

  /**
   * Deletes the signed-in user's account, confirmed with the current password that the user typed
   * in the deletion question. Registration mode, or no password, gives code 2 and sends nothing. A
   * call while a save or a deletion runs is refused.
   */
  deleteAccount(password: string): Promise<void> {
    return this.exclusive(() => this.delete(password));
  }

  private async delete(password: string): Promise<void> {
    try {
      this.setEstado(loadingResult());
      if (this.state.isRegistering || password === '') {
        this.setEstado(INVALID());
        return;
      }
      const result = await this.user.bajaUsuario(password);
      this.setEstado(result.isSuccess ? DELETED() : new Resultado(result.code, result.message));
    } catch (error) {
      this.setEstado(catchError(error));
    }
  }

  /** Edit mode for the signed-in user's account, with the additional data shown. */
  setUserAccount(usuario: Usuario): void {
    this.emit(
      new RegisterState({ usuario, masDatos: true, estado: new Resultado(1, ''), isRegistering: false }),
    );
  }

  /** Back to an empty registration form; what was typed, passwords included, is gone. */
  logOut(): void {
    this.emit(RegisterState.initial());
  }

  /** Runs one save or deletion at a time: a call while one runs (code 102, or its sign-in) does nothing. */
  private async exclusive(operation: () => Promise<void>): Promise<void> {
    if (this.running || this.state.estado.code === 102) return;
    this.running = true;
    try {
      await operation();
    } finally {
      this.running = false;
    }
  }

  private setEstado(estado: Resultado): void {
    this.emit(this.state.copyWith({ estado }));
  }
}
