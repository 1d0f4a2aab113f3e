/*
 * Tests the cubit behind the three password forms with a spied service and a stubbed sign-in
 * holder, so no HTTP is involved. The field checks are read straight from the cubit; the submit
 * tests follow the `estado` codes from 102 to the outcome and inspect what reached the service.
 * The last group covers what `init` clears and what the state's text reveals.
 */
import { describe, expect, it, vi } from 'vitest';
import { Resultado } from '@/utilities/result/resultado';
import type { AuthCubit } from '../auth';
import { AuthState } from '../auth';
import { S } from '../lang/s';
import { AuthChangePassword, AuthRecovery } from '../account';
import { RecoveryUserCubit } from './recovery-user-cubit';
import type { IRecoveryUser } from './recovery-user-service';

const s = S.current;

/**
 * The three operations share one answer, so a test picks a success or a refusal with a single
 * argument. The company is 7, which the recovery request must carry as the text "7".
 */
function setup(answer: Resultado = new Resultado(200, 'Te hemos enviado un correo.')) {
  const user = {
    recuperarContrasena: vi.fn<IRecoveryUser['recuperarContrasena']>(async () => answer),
    nuevaContrasena: vi.fn<IRecoveryUser['nuevaContrasena']>(async () => answer),
    cambiarContrasena: vi.fn<IRecoveryUser['cambiarContrasena']>(async () => answer),
  };
  const auth = { state: AuthState.initial(), updateHeader: vi.fn() } as unknown as AuthCubit;
  const cubit = new RecoveryUserCubit(user, auth, { empresaId: () => 7 });
  // Records a code just when it changes, so typing into a field adds nothing and a submit reads as
  // a short path such as 102, 200.
  const codes: number[] = [];
  cubit.subscribe((next, previous) => {
    if (next.estado.code !== previous.estado.code) codes.push(next.estado.code);
  });
  return { cubit, user, auth, codes };
}

/** A holder whose form has been submitted once, so that the field errors show. */
function submitted() {
  const ctx = setup();
  // Code 2 is set directly instead of through a submit. The checks are silent only at code 1, so
  // this is enough to make them speak.
  ctx.cubit.emit(ctx.cubit.state.copyWith({ estado: new Resultado(2, '') }));
  return ctx;
}

describe('field checks', () => {
  it('show nothing before the first submit', () => {
    const { cubit } = setup();
    cubit.onChangeEmail('no es un correo');
    cubit.onChangeNewPassword_1('corta');
    expect(cubit.errorMessageEmail()).toBeNull();
    expect(cubit.errorMessagePasswordMatch()).toBeNull();
  });

  // The address needs a dotted domain and an ending longer than one letter, and the accented
  // "lucía" is refused.
  it.each([
    ['', s.emailObligatorio],
    ['lucia@localhost', s.emailNoValido],
    ['lucia@kivo.c', s.emailNoValido],
    ['lucía@kivo.test', s.emailNoValido],
    ['lucia.martin@kivo.test', null],
  ])('e-mail %j: %s', (email, error) => {
    const { cubit } = submitted();
    cubit.onChangeEmail(email);
    expect(cubit.errorMessageEmail()).toBe(error);
  });

  // Length is judged only when both entries are equal. So "abc" with "abd" reports the mismatch
  // although both are too short, while "Abcdef1" twice, at 7 characters, reports the minimum of 8.
  it.each([
    ['both empty', '', '', s.contrasenaMinimo8Caracteres],
    ['equal, 7 characters', 'Abcdef1', 'Abcdef1', s.contrasenaMinimo8Caracteres],
    ['equal, 8 characters', 'Abcdef12', 'Abcdef12', null],
    ['8 characters, the last differs', 'Abcdef12', 'Abcdef13', s.contrasenaNoCoincide],
    ['the confirmation empty', 'Abcdef12', '', s.contrasenaNoCoincide],
    ['the first empty', '', 'Abcdef12', s.contrasenaNoCoincide],
    ['different and short', 'abc', 'abd', s.contrasenaNoCoincide],
  ])('new passwords %s', (_name, first, second, error) => {
    const { cubit } = submitted();
    cubit.onChangeNewPassword_1(first);
    cubit.onChangeNewPassword_2(second);
    expect(cubit.errorMessagePasswordMatch()).toBe(error);
  });
});

