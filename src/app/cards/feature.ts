import type { ComponentType } from 'react';
import type { AppFeature } from '../core/app-feature';

/** A screen loaded together with its page's builders, so a builder runs before the page is painted. */
const withBuilders = (load: () => Promise<ComponentType>) => async () =>
  (await Promise.all([load(), import('./cards-routes')]))[0];

/** The payment cards of the user: the list, the detail and the registration through the gateway. */
export const cardsFeature: AppFeature = {
  name: 'cards',
  routes: [
    {
      path: '/tarjetas',
      name: 'tarjetas',
      screen: withBuilders(async () => (await import('./TarjetasList')).TarjetasList),
      builder: (services) =>
        void import('./cards-routes').then((m) => m.cardsRouteBuilders.tarjetas(services)),
      warms: ['/tarjetas_detalle'],
    },
    {
      path: '/tarjetas_detalle',
      name: 'tarjetas_detalle',
      screen: async () => (await import('./TarjetasDetalle')).TarjetasDetalle,
      warms: ['/transaction_processing'],
    },
    {
      path: '/transaction_processing',
      name: 'transaction_processing',
      screen: async () => (await import('./TransactionProcessing')).TransactionProcessing,
      warms: ['/transaction_ok', '/transaction_ko'],
    },
    {
      path: '/transaction_ok',
      name: 'transaction_ok',
      screen: async () => (await import('./TransactionResult')).TransactionOK,
    },
    {
      path: '/transaction_ko',
      name: 'transaction_ko',
      screen: async () => (await import('./TransactionResult')).TransactionKO,
    },
  ],
  publicPaths: ['/transaction_processing', '/transaction_ok', '/transaction_ko'],
  // Only the signed-in user's pages use the cards: the login does not wait for their code.
  register: (tree) =>
    tree.defer(async () => (await import('./signed-in-services')).registerCards, { signedIn: true }),
};
