/*
 * Exercises `RegisterCubit` against two fakes, a user service and a sign-in. A test builds its own
 * set with `setUp`, fills the form through the cubit's change methods, runs a save or deletion and
 * then checks the state, the messages and the calls the fakes received. The table tests pair a
 * filling function with the four expected messages. The tests on overlapping operations hold an
 * answer back with a promise they settle by hand, so that they can look at the cubit while it is
 * busy.
 */
import { describe, expect, it, vi } from 'vitest';
import { Resultado } from '@/utilities/result/resultado';
import { Usuario } from '../domain';
import { Cubit } from '@/utilities/state/cubit';
import { RegisterCubit, type RegisterSignIn, type RegisterUserService } from './register-cubit';
import { clearFormOnSignOut } from './follow-sign-in';

/**
 * Both service calls succeed by default. A test that needs another answer overrides a single call
 * with a "once" mock, after which the default applies again. New fakes for each call of `setUp`
 * mean that call counts start at zero.
 */
function setUp() {
  const user = {
    post: vi.fn<RegisterUserService['post']>(async () => new Resultado(200, '', Usuario.empty())),
    bajaUsuario: vi.fn<RegisterUserService['bajaUsuario']>(async () => new Resultado(200, '')),
  };
  const auth = { onChangeUser: vi.fn(), onChangePassword: vi.fn(), logIn: vi.fn(async () => {}) };
  // `satisfies` checks the fake against the interface but keeps its mock type, so tests can still
  // call methods such as `mockImplementationOnce` on it.
  const cubit = new RegisterCubit(user, auth satisfies RegisterSignIn);
  return { cubit, user, auth };
}

/**
 * The order is fixed: name, e-mail, password, confirmation, with null for no error. The expected
 * arrays below depend on it.
 */
const errors = (cubit: RegisterCubit) => [
  cubit.errorMessageNombre(),
  cubit.errorMessageEmail(),
  cubit.errorMessagePassword(),
  cubit.errorMessagePassword2(),
];

type Fill = (cubit: RegisterCubit) => void;

/**
 * The baseline that rows start from before they spoil a field, so that an error can be traced to
 * that field. The password has exactly 8 characters, the minimum, so one fewer must fail.
 */
const valid: Fill = (c) => {
  c.onChangeNombre('Ana Pérez');
  c.onChangeEmail('ana@kivo.test');
  c.onChangePassword('12345678');
  c.onChangePassword2('12345678');
};

