import { lazy, Suspense } from 'react';
import { createBrowserRouter, matchRoutes, redirect, type RouteObject } from 'react-router';
import { printDebug } from '../../utilities/result/log';
import type { ServiceTree } from '../core/service-tree';
import { GenericDataCubit } from '../startup';
import { IAuthStatusKey } from '../auth';
import { guard, MAX_REDIRECTS } from './guard';
import { RootLayout } from './RootLayout';
import { RoutePage } from './RoutePage';
import { FEATURES } from './features';
import { routerSetup, type RouterSetup } from './router-setup';

type Router = ReturnType<typeof createBrowserRouter>;


class TooManyRedirects extends Error {}

/** The router over the route table, with the global guard and the route hooks. */
export function buildRouter(services: ServiceTree, setup: RouterSetup = routerSetup(FEATURES)): Router {
  const { routes, publicPaths, notFound } = setup;
  const NotFoundScreen = lazy(async () => ({ default: await notFound() }));
  /** The error page: a navigation with too many redirects. */
  const LazyNotFound = () => (
    <Suspense>
      <NotFoundScreen />
    </Suspense>
  );
  // The code of likely next pages; a failure here is met again, and reported, by the navigation itself.
  const warm = (paths: readonly string[]) => {
    services.ready().catch(() => undefined);
    for (const path of paths) routes.find((r) => r.path === path)?.screen().catch(() => undefined);
  };
  let redirects = 0;
  /** Whether the router follows the sign-in's expired sessions already (from the first navigation on). */
  let followingSessions = false;
  const follow = (to: string): never => {
    redirects += 1;
    if (redirects > MAX_REDIRECTS) {
      redirects = 0;
      throw new TooManyRedirects(`More than ${MAX_REDIRECTS} redirects.`);
    }
    throw redirect(to);
  };

  const children: RouteObject[] = routes.map((route) => ({
    path: route.path,
    id: route.name ?? route.path,
    loader: async ({ params, request }) => {
      // Every page but the first one may use the areas' holders: their code loads before the page.
      if (route.path !== '/') await services.ready();
      if (route.redirect) {
        const visit = { params, url: new URL(request.url), state: window.history.state?.usr };
        const pending = route.redirect.run(services, visit);
        if (route.redirect.awaited) {
          const to = await pending;
          if (typeof to === 'string' && to !== visit.url.pathname + visit.url.search) follow(to);
        } else {
          void pending;
        }
      }
      return null;
    },
    lazy: async () => {
      const Screen = await route.screen();
      return { Component: () => <RoutePage route={route} services={services} Screen={Screen} warm={warm} /> };
    },
  }));
  children.push({ path: '*', lazy: async () => ({ Component: await notFound() }) });

  const matchable: RouteObject[] = routes.map((r) => ({ path: r.path }));

  const root: RouteObject = {
    id: 'root',
    element: <RootLayout onCommitted={() => (redirects = 0)} />,
    errorElement: <LazyNotFound />,
    hydrateFallbackElement: <div style={{ minHeight: '100dvh' }} />,
    // The guard runs on every navigation; a loader keeps the middleware chain running for all of them.
    loader: () => null,
    shouldRevalidate: () => true,
    middleware: [
      async ({ request }) => {
        const url = new URL(request.url);
        const matched = matchRoutes(matchable, url.pathname)?.[0]?.route.path ?? '';
        printDebug(`Ir a: ${matched}`);
        const startup = services.get(GenericDataCubit);
        const auth = services.get(IAuthStatusKey);
        if (!followingSessions) {
          followingSessions = true;
          // A session that could not be renewed has been signed out: its user goes to the login.
          auth.onSessionExpired(() => {
            if (router.state.location.pathname === '/login') return;
            void router.navigate('/login', { replace: true });
          });
        }
        const to = guard(
          { matchedLocation: matched, uri: url.pathname + url.search },
          {
            startupDone: startup.state.inicioCompleto,
            signedIn: auth.isSignedIn(),
            loginAllowed: startup.state.textoAviso.permitirLogin,
            publicPaths,
            saveInitialPath: (uri) => startup.saveInitialPath(uri),
          },
        );
        if (to !== null && to !== url.pathname + url.search) follow(to);
      },
    ],
    children,
  };

  const router = createBrowserRouter([root], { future: { v8_middleware: true } });
  return router;
}

let current: Router | undefined;

/** Starts loading the first screen's code, before the router exists. */
export function warmFirstScreen(setup: RouterSetup = routerSetup(FEATURES)): void {
  setup.routes.find((r) => r.path === '/')?.screen().catch(() => undefined);
}

/** The application's one router, made with the first build of the application view. */
export function appRouter(services?: ServiceTree): Router {
  if (!current) {
    if (!services) throw new Error('The router is made with the application view.');
    current = buildRouter(services);
  }
  return current;
}