describe('recover', () => {
  it('with an empty e-mail passes 102 and ends at 2 without a request', async () => {
    const { cubit, user, codes } = setup();
    await cubit.recover();
    // 102 comes even for an invalid form because `submit` sets it before checking. At code 1 the
    // check would answer null and the empty address would be sent.
    expect(codes).toEqual([102, 2]);
    expect(cubit.errorMessageEmail()).toBe(s.emailObligatorio);
    expect(user.recuperarContrasena).not.toHaveBeenCalled();
  });

  it('sends the e-mail, the company as text and empty extra fields, and keeps the reply text', async () => {
    const { cubit, user, codes } = setup();
    cubit.onChangeEmail('lucia@kivo.test');
    await cubit.recover();
    const body = user.recuperarContrasena.mock.calls[0]![0];
    expect(body).toEqual(new AuthRecovery({ userName: 'lucia@kivo.test', empresaId: '7' }));
    // The strict comparison also fails on extra keys holding undefined, which `toEqual` would let
    // through.
    expect(body.toJson()).toStrictEqual({
      UserName: 'lucia@kivo.test',
      EmpresaId: '7',
      AdditionalFields: {},
    });
    expect(codes).toEqual([102, 200]);
    expect(cubit.state.estado.message).toBe('Te hemos enviado un correo.');
  });

  // An undefined third column means that no request may go out. Blanks are trimmed for the check
  // and again for the request, so a blank inside the address still counts as malformed.
  it.each([
    ['leading blanks', '  lucia@kivo.test', 'lucia@kivo.test', null],
    ['trailing blanks', 'lucia@kivo.test  ', 'lucia@kivo.test', null],
    ['tabs and a line break around it', '\tlucia@kivo.test\n', 'lucia@kivo.test', null],
    ['blanks only', '   ', undefined, s.emailObligatorio],
    ['a blank inside', 'lucia @kivo.test', undefined, s.emailNoValido],
  ])(
    'an e-mail with %s (%j) is checked and sent without the white space around it',
    async (_n, typed, sent, error) => {
      const { cubit, user } = setup();
      cubit.onChangeEmail(typed);
      await cubit.recover();
      expect(cubit.errorMessageEmail()).toBe(error);
      if (sent === undefined) expect(user.recuperarContrasena).not.toHaveBeenCalled();
      else expect(user.recuperarContrasena.mock.calls[0]![0].toJson()).toMatchObject({ UserName: sent });
    },
  );
});