describe('RegisterCubit field rules', () => {
  it('shows no error on a fresh form, and all four after saving it empty, sending nothing', async () => {
    const { cubit, user } = setUp();
    // Messages stay null until a save has judged the form, although the empty fields already break
    // the rules.
    expect(errors(cubit)).toEqual([null, null, null, null]);
    await cubit.setUsuario();
    // Code 2 with an empty text is the cubit's own refusal, reached without asking the service.
    expect(cubit.state.estado.equals(new Resultado(2, ''))).toBe(true);
    // Both passwords are empty and therefore equal, yet the confirmation reports an error:
    // equality alone does not satisfy its rule.
    expect(errors(cubit)).toEqual([
      'El nombre es obligatorio.',
      'El email es obligatorio.',
      'La contraseña debe contener 8 caracteres como mínimo.',
      'La contraseña no coincide.',
    ]);
    expect(user.post).not.toHaveBeenCalled();
  });

  // The row with 7 characters changes the confirmation as well, so that just the length rule
  // fails; the next row changes one digit of the confirmation, so that just the match fails.
  it.each<[string, Fill, (string | null)[]]>([
    [
      'a name typed and erased',
      (c) => (valid(c), c.onChangeNombre('')),
      ['El nombre es obligatorio.', null, null, null],
    ],
    [
      'an e-mail without domain',
      (c) => (valid(c), c.onChangeEmail('ana@')),
      [null, 'El email es obligatorio.', null, null],
    ],
    [
      'a password of 7 characters',
      (c) => (valid(c), c.onChangePassword('1234567'), c.onChangePassword2('1234567')),
      [null, null, 'La contraseña debe contener 8 caracteres como mínimo.', null],
    ],
    [
      'a different confirmation',
      (c) => (valid(c), c.onChangePassword2('12345679')),
      [null, null, null, 'La contraseña no coincide.'],
    ],
    ['a password of 8 and its confirmation', valid, [null, null, null, null]],
  ])('%s', async (_n, fill, expected) => {
    const { cubit, user } = setUp();
    fill(cubit);
    await cubit.setUsuario();
    expect(errors(cubit)).toEqual(expected);
    // Ties the messages to the sending: four nulls mean one post, a single message means none.
    expect(user.post).toHaveBeenCalledTimes(expected.every((e) => e === null) ? 1 : 0);
  });

  it('in edit mode applies no password rule', async () => {
    const { cubit, user } = setUp();
    // Loading an account switches the cubit to edit mode. No password is typed, and the save below
    // must still go out.
    cubit.setUserAccount(
      new Usuario({ id: 5, userMail: 'ana@kivo.test', nombre: 'Ana', tarjetas: [], vehiculos: [] }),
    );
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
    // A null choice leaves the previous code in place; a real choice stores its `code`, here "PT",
    // and not the whole country object.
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
    // Applies to the first post only; the second save further down gets its own answer.
    user.post.mockResolvedValueOnce(new Resultado(409, 'El email ya está registrado.'));
    valid(cubit);
    await cubit.setUsuario();
    expect(cubit.state.estado.toString()).toBe('[409] El email ya está registrado.');
    expect(cubit.state.usuario.userMail).toBe('ana@kivo.test');
    expect(auth.logIn).not.toHaveBeenCalled();

    // The answer carries a user record with a password value. The check below requires that
    // `estado` drops this record and keeps no data.
    user.post.mockResolvedValueOnce(new Resultado(200, '', Usuario.fromJson({ id: 9, password: 'hash' })));
    await cubit.setUsuario();
    expect(cubit.state.estado.data).toBeUndefined();
  });

  // Each row breaks one precondition of a deletion: the first has a typed password but no loaded
  // account, the second a loaded account but an empty password.
  it.each([
    ['in registration mode', false, 'typed'],
    ['without a typed password', true, ''],
  ])('refuses a deletion %s with code 2 and sends nothing', async (_n, editing, password) => {
    const { cubit, user } = setUp();
    // The loaded account has a password of its own, which must not stand in for the one the user
    // has to type.
    if (editing)
      cubit.setUserAccount(new Usuario({ id: 5, password: 'from-server', tarjetas: [], vehiculos: [] }));
    await cubit.deleteAccount(password);
    expect(cubit.state.estado.equals(new Resultado(2, ''))).toBe(true);
    expect(user.bajaUsuario).not.toHaveBeenCalled();
  });

  it('logOut empties the form, typed passwords included', () => {
    const { cubit } = setUp();
    valid(cubit);
    // Opens the additional block, so that the last check proves that `logOut` closes it again.
    cubit.masDatos();
    cubit.logOut();
    expect(cubit.state.usuario.equals(Usuario.empty())).toBe(true);
    expect(cubit.state.masDatos).toBe(false);
  });

  it('empties the account being edited when the sign-in ends, and only then', () => {
    const { cubit } = setUp();
    // A plain cubit with an `estado` is all that the follower needs. It starts as a success,
    // because the form is emptied on the change from success to anything else.
    const auth = new Cubit({ estado: new Resultado(200, '') });
    clearFormOnSignOut(cubit, auth);
    cubit.setUserAccount(
      new Usuario({ id: 5, userMail: 'ana@kivo.test', nombre: 'Ana', tarjetas: [], vehiculos: [] }),
    );
    // From 200 to 201 the sign-in remains a success, so the account stays in the form. The 102
    // afterwards is no success and empties it: the id falls back to 0 and the mode to
    // registration.
    auth.emit({ estado: new Resultado(201, '') });
    expect(cubit.state.usuario.id).toBe(5);
    auth.emit({ estado: new Resultado(102, '') });
    expect([cubit.state.usuario.id, cubit.state.isRegistering]).toEqual([0, true]);
  });
});

