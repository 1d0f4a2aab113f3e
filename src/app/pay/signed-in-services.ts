/*
 * Registers the wallet payment in the service tree: the configuration reader as a feature service,
 * and the cubit as a feature holder that is reset at each sign-out.
 */
import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { AppConstants } from '../core/app-constants';
import { wallet } from '@/utilities/platform/wallet';
import { IAuthStatusKey } from '../auth';
import { GenericDataCubit } from '../startup';
import { IPayKey } from './keys';
import { PayService } from './pay-service';
import { PayCubit } from './pay-cubit';

export function registerPay(tree: ServiceTree): void {
  tree.register(Level.featureServices, IPayKey, () => new PayService());
  tree.register(Level.featureHolders, PayCubit, (t) => {
    const pay = new PayCubit({
      service: t.get(IPayKey),
      params: t.get(GenericDataCubit),
      // The wallet and the title are passed as functions, so they are looked up during a payment,
      // not when the cubit is built.
      wallet: () => wallet(),
      title: () => AppConstants.title,
    });
    // The last payment's token belongs to the user who paid.
    t.get(IAuthStatusKey).onSignedOut(() => pay.reset());
    return pay;
  });
}
