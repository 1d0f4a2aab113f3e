import type { ServiceTree } from '../../core/service-tree';
import { Level } from '../../core/levels';
import { UserCubit } from '../../account';
import { IAuthStatusKey } from '../../auth';
import { DenunciasCubit } from './denuncias-cubit';
import { DenunciasCubitKey, IORAAnulacionesKey } from './keys';
import { ORAAnulaciones } from './ora-anulaciones';

/** The annulment service and the fine annulment's holder. */
export function registerFines(tree: ServiceTree): void {
  tree.register(Level.featureServices, IORAAnulacionesKey, () => new ORAAnulaciones());
  tree.register(Level.featureHolders, DenunciasCubitKey, (t) => {
    const cubit = new DenunciasCubit(t.get(IORAAnulacionesKey), t.get(UserCubit));
    // The next user must not find this one's card chosen.
    t.get(IAuthStatusKey).onSignedOut(() => cubit.reset());
    return cubit;
  });
}
