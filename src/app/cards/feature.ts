import type { AppFeature } from '../core/app-feature';
import type { ServiceTree } from '../core/service-tree';
import type { GatewayOutcome } from './tarjetas-cubit';

const routes = () => import('./cards-routes');

/** A result page opened for no registration that the app waits for leads to the card list. */
const unlessAwaited = (page: GatewayOutcome) => ({
  run: async (services: ServiceTree) => (await routes()).resultPageRedirect(services, page),
  awaited: true,
});

/** The payment cards of the user: the list, the detail and the registration through the gateway. */
export const cardsFeature: AppFeature = {
  name: 'cards',
  routes: [
    {
      path: '/tarjetas',
      name: 'tarjetas',
      screen: async () => (await import('./TarjetasList')).TarjetasList,
      builder: async () => (await routes()).cardsRouteBuilders.tarjetas,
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
      screen: async () => (await import('./TransactionProcessing')).loadTransactionProcessing(),
      warms: ['/transaction_ok', '/transaction_ko'],
    },
    {
      path: '/transaction_ok',
      name: 'transaction_ok',
      screen: async () => (await import('./TransactionResult')).TransactionOK,
      redirect: unlessAwaited('ok'),
    },
    {
      path: '/transaction_ko',
      name: 'transaction_ko',
      screen: async () => (await import('./TransactionResult')).TransactionKO,
      redirect: unlessAwaited('ko'),
    },
  ],
  publicPaths: ['/transaction_processing', '/transaction_ok', '/transaction_ko'],
  // Only the signed-in user's pages use the cards: the login does not wait for their code.
  register: (tree) =>
    tree.defer(async () => (await import('./signed-in-services')).registerCards, { signedIn: true }),
};
