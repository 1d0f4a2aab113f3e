/*
 * Maps each path to a screen whose module is imported when `screen` is called, not when this table
 * loads. The entry for '/' also has a redirect hook that starts `initService` on the cubit and
 * drops its promise.
 */
import type { AppRoute } from './app-routes';
import { GenericDataCubit } from '../../startup/cubits/generic-data-cubit';

/** The application's routes, matched in this order. */
export const APP_ROUTES: readonly AppRoute[] = [
  {
    path: '/',
    screen: async () => (await import('../../startup/screens/InitialScreen')).InitialScreen,
    redirect: { run: (services) => void services.get(GenericDataCubit).initService() },
  },
  {
    path: '/condiciones_ayuda',
    screen: async () => (await import('../info/CondicionesAyuda')).CondicionesAyuda,
  },
  {
    path: '/pdf',
    name: 'pdf',
    screen: async () => (await import('../info/PDFScreen')).PDFScreen,
  },
  {
    path: '/en_construccion',
    name: 'en_construccion',
    screen: async () => (await import('../info/EnConstruccion')).EnConstruccionRoute,
  },
];
