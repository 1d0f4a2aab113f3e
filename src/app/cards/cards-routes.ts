import type { Lookup } from '../core/service-tree';
import { TarjetasCubitKey } from './keys';

/** The builder hooks of the card routes. */
export const cardsRouteBuilders = {
  /** "/tarjetas": the first page of the list, on every entry. */
  tarjetas(services: Lookup): void {
    void services.get(TarjetasCubitKey).getList();
  },
};
