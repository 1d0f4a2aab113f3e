import { lazy, Suspense, type ComponentType } from 'react';
import {
  createBrowserRouter,
  matchRoutes,
  type Location,
  type Resolved,
  type Router,
} from '@/utilities/router';
import { printDebug, printError } from '@/utilities/result/log';
import type { ServiceTree } from '../core/service-tree';
import type { RouteBuilder, RouteVisit } from '../core/app-feature';
import { GenericDataCubit } from '../startup';
import { IAuthStatusKey } from '../auth';
import { guard, MAX_REDIRECTS } from './guard';
import { RoutePage } from './RoutePage';
import { PageErrors } from './PageErrors';
import { PageLoadFailed } from './PageLoadFailed';
import { CodeLoadFailed, codeLoadFailed, loadingCode } from '@/utilities/widgets/pages/code-load';
import { resetDialogs } from '@/utilities/widgets/dialogs/dialog-store';
import { FEATURES } from './features';
import { routerSetup, type RouterSetup } from './router-setup';
import { LOGIN_PATH } from '../login/feature';
import { STARTUP_PATH } from '../startup/feature';

class TooManyRedirects extends Error {}

/** A page's hook; its failure is logged and the page still shows. */
function runBuilder(build: RouteBuilder, services: ServiceTree, visit: RouteVisit): void {
  try {
    build(services, visit);
  } catch (error) {
    printError(error);
  }
}

/** The router over the route table, with the global guard and the route hooks. */
export function buildRouter(services: ServiceTree, setup: RouterSetup = routerSetup(FEATURES)): Router {
  const { routes, publicPaths, notFound } = setup;
  const NotFoundScreen = lazy(async () => ({ default: await notFound() }));
  /** The error page: a navigation with too many redirects, or a page whose hooks failed. */
  const LazyNotFound = () => (
    <Suspense>
      <NotFoundScreen />
    </Suspense>
  );
  /** What shows instead of a page that failed: its code could not be fetched, or anything else. */
  const failedPage = (error: unknown) =>
    error instanceof CodeLoadFailed ? <PageLoadFailed /> : <LazyNotFound />;
  // The code of likely next pages; a failure here is met again, and reported, by the navigation itself.
  const warm = (paths: readonly string[]) => {
    for (const path of paths) {
      const route = routes.find((r) => r.path === path);
      if (!route) continue;
      services.ready({ beforeSignIn: route.beforeSignIn }).catch(() => undefined);
      route.screen().catch(() => undefined);
      route.builder?.().catch(() => undefined);
    }
  };
  /** Whether the router follows the sign-in's expired sessions already (from the first navigation on). */
  let followingSessions = false;
  const followSessions = () => {
    if (followingSessions) return;
    followingSessions = true;
    // A session that could not be renewed has been signed out: its user goes to the login, and what its
    // screens left open (a pop-up waiting for its button) goes with it, so nothing of it posts or alerts.
    services.get(IAuthStatusKey).onSessionExpired(() => {
      resetDialogs();
      if (router.state.location.pathname === LOGIN_PATH) return;
      void router.navigate(LOGIN_PATH, { replace: true });
    });
  };

  const resolve = async (location: Location, redirects: number): Promise<Resolved> => {
    const uri = location.pathname + location.search;
    const follow = (to: string): Resolved => {
      if (redirects >= MAX_REDIRECTS) throw new TooManyRedirects(`More than ${MAX_REDIRECTS} redirects.`);
      return { redirect: to };
    };
    // Code that could not be fetched stays failed in this document: once the network is back, the next
    // navigation loads the application again at its destination (the start-up opens it).
    if (codeLoadFailed() && navigator.onLine) {
      window.location.assign(uri);
      return new Promise<Resolved>(() => undefined);
    }
    try {
      const found = matchRoutes(routes, location.pathname);
      printDebug(`Ir a: ${found?.route.path ?? ''}`);
      const startup = services.get(GenericDataCubit);
      const auth = services.get(IAuthStatusKey);
      followSessions();
      const to = guard(
        { matchedLocation: found?.route.path ?? '', uri },
        {
          startupDone: startup.state.inicioCompleto,
          signedIn: auth.isSignedIn(),
          loginAllowed: startup.state.textoAviso.permitirLogin,
          publicPaths,
          saveInitialPath: (path) => startup.saveInitialPath(path),
        },
      );
      if (to !== null && to !== uri) return follow(to);
      if (!found) {
        const NotFound = await loadingCode(notFound());
        return { element: <NotFound /> };
      }
      const { route, params } = found;
      // The screen's code and its hook's load while the services and the route's redirect get ready.
      const screen: Promise<ComponentType> = loadingCode(route.screen());
      screen.catch(() => undefined);
      const builder: Promise<RouteBuilder | undefined> = route.builder
        ? loadingCode(route.builder())
        : Promise.resolve(undefined);
      builder.catch(() => undefined);
      // Every page but the first one may use the areas' holders: their code loads before the page.
      if (route.path !== STARTUP_PATH)
        await loadingCode(services.ready({ beforeSignIn: route.beforeSignIn }));
      const visit = { params, url: new URL(uri, window.location.origin), state: location.state };
      if (route.redirect) {
        const pending = route.redirect.run(services, visit);
        if (route.redirect.awaited) {
          const next = await pending;
          if (typeof next === 'string' && next !== uri) return follow(next);
        }
      }
      const [Screen, build] = await Promise.all([screen, builder]);
      return {
        element: (
          <PageErrors at={location.key} fallback={failedPage}>
            <RoutePage key={route.path} route={route} Screen={Screen} warm={warm} />
          </PageErrors>
        ),
        params,
        // The page's state is ready before its screen first draws.
        enter: build && (() => runBuilder(build, services, visit)),
      };
    } catch (error) {
      printError(error);
      return { element: failedPage(error) };
    }
  };

  const router = createBrowserRouter(resolve);
  return router;
}

let current: Router | undefined;

/** Starts loading the first screen's code, before the router exists. */
export function warmFirstScreen(setup: RouterSetup = routerSetup(FEATURES)): void {
  setup.routes
    .find((r) => r.path === STARTUP_PATH)
    ?.screen()
    .catch(() => undefined);
}

/** The application's one router, made with the first build of the application view. */
export function appRouter(services?: ServiceTree): Router {
  if (!current) {
    if (!services) throw new Error('The router is made with the application view.');
    current = buildRouter(services);
  }
  return current;
}
