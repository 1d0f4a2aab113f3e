import type { AppFeature } from '../core/app-feature';

/** The three history detail pages come in one module, loaded from one place. */
const historyDetail = () => import('./history/HistorialDetalle');

/** Regulated street parking: the tabs at "/er/home/:page". */
export const oraFeature: AppFeature = {
  name: 'ora',
  routes: [
    {
      // ORA_TABS.route, written out: the tab table's module stays out of the first screen
      path: '/er/home/:page',
      // The hook's code comes with the screen's.
      screen: async () =>
        (await Promise.all([import('./home/OraHomeScreen'), import('./home/ora-home-route')]))[0]
          .OraHomeScreen,
      redirect: {
        run: async (services, visit) => (await import('./home/ora-home-route')).enterOraHome(services, visit),
        awaited: true,
      },
    },
    {
      path: '/historial_tickets_ora',
      screen: async () => (await historyDetail()).HistorialTicketsDetalle,
    },
    {
      path: '/historial_devolucion_ora',
      screen: async () => (await historyDetail()).HistorialDevolucionDetalle,
    },
    {
      path: '/historial_anulacion_ora',
      screen: async () => (await historyDetail()).HistorialAnulacionDetalle,
    },
  ],
  register: (tree) => {
    // Only the signed-in user's pages use the area: the login does not wait for its code.
    tree.defer(async () => (await import('./wiring')).registerOraArea, { signedIn: true });
  },
};
