import { createBrowserRouter, type RouteObject } from 'react-router';
import { RouteError } from './RouteError';

/** Every screen is its own chunk, loaded when its route is first entered. */
export const appRoutes: RouteObject[] = [
  {
    path: '/',
    lazy: async () => ({ Component: (await import('../startup/screens/StartScreen')).StartScreen }),
    errorElement: <RouteError />,
  },
  { path: '*', element: <RouteError /> },
];

let router: ReturnType<typeof createBrowserRouter> | undefined;

export function appRouter(): ReturnType<typeof createBrowserRouter> {
  router ??= createBrowserRouter(appRoutes);
  return router;
}
