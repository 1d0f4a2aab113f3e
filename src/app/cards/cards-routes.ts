import type { Lookup } from '../core/service-tree';
import { TarjetasCubitKey } from './keys';
import { TARJETAS_PATH } from './paths';
import type { GatewayOutcome } from './tarjetas-cubit';

/** The builder hooks of the card routes. */
export const cardsRouteBuilders = {
  /** "/tarjetas": the first page of the list, on every entry. */
  tarjetas(services: Lookup): void {
    void services.get(TarjetasCubitKey).getList();
  },
};

/** A result page speaks only for the registration that the app started and waits for; else the card list. */
export function resultPageRedirect(services: Lookup, page: GatewayOutcome): string | undefined {
  return services.get(TarjetasCubitKey).enterResult(page) ? undefined : TARJETAS_PATH;
}
