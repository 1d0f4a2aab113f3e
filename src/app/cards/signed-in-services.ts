/*
 * Registers the card service, a gateway service built around a loader, and the card list holder
 * under its token. The holder is tied to the sign-out before it is handed out.
 */
import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { IAuthStatusKey } from '../auth';
import { UserCubit } from '../account';
import { resetOnSignOut } from '../lists';
import { LazyRedsys, loadRedsys } from './gateway/lazy-redsys';
import { IRedsysKey, ITarjetaKey, TarjetasCubitKey } from './keys';
import { TarjetasCubit } from './tarjetas-cubit';
import { TarjetasService } from './tarjetas-service';

export function registerCards(tree: ServiceTree): void {
  tree.register(Level.featureServices, ITarjetaKey, () => new TarjetasService());
  tree.register(Level.featureServices, IRedsysKey, () => new LazyRedsys(loadRedsys));
  tree.register(Level.featureHolders, TarjetasCubitKey, (t) => {
    const user = t.get(UserCubit);
    const cards = new TarjetasCubit(t.get(IRedsysKey), t.get(ITarjetaKey), {
      // Both callbacks read the user when called, so they follow a reload that replaces its state.
      loadData: () => user.loadData(),
      cards: () => user.state.usuario.tarjetas,
    });
    resetOnSignOut(cards, t.get(IAuthStatusKey));
    return cards;
  });
}
