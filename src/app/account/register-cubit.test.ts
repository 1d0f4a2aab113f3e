import { describe, expect, it, vi } from 'vitest';
import { Resultado } from '../../utilities/result/resultado';
import { Usuario } from './';
import { Cubit } from '../../utilities/state/cubit';
import { RegisterCubit, type RegisterSignIn, type RegisterUserService } from './register-cubit';
import { clearFormOnSignOut } from './follow-sign-in';

function setUp() {
  const user = {
    post: vi.fn<RegisterUserService['post']>(async () => new Resultado(200, '', Usuario.empty())),
    bajaUsuario: vi.fn<RegisterUserService['bajaUsuario']>(async () => new Resultado(200, '')),
  };
  const auth = { onChangeUser: vi.fn(), onChangePassword: vi.fn(), logIn: vi.fn(async () => {}) };
  const cubit = new RegisterCubit(user, auth satisfies RegisterSignIn);
  return { cubit, user, auth };
}

const errors = (cubit: RegisterCubit) => [
  cubit.errorMessageNombre(),
  cubit.errorMessageEmail(),
  cubit.errorMessagePassword(),
  cubit.errorMessagePassword2(),
];

type Fill = (cubit: RegisterCubit) => void;

const valid: Fill = (c) => {
  c.onChangeNombre('Ana Pérez');
  c.onChangeEmail('ana@kivo.test');
  c.onChangePassword('12345678');
  c.onChangePassword2('12345678');
};

describe('RegisterCubit field rules', () => {
  it('shows no error on a fresh form, and all four after saving it empty, sending nothing', async () => {
    const { cubit, user } = setUp();
    expect(errors(cubit)).toEqual([null, null, null, null]);
    await cubit.setUsuario();
    expect(cubit.state.estado.equals(new Resultado(2, ''))).toBe(true);
    expect(errors(cubit)).toEqual([
      'El nombre es obligatorio.',
      'El email es obligatorio.',
      'La contraseña debe contener 8 caracteres como mínimo.',
      'La contraseña no coincide.',
    ]);
    expect(user.post).not.toHaveBeenCalled();
  });

  it.each<[string, Fill, (string | null)[]]>([
    ['a name typed and erased', (c) => (valid(c), c.onChangeNombre('')), ['El nombre es obligatorio.', null, null, null]],
    ['an e-mail without domain', (c) => (valid(c), c.onChangeEmail('ana@')), [null, 'El email es obligatorio.', null, null]],
    [
      'a password of 7 characters',
      (c) => (valid(c), c.onChangePassword('1234567'), c.onChangePassword2('1234567')),
      [null, null, 'La contraseña debe contener 8 caracteres como mínimo.', null],
    ],
    ['a different confirmation', (c) => (valid(c), c.onChangePassword2('12345679')), [null, null, null, 'La contraseña no coincide.']],
    ['a password of 8 and its confirmation', valid, [null, null, null, null]],
  ])('%s', async (_n, fill, expected) => {
    const { cubit, user } = setUp();
    fill(cubit);
    await cubit.setUsuario();
    expect(errors(cubit)).toEqual(expected);
    expect(user.post).toHaveBeenCalledTimes(expected.every((e) => e === null) ? 1 : 0);
  });

  it('in edit mode applies no password rule', async () => {
    const { cubit, user } = setUp();
    cubit.setUserAccount(new Usuario({ id: 5, userMail: 'ana@kivo.test', nombre: 'Ana', tarjetas: [], vehiculos: [] }));
    await cubit.setUsuario();
    expect(user.post).toHaveBeenCalledOnce();
    expect(cubit.state.estado.code).toBe(200);
  });
});

describe('RegisterCubit', () => {
  it('starts in registration mode with "ES", and no country keeps the code', () => {
    const { cubit } = setUp();
    expect(cubit.state.isRegistering).toBe(true);
    expect(cubit.state.masDatos).toBe(false);
    expect(cubit.state.usuario.pais).toBe('ES');
    cubit.onChangePais(null);
    expect(cubit.state.usuario.pais).toBe('ES');
    cubit.onChangePais({ code: 'PT', dialCode: '+351', name: 'Portugal', flag: 'fi fi-pt' });
    expect(cubit.state.usuario.pais).toBe('PT');
  });

  it('signs a new account in with the typed e-mail and password', async () => {
    const { cubit, auth } = setUp();
    valid(cubit);
    await cubit.setUsuario();
    expect(auth.onChangeUser).toHaveBeenCalledWith('ana@kivo.test');
    expect(auth.onChangePassword).toHaveBeenCalledWith('12345678');
    expect(auth.logIn).toHaveBeenCalledOnce();
  });

  it('keeps a refused save as its result and the typed data, and keeps no answer record', async () => {
    const { cubit, user, auth } = setUp();
    user.post.mockResolvedValueOnce(new Resultado(409, 'El email ya está registrado.'));
    valid(cubit);
    await cubit.setUsuario();
    expect(cubit.state.estado.toString()).toBe('[409] El email ya está registrado.');
    expect(cubit.state.usuario.userMail).toBe('ana@kivo.test');
    expect(auth.logIn).not.toHaveBeenCalled();

    user.post.mockResolvedValueOnce(new Resultado(200, '', Usuario.fromJson({ id: 9, password: 'hash' })));
    await cubit.setUsuario();
    expect(cubit.state.estado.data).toBeUndefined();
  });

  it.each([
    ['in registration mode', false, 'typed'],
    ['without a typed password', true, ''],
  ])('refuses a deletion %s with code 2 and sends nothing', async (_n, editing, password) => {
    const { cubit, user } = setUp();
    if (editing) cubit.setUserAccount(new Usuario({ id: 5, password: 'from-server', tarjetas: [], vehiculos: [] }));
    await cubit.deleteAccount(password);
    expect(cubit.state.estado.equals(new Resultado(2, ''))).toBe(true);
    expect(user.bajaUsuario).not.toHaveBeenCalled();
  });

  it('logOut empties the form, typed passwords included', () => {
    const { cubit } = setUp();
    valid(cubit);
    cubit.masDatos();
    cubit.logOut();
    expect(cubit.state.usuario.equals(Usuario.empty())).toBe(true);
    expect(cubit.state.masDatos).toBe(false);
  });

  it('empties the account being edited when the sign-in ends, and only then', () => {
    const { cubit } = setUp();
    const auth = new Cubit({ estado: new Resultado(200, '') });
    clearFormOnSignOut(cubit, auth);
    cubit.setUserAccount(new Usuario({ id: 5, userMail: 'ana@kivo.test', nombre: 'Ana', tarjetas: [], vehiculos: [] }));
    auth.emit({ estado: new Resultado(201, '') });
    expect(cubit.state.usuario.id).toBe(5);
    auth.emit({ estado: new Resultado(102, '') });
    expect([cubit.state.usuario.id, cubit.state.isRegistering]).toEqual([0, true]);
  });
});
