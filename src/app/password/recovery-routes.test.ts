/*
 * Runs the route builder hooks against a real cubit and service tree, with a service stub that
 * answers 200 to its three operations. The tests first put the shared cubit into a used state,
 * then call a hook and look at which parts of that state it replaced and which it left.
 */
import { describe, expect, it, vi } from 'vitest';
import { Resultado } from '@/utilities/result/resultado';
import type { AuthCubit } from '../auth';
import { AuthState } from '../auth';
import { ServiceTree } from '../core/service-tree';
import { RecoveryUserCubit } from './recovery-user-cubit';
import { recoveryRouteBuilders } from './recovery-routes';
import type { IRecoveryUser } from './recovery-user-service';

function setup() {
  const ok = async () => new Resultado(200, 'Enviado.');
  const user: IRecoveryUser = { recuperarContrasena: ok, nuevaContrasena: ok, cambiarContrasena: ok };
  // Holds just the login e-mail that the recovery hook copies and a spy; the cast stands in for
  // the rest of the cubit.
  const auth = {
    state: AuthState.initial().copyWith({ user: 'lucia@kivo.test' }),
    updateHeader: vi.fn(),
  } as unknown as AuthCubit;
  const cubit = new RecoveryUserCubit(user, auth, { empresaId: () => 1 });
  const services = new ServiceTree().register(4, RecoveryUserCubit, () => cubit);
  // The base address is needed because `new URL` throws on a bare path such as
  // "/recovery?t=rst-1".
  const visit = (url: string) => ({ params: {}, state: undefined, url: new URL(url, 'http://app.test') });
  return { cubit, services, visit };
}

describe('the builder hooks', () => {
  it('"/password_recovery" takes the login e-mail and keeps an earlier success', async () => {
    const { cubit, services } = setup();
    cubit.onChangeEmail('otra@kivo.test');
    await cubit.recover();
    recoveryRouteBuilders.passwordRecovery(services);
    expect(cubit.state.email).toBe('lucia@kivo.test');
    expect(cubit.state.estado.code).toBe(200);
  });

  // `searchParams.get` gives an empty string for both "?t=" and "?t", but null without the
  // parameter. It also decodes: "a%2Bb%3D" becomes "a+b=".
  it.each([
    ['/recovery?t=rst-1', 'rst-1', 1],
    ['/recovery?t=', '', 1],
    ['/recovery?t', '', 1],
    ['/recovery?t=a%2Bb%3D', 'a+b=', 1],
    ['/recovery', 'anterior', 200],
  ])('"%s" sets the token %j and leaves estado at %i', async (url, token, code) => {
    const { cubit, services, visit } = setup();
    // A finished submit leaves 200 and an old token, so code 1 afterwards proves that the hook
    // reset the form, and 200 that it did nothing.
    cubit.onChangeToken('anterior');
    cubit.onChangeNewPassword_1('Nueva1234');
    cubit.onChangeNewPassword_2('Nueva1234');
    await cubit.newPassword();
    recoveryRouteBuilders.recovery(services, visit(url));
    expect([cubit.state.token, cubit.state.estado.code]).toEqual([token, code]);
  });

  it('"/cambiar_contrasena" opens a fresh form after an earlier success', async () => {
    const { cubit, services } = setup();
    cubit.onChangeNewPassword_1('Nueva1234');
    cubit.onChangeNewPassword_2('Nueva1234');
    await cubit.changePassword();
    recoveryRouteBuilders.cambiarContrasena(services);
    expect([cubit.state.estado.code, cubit.state.newPassword_1]).toEqual([1, '']);
  });
});