describe('RegisterCubit, one save at a time', () => {
  it('refuses a second save while one runs: it sends nothing and leaves the state at 102', async () => {
    const { cubit, user } = setUp();
    // Receives the resolver once the cubit calls `post`. The `!` is needed because the compiler
    // can't see that the callback assigns it before its use.
    let answer!: (r: Resultado<Usuario>) => void;
    user.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    valid(cubit);
    // Deliberately not awaited. The next line finds 102 at once, so the cubit must mark itself
    // busy before its first wait.
    const first = cubit.setUsuario();
    expect(cubit.state.estado.code).toBe(102);
    // Kept to compare by identity later: a refused call may not even emit an equal copy of the
    // state.
    const before = cubit.state;
    await cubit.setUsuario();
    // In registration mode a deletion normally ends with code 2. The unchanged state shows that
    // the check for a running operation comes before that one.
    await cubit.deleteAccount('typed');
    expect(user.post).toHaveBeenCalledOnce();
    expect(user.bajaUsuario).not.toHaveBeenCalled();
    expect(cubit.state).toBe(before);
    answer(new Resultado(200, '', Usuario.empty()));
    await first;
    expect(cubit.state.estado.code).toBe(200);
  });

  it('refuses a save while the sign-in after a registration runs, and takes one once it has ended', async () => {
    const { cubit, user, auth } = setUp();
    let signedIn!: () => void;
    auth.logIn.mockImplementationOnce(() => new Promise<void>((resolve) => (signedIn = resolve)));
    valid(cubit);
    const first = cubit.setUsuario();
    // `logIn` is called after the answer to the post has been processed, some turns later, so the
    // test waits for that call before it tries the second save.
    await vi.waitFor(() => expect(auth.logIn).toHaveBeenCalledOnce());
    // The post has been answered by now, yet the save is refused: the busy span also covers the
    // sign-in that follows a registration.
    await cubit.setUsuario();
    expect(user.post).toHaveBeenCalledOnce();
    signedIn();
    await first;
    // The form still holds valid data, so once the sign-in has ended the same save goes out again.
    await cubit.setUsuario();
    expect(user.post).toHaveBeenCalledTimes(2);
  });

  it('refuses a save while a deletion runs', async () => {
    const { cubit, user } = setUp();
    let answer!: (r: Resultado) => void;
    user.bajaUsuario.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    cubit.setUserAccount(
      new Usuario({ id: 5, userMail: 'ana@kivo.test', nombre: 'Ana', tarjetas: [], vehiculos: [] }),
    );
    const deletion = cubit.deleteAccount('actual');
    // The loaded account would pass the edit rules, so the running deletion is what keeps this
    // save from being sent.
    await cubit.setUsuario();
    expect(user.post).not.toHaveBeenCalled();
    answer(new Resultado(200, ''));
    await deletion;
    // The service answered 200, and the cubit turns it into 205. The screen relies on this code to
    // tell a deletion from a save.
    expect(cubit.state.estado.code).toBe(205);
  });

  it('takes a new save after a refused one has ended', async () => {
    const { cubit, user } = setUp();
    // A refusal by the service must also end the busy span; the second save then gets the default
    // success.
    user.post.mockResolvedValueOnce(new Resultado(409, 'El email ya está registrado.'));
    valid(cubit);
    await cubit.setUsuario();
    await cubit.setUsuario();
    expect(user.post).toHaveBeenCalledTimes(2);
  });
});

