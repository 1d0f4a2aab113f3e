/*
 * Ties each path to a lazily imported screen and, for some paths, to a hook that receives the
 * services. A hook either calls the start-up cubit directly or imports its own module first, and
 * it returns nothing, so its caller can neither wait for the work nor see its result. The import
 * of a screen and the import of its hook are independent: neither may count on the other having
 * finished.
 */
import type { AppRoute } from '../core/feature';
import { GenericDataCubit } from '../startup/generic-data-cubit';

/** The application's routes, matched in this order. */
export const APP_ROUTES: readonly AppRoute[] = [
  {
    path: '/login',
    name: 'login',
    screen: async () => (await import('../login/LoginScreen')).LoginScreen,
    redirect: {
      // `void` discards the promise: `run` returns before `login-routes` has loaded, and the login
      // hook itself runs later.
      run: (services) =>
        void import('../login/login-routes').then((m) => m.loginRouteHooks.login(services)),
    },
  },
  {
    path: '/register',
    screen: async () => (await import('../account/RegisterScreen')).RegisterScreen,
    redirect: {
      run: (services) =>
        void import('../account/register-routes').then((m) => m.registerRouteHooks.register(services)),
    },
  },
  {
    path: '/',
    screen: async () => (await import('../startup/InitialScreen')).InitialScreen,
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
    path: '/password_recovery',
    name: 'password_recovery',
    screen: async () => (await import('../password/RecuperarContrasenaScreen')).RecuperarContrasenaScreen,
    builder: (services) =>
      void import('../password/recovery-routes').then((m) =>
        m.recoveryRouteBuilders.passwordRecovery(services),
      ),
  },
  {
    path: '/home',
    name: 'home',
    screen: async () => (await import('../home/HomeScreen')).HomeScreen,
    builder: (services) => void import('./home-hook').then((m) => m.enterHome(services)),
  },
  {
    path: '/en_construccion',
    name: 'en_construccion',
    screen: async () => (await import('../info/EnConstruccion')).EnConstruccionRoute,
  },
  {
    path: '/recovery',
    name: 'recovery',
    screen: async () => {
      // The two modules load side by side. `recoveryLinkScreen` takes the login screen as its
      // argument, so both must have arrived before it is called, and a failure of either import
      // rejects the whole promise.
      const [{ recoveryLinkScreen }, { LoginScreen }] = await Promise.all([
        import('../password/RecoveryLink'),
        import('../login/LoginScreen'),
      ]);
      return recoveryLinkScreen(LoginScreen);
    },
    // Unlike the other builders here, this one also takes the `visit` and passes it on.
    builder: (services, visit) =>
      void import('../password/recovery-routes').then((m) =>
        m.recoveryRouteBuilders.recovery(services, visit),
      ),
  },
  {
    path: '/cambiar_contrasena',
    name: 'cambiar contrasena',
    screen: async () => (await import('../password/CambiarContrasenaScreen')).CambiarContrasenaScreen,
    builder: (services) =>
      void import('../password/recovery-routes').then((m) =>
        m.recoveryRouteBuilders.cambiarContrasena(services),
      ),
  },
];
