/*
 * Tests the password service through the application's shared HTTP client, with an in-process
 * sandbox answering as the back end. The sandbox journals each request, so the tests compare the
 * headers and bodies that went out as well as the `Resultado` that came back. Much of it guards
 * one rule: the link's token belongs to a single request and must leave the client's default
 * headers as they were. The last test joins cubit and service along the whole recovery path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/utilities/http/client';
import { AppConstants } from '../core/app-constants';
import { AuthState } from '../auth';
import type { AuthCubit } from '../auth';
import type { createSandbox } from '../../../sandbox/app.ts';
import { inProcessSandbox } from '@/testing/signed-in-sandbox';
import { DEMO_USER } from '../../../sandbox/fixtures/index.ts';
import { AuthChangePassword, AuthRecovery } from '../account';
import { RecoveryUserCubit } from './recovery-user-cubit';
import { RecoveryUserService } from './recovery-user-service';

type Sandbox = ReturnType<typeof createSandbox>;

const USER_HEADER = 'Bearer acc-del-usuario';

let sandbox: Sandbox;
/** The application's one shared client, its requests answered by the sandbox. */
let shared: HttpClient;

beforeEach(() => {
  ({ sandbox } = inProcessSandbox());
  shared = AppConstants.dio;
  // The client is shared between tests, so a header set by one would carry over into the next
  // without this reset.
  AppConstants.setHeader('Authorization', null);
  AppConstants.setHeader('EmpId', '1');
});

const journal = () => sandbox.state.journal.all();
/**
 * A request without the header gives null rather than dropping out, so [null] means one request
 * sent without it and an empty list means no request.
 */
const authorizationOf = (path: string) =>
  journal()
    .filter((e) => e.path === path)
    .map((e) => e.headers['authorization'] ?? null);
/**
 * The spread takes a snapshot. Keeping the live object would compare it with itself and hide a
 * change.
 */
const defaults = () => ({ ...shared.defaults.headers });