describe('newPassword and changePassword', () => {
  // Both operations share the pair check, so one table covers them. The entries match but have 7
  // characters, which gives the length error.
  it.each([
    ['newPassword', (c: RecoveryUserCubit) => c.newPassword()],
    ['changePassword', (c: RecoveryUserCubit) => c.changePassword()],
  ])('%s with a pair error ends at 2 and sends nothing', async (_name, run) => {
    const { cubit, user, codes } = setup();
    cubit.onChangeNewPassword_1('Abcdef1');
    cubit.onChangeNewPassword_2('Abcdef1');
    await run(cubit);
    expect(codes).toEqual([102, 2]);
    expect(cubit.errorMessagePasswordMatch()).toBe(s.contrasenaMinimo8Caracteres);
    expect(user.nuevaContrasena).not.toHaveBeenCalled();
    expect(user.cambiarContrasena).not.toHaveBeenCalled();
  });

  // The link's token travels as an argument of this one call. The spy on `updateHeader` shows that
  // the sign-in header is not touched on the way.
  it('newPassword hands the token to the request and leaves the sign-in header alone', async () => {
    const { cubit, user, auth } = setup();
    cubit.onChangeToken('rst-123');
    cubit.onChangeNewPassword_1('Abcdef12');
    cubit.onChangeNewPassword_2('Abcdef12');
    await cubit.newPassword();
    expect(user.nuevaContrasena).toHaveBeenCalledWith('Abcdef12', 'rst-123');
    expect(auth.updateHeader).not.toHaveBeenCalled();
    expect(cubit.state.estado.code).toBe(200);
  });

  // Only the new pair is checked before sending; an empty current password reaches the back end,
  // which decides on it.
  it('changePassword sends the current password unchecked, even empty', async () => {
    const { cubit, user } = setup();
    cubit.onChangeNewPassword_1('Abcdef12');
    cubit.onChangeNewPassword_2('Abcdef12');
    await cubit.changePassword();
    const body = user.cambiarContrasena.mock.calls[0]![0];
    expect(body).toBeInstanceOf(AuthChangePassword);
    expect(body.toJson()).toStrictEqual({ contrasenaActual: '', nuevaContrasena: 'Abcdef12' });
  });

  it('a refusal becomes estado; a service that throws becomes 500; neither throws', async () => {
    const { cubit, user } = setup(new Resultado(400, 'La contraseña actual no es correcta.'));
    cubit.onChangeNewPassword_1('Abcdef12');
    cubit.onChangeNewPassword_2('Abcdef12');
    // A refusal is an ordinary answer, so its code and text land in `estado` unchanged. The second
    // submit can follow at once, since only code 102 blocks one.
    await cubit.changePassword();
    expect(cubit.state.estado).toEqual(new Resultado(400, 'La contraseña actual no es correcta.'));
    // Here the promise rejects instead of answering, and `submit` turns the error into a result.
    // The typed password stays in the state, so the user can try again.
    user.cambiarContrasena.mockRejectedValueOnce(new Error('boom'));
    await expect(cubit.changePassword()).resolves.toBeUndefined();
    expect(cubit.state.estado.code).toBe(500);
    expect(cubit.state.newPassword_1).toBe('Abcdef12');
  });

  it('a second submit while one runs sends nothing', async () => {
    const { cubit, user } = setup();
    let answer!: (r: Resultado) => void;
    // The promise stays open until the test calls `answer`. `submit` reaches the request before
    // its first wait, so `answer` is already assigned when `changePassword()` returns its promise.
    user.cambiarContrasena.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    cubit.onChangeNewPassword_1('Abcdef12');
    cubit.onChangeNewPassword_2('Abcdef12');
    const first = cubit.changePassword();
    await cubit.changePassword();
    // The block covers the other operations too, because they share one `estado` and it is still
    // at 102.
    await cubit.newPassword();
    expect(user.cambiarContrasena).toHaveBeenCalledTimes(1);
    expect(user.nuevaContrasena).not.toHaveBeenCalled();
    answer(new Resultado(200, ''));
    await first;
    expect(cubit.state.estado.code).toBe(200);
  });
});

describe('init', () => {
  it('returns to 1 and empties the passwords, keeping the e-mail and the token', async () => {
    const { cubit } = setup();
    cubit.onChangeEmail('lucia@kivo.test');
    cubit.onChangeToken('rst-1');
    cubit.onChangeCurrentPassword('Actual123');
    cubit.onChangeNewPassword_1('Abcdef12');
    cubit.onChangeNewPassword_2('Abcdef12');
    // The successful change brings `estado` to 200 with the passwords still held, so the next
    // lines show `init` clearing real values.
    await cubit.changePassword();
    cubit.init();
    const st = cubit.state;
    expect([st.estado.code, st.email, st.token]).toEqual([1, 'lucia@kivo.test', 'rst-1']);
    expect([st.currentPassword, st.newPassword_1, st.newPassword_2]).toEqual(['', '', '']);
    // the form opened again with empty fields cannot send the earlier passwords unseen
    await cubit.changePassword();
    // Two empty entries fail the length check, which gives 2. A 200 here would mean that the
    // earlier pair had been sent again.
    expect(cubit.state.estado.code).toBe(2);
  });

  it('the state never shows the token or the passwords in its text', () => {
    const { cubit } = setup();
    cubit.onChangeToken('rst-secreto');
    cubit.onChangeNewPassword_1('Secreto123');
    const text = cubit.state.toString();
    expect(text).not.toMatch(/rst-secreto|Secreto123/);
    // `String()` calls the same `toString` that a log line or template text would, so the request
    // body must keep its passwords out of it as well.
    expect(
      String(new AuthChangePassword({ contrasenaActual: 'Secreto123', nuevaContrasena: 'Secreto123' })),
    ).not.toContain('Secreto123');
  });
});
