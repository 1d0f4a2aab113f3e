import type { AppRoute } from './app-routes';
import { GenericDataCubit } from '../../startup/cubits/generic-data-cubit';

/** The application's routes, matched in this order. */
export const APP_ROUTES: readonly AppRoute[] = [
  {
    path: '/',
    screen: async () => (await import('../../startup/screens/InitialScreen')).InitialScreen,
    redirect: { run: (services) => void services.get(GenericDataCubit).initService() },
  },
];