describe('RecoveryUserService on the shared client', () => {
  // The link's token wins over a signed-in user's header, and an empty token sends no header at
  // all, even when the client has a default one.
  it.each([
    ['a token, signed out', 'rst-1', null, 'Bearer rst-1'],
    ['a token, signed in', 'rst-1', USER_HEADER, 'Bearer rst-1'],
    ['an empty token, signed in', '', USER_HEADER, null],
    ['an empty token, signed out', '', null, null],
  ])('nuevaContrasena with %s sends only the link as Authorization', async (_n, token, signedIn, sent) => {
    AppConstants.setHeader('Authorization', signedIn);
    const before = defaults();
    await new RecoveryUserService().nuevaContrasena('Nueva1234', token);
    expect(authorizationOf('/api/Usuarios/NuevaContrasena')).toEqual([sent]);
    expect(defaults()).toEqual(before);
    // the next request carries the client's own header again
    await new RecoveryUserService().cambiarContrasena(
      new AuthChangePassword({ contrasenaActual: 'a', nuevaContrasena: 'Nueva1234' }),
    );
    expect(authorizationOf('/api/Usuarios/CambiarContrasena')).toEqual([signedIn]);
  });

  it('writes the bodies with the back end keys', async () => {
    const service = new RecoveryUserService();
    await service.recuperarContrasena(new AuthRecovery({ userName: 'lucia@kivo.test', empresaId: '1' }));
    await service.nuevaContrasena('Nueva1234', 'rst-1');
    await service.cambiarContrasena(
      new AuthChangePassword({ contrasenaActual: 'Actual123', nuevaContrasena: 'Nueva1234' }),
    );
    // The journal keeps the order of the calls. The link form has no current password, so its body
    // carries the new one under both keys.
    expect(journal().map((e) => [e.method, e.path, e.body])).toEqual([
      [
        'POST',
        '/api/Usuarios/RecuperarContrasena',
        { UserName: 'lucia@kivo.test', EmpresaId: '1', AdditionalFields: {} },
      ],
      [
        'POST',
        '/api/Usuarios/NuevaContrasena',
        { contrasenaActual: 'Nueva1234', nuevaContrasena: 'Nueva1234' },
      ],
      [
        'POST',
        '/api/Usuarios/CambiarContrasena',
        { contrasenaActual: 'Actual123', nuevaContrasena: 'Nueva1234' },
      ],
    ]);
  });

  // The client parses JSON text, so a quoted string arrives without its quotes and an object
  // arrives as an object, which the service writes out again as "{"ok":true}".
  it.each([
    ['a text reply', 'Correo enviado.', 'Correo enviado.'],
    ['a JSON text', '"Correo enviado."', 'Correo enviado.'],
    ['a JSON object', '{"ok":true}', '{"ok":true}'],
    ['no body', '', ''],
  ])('recuperarContrasena keeps %s as the message', async (_n, body, message) => {
    sandbox.state.faults.add({ path: '/api/Usuarios/RecuperarContrasena', status: 200, body });
    const result = await new RecoveryUserService().recuperarContrasena(
      new AuthRecovery({ userName: DEMO_USER.email, empresaId: '1' }),
    );
    expect([result.code, result.message]).toEqual([200, message]);
  });

  // A plain text refusal is shown as it came, while a JSON one gives the general message and its
  // "x" does not reach the user.
  it.each([
    ['a refusal in text', { status: 401, body: 'Enlace caducado.' }, 401, 'Enlace caducado.'],
    ['a JSON refusal', { status: 400, body: { error: 'x' } }, 400, 'Error en la comunicación.'],
  ])('maps %s to its status and text', async (_n, fault, code, message) => {
    sandbox.state.faults.add({ path: '/api/Usuarios/NuevaContrasena', ...fault });
    const result = await new RecoveryUserService().nuevaContrasena('Nueva1234', 'rst-1');
    expect([result.code, result.message]).toEqual([code, message]);
  });

  it('a link token with line breaks adds no header; the back end refuses it', async () => {
    const before = defaults();
    const result = await new RecoveryUserService().nuevaContrasena('Nueva1234', 'rst\r\nX-Inyectada: 1');
    expect(result.code).toBe(401);
    // The journal holds header names in lower case, so the name is looked up that way.
    expect(Object.keys(journal()[0]!.headers)).not.toContain('x-inyectada');
    expect(defaults()).toEqual(before);
  });
});

describe('the link, end to end', () => {
  it('recovery e-mail, the token of its link, the new password; the shared client keeps its headers', async () => {
    AppConstants.setHeader('Authorization', USER_HEADER);
    const before = defaults();
    const auth = { state: AuthState.initial(), updateHeader: vi.fn() } as unknown as AuthCubit;
    const cubit = new RecoveryUserCubit(new RecoveryUserService(), auth, { empresaId: () => 1 });

    cubit.onChangeEmail(DEMO_USER.email);
    await cubit.recover();
    expect(cubit.state.estado.code).toBe(200);

    const link = (await (await sandbox.app.request('/__sandbox/last-reset-token')).json()) as {
      link: string;
    };
    // The link may be a bare path, so a base is given for parsing; reading "t" also decodes the
    // token.
    const token = new URL(link.link, 'http://app.test').searchParams.get('t')!;
    // Same order as the "/recovery" route hook: the reset first, then the token. It takes `estado`
    // from the 200 of the e-mail request back to 1, so the later 200 belongs to the new password.
    cubit.init();
    cubit.onChangeToken(token);
    cubit.onChangeNewPassword_1('Nueva1234');
    cubit.onChangeNewPassword_2('Nueva1234');
    await cubit.newPassword();

    expect(cubit.state.estado.code).toBe(200);
    expect(sandbox.state.data.users[0]!.password).toBe('Nueva1234');
    // A user is signed in on the client, yet the request carried the link's token alone.
    expect(authorizationOf('/api/Usuarios/NuevaContrasena')).toEqual([`Bearer ${token}`]);
    expect(defaults()).toEqual(before);
    expect(auth.updateHeader).not.toHaveBeenCalled();

    // the link works once: a second try is refused and shown as the back end's text
    await cubit.newPassword();
    // The token and both passwords are still in the state after the success, so this call sends
    // the same request again.
    expect(cubit.state.estado.code).toBe(401);
  });
});
