/*
 * Sets the gateway's default post and view, then registers factories for the card service, the
 * gateway service and the card list holder. The holder's factory pulls the user, both services and
 * the sign-in status from the tree, so those keys must be registered by the time the holder is
 * built.
 */
import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { IAuthStatusKey } from '../auth';
import { UserCubit } from '../account';
import { resetOnSignOut } from '../lists';
import { setDefaultGatewayPost } from './gateway/gateway-post';
import { platformGatewayPost } from './gateway/gateway-post.device';
import { setDefaultGatewayView } from './gateway/gateway-view';
import { BrowserGatewayView } from './gateway/gateway-view.browser';
import { RedsysService } from './gateway/redsys-service';
import { IRedsysKey, ITarjetaKey } from './keys';
import { TarjetasCubit } from './tarjetas-cubit';
import { TarjetasService } from './tarjetas-service';

export function registerCards(tree: ServiceTree): void {
  setDefaultGatewayPost(platformGatewayPost);
  // The browser's frame on every platform until a native web view that reports navigations is added.
  setDefaultGatewayView(() => new BrowserGatewayView());
  tree.register(Level.featureServices, ITarjetaKey, () => new TarjetasService());
  tree.register(Level.featureServices, IRedsysKey, () => new RedsysService());
  tree.register(Level.featureHolders, TarjetasCubit, (t) => {
    const user = t.get(UserCubit);
    // Both callbacks go through the user holder when called, so the card list read after a reload
    // is the new one.
    const cards = new TarjetasCubit(t.get(IRedsysKey), t.get(ITarjetaKey), {
      loadData: () => user.loadData(),
      cards: () => user.state.usuario.tarjetas,
    });
    resetOnSignOut(cards, t.get(IAuthStatusKey));
    return cards;
  });
}
