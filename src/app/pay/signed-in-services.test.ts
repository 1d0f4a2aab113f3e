/*
 * Checks the registration in a real service tree: the cubit taken from it pays once, and a
 * sign-out then returns it to the initial state. The auth status and the town parameters are fakes
 * registered first, under the keys that the cubit's factory asks for.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../core/app-constants';
import { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { chooseWallet } from '@/utilities/platform/wallet';
import { FakeWallet } from '@/utilities/platform/wallet.fake';
import { ClavesConfiguracion } from '@/utilities/util/enums';
import { IAuthStatusKey } from '../auth';
import { GenericDataCubit } from '../startup';
import { registerPay } from './signed-in-services';
import { PayCubit } from './pay-cubit';
import { PayState } from './pay-state';
import { FakeAuthStatus } from '@/testing/fake-auth-status';

describe('the wallet wiring', () => {
  it('a sign-out forgets the last payment', async () => {
    const status = new FakeAuthStatus();
    // An empty `data` is enough, as the decoding asks only for an object.
    const config = JSON.stringify({ provider: 'google_pay', data: {} });
    const params = {
      getString: () => config,
      townParams: async () => new Map([[ClavesConfiguracion.GOOGLE_PAY, config]]),
    };
    const tree = new ServiceTree()
      .register(Level.holders, IAuthStatusKey, () => status)
      .register(Level.holders, GenericDataCubit, () => params as unknown as GenericDataCubit);
    vi.spyOn(AppConstants, 'title', 'get').mockReturnValue('KivoCity');
    registerPay(tree);
    chooseWallet(new FakeWallet({ outcome: { token: '{"signature":"s"}' } }));
    // Building the cubit is what subscribes it to the sign-out, so this comes before `signOut`.
    const pay = tree.get(PayCubit);
    expect((await pay.onPayProcess({ importe: 1, institucionId: 1 })).code).toBe(200);
    // Proves there is a token to forget; otherwise the last check would hold for a cubit that
    // never paid.
    expect(pay.state.token).not.toBeNull();
    status.signOut();
    expect(pay.state).toEqual(PayState.initial());
  });
});