describe('RegisterCubit, white space around the fields', () => {
  // `sent` lists the fields of the body worth checking in that row; null means that nothing may be
  // posted.
  type Row = [name: string, fill: Fill, errors: (string | null)[], sent: Record<string, unknown> | null];
  // Blanks around ordinary fields are removed before judging and sending, but passwords go out as
  // typed: " 123456 " counts as 6 digits plus 2 blanks, which makes 8 and passes. Eight blanks
  // alone are refused all the same. A blank inside the e-mail is not removed and makes it invalid.
  it.each<Row>([
    [
      'leading and trailing blanks around the e-mail and the name',
      (c) => (valid(c), c.onChangeEmail('  ana@kivo.test  '), c.onChangeNombre('  Ana Pérez ')),
      [null, null, null, null],
      { userMail: 'ana@kivo.test', nombre: 'Ana Pérez' },
    ],
    [
      'tabs and line breaks around the e-mail',
      (c) => (valid(c), c.onChangeEmail('\tana@kivo.test\n')),
      [null, null, null, null],
      { userMail: 'ana@kivo.test' },
    ],
    [
      'a name of blanks only',
      (c) => (valid(c), c.onChangeNombre('   ')),
      ['El nombre es obligatorio.', null, null, null],
      null,
    ],
    [
      'a name of a tab and blanks',
      (c) => (valid(c), c.onChangeNombre('\t  ')),
      ['El nombre es obligatorio.', null, null, null],
      null,
    ],
    [
      'an e-mail of blanks only',
      (c) => (valid(c), c.onChangeEmail('   ')),
      [null, 'El email es obligatorio.', null, null],
      null,
    ],
    [
      'a blank inside the e-mail',
      (c) => (valid(c), c.onChangeEmail('ana @kivo.test')),
      [null, 'El email es obligatorio.', null, null],
      null,
    ],
    [
      'a password of eight blanks',
      (c) => (valid(c), c.onChangePassword('        '), c.onChangePassword2('        ')),
      [null, null, 'La contraseña debe contener 8 caracteres como mínimo.', 'La contraseña no coincide.'],
      null,
    ],
    [
      'a password with blanks around it, sent as typed',
      (c) => (valid(c), c.onChangePassword(' clave 1234 '), c.onChangePassword2(' clave 1234 ')),
      [null, null, null, null],
      { password: ' clave 1234 ' },
    ],
    [
      'a password that reaches 8 characters only with its blanks',
      (c) => (valid(c), c.onChangePassword(' 123456 '), c.onChangePassword2(' 123456 ')),
      [null, null, null, null],
      { password: ' 123456 ' },
    ],
    [
      'a confirmation that differs only in a blank',
      (c) => (valid(c), c.onChangePassword2('12345678 ')),
      [null, null, null, 'La contraseña no coincide.'],
      null,
    ],
    [
      'blanks around the additional data',
      (c) => (
        valid(c),
        c.onChangeDireccion(' Calle Mayor 14 '),
        c.onChangePoblacion(' Madrid\t'),
        c.onChangeCP(' 28013 '),
        c.onChangeProvincia(' Madrid '),
        c.onChangeNIF(' 12345678Z '),
        c.onChangeTelefono(' 600123456 ')
      ),
      [null, null, null, null],
      {
        direccion: 'Calle Mayor 14',
        poblacion: 'Madrid',
        codPostal: '28013',
        provincia: 'Madrid',
        nif: '12345678Z',
        telefono: '600123456',
      },
    ],
  ])('%s', async (_n, fill, expected, sent) => {
    const { cubit, user, auth } = setUp();
    fill(cubit);
    await cubit.setUsuario();
    expect(errors(cubit)).toEqual(expected);
    // For a refused form there is no body to inspect, so the row ends after checking that nothing
    // was sent.
    if (sent === null) {
      expect(user.post).not.toHaveBeenCalled();
      return;
    }
    expect(user.post).toHaveBeenCalledOnce();
    const body = user.post.mock.calls[0]![0].toJson() as { userMail?: string; password?: string };
    // Compares just the fields that the row names; the rest of the body is free.
    expect(body).toMatchObject(sent);
    // the sign-in uses what was sent; the form shows it too
    expect(auth.onChangeUser).toHaveBeenCalledWith(body.userMail);
    expect(auth.onChangePassword).toHaveBeenCalledWith(body.password);
    // The full comparison shows that the cleaned values are written back to the form, so what the
    // user sees equals what was sent.
    expect(cubit.state.usuario.toJson()).toEqual(body);
  });

  it('shows the required error for a name of blanks as soon as the form has been judged', async () => {
    const { cubit } = setUp();
    valid(cubit);
    // A bad e-mail makes this first save fail, which turns the messages on while the name is still
    // valid.
    cubit.onChangeEmail('ana@');
    await cubit.setUsuario();
    cubit.onChangeNombre('  ');
    // No second save has run: once the form has been judged, the message follows each change of
    // the field.
    expect(cubit.errorMessageNombre()).toBe('El nombre es obligatorio.');
  });

  it('in edit mode sends the name without blanks and gives the form the same', async () => {
    const { cubit, user } = setUp();
    cubit.setUserAccount(
      new Usuario({ id: 5, userMail: 'ana@kivo.test', nombre: 'Ana', tarjetas: [], vehiculos: [] }),
    );
    cubit.onChangeNombre(' Ana María ');
    await cubit.setUsuario();
    // The id must survive the edit, since it tells which account the body belongs to.
    expect(user.post.mock.calls[0]![0].toJson()).toMatchObject({ id: 5, nombre: 'Ana María' });
    expect(cubit.state.usuario.nombre).toBe('Ana María');

    cubit.onChangeNombre('   ');
    await cubit.setUsuario();
    expect(cubit.errorMessageNombre()).toBe('El nombre es obligatorio.');
    // Still one call in total, the one of the first save; the blank name stopped the second.
    expect(user.post).toHaveBeenCalledOnce();
  });
});
