import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { createMemoryHistory, type Location, type MemoryEntry, type NavigationType } from './history';
import { matchRoutes, type Params } from './match';
import { createRouter, type NavigateFunction, type Router, type RouterState } from './router';

const RouterContext = createContext<{ state: RouterState; navigate: NavigateFunction } | null>(null);
const ParamsContext = createContext<Params>({});

function useRouter() {
  const router = useContext(RouterContext);
  if (!router) throw new Error('A router hook is used outside a RouterProvider.');
  return router;
}

export const useLocation = (): Location => useRouter().state.location;
export const useNavigationType = (): NavigationType => useRouter().state.type;
export const useNavigate = (): NavigateFunction => useRouter().navigate;
export const useParams = (): Params => useContext(ParamsContext);

interface RouterProviderProps {
  readonly router: Router;
  /** Shown until the first navigation has ended. */
  readonly fallback?: ReactNode;
  /** What to show instead of the router's own page (for routes matched while rendering: `Routes`). */
  readonly children?: ReactNode;
}

/**
 * Shows the router's page, with its params, and gives the router to the hooks below. A new page shows
 * in a transition: a part of it that suspends keeps the previous page on screen.
 */
export function RouterProvider({ router, fallback = null, children }: RouterProviderProps) {
  const [state, setState] = useState(router.state);
  useEffect(() => {
    const update = () => startTransition(() => setState(router.state));
    const stop = router.subscribe(update);
    // A navigation may have ended between the first render and now.
    update();
    return stop;
  }, [router]);
  const value = useMemo(() => ({ state, navigate: router.navigate }), [state, router]);
  return (
    <RouterContext.Provider value={value}>
      {children ??
        (state.ready ? (
          <ParamsContext.Provider value={state.params}>{state.element}</ParamsContext.Provider>
        ) : (
          fallback
        ))}
    </RouterContext.Provider>
  );
}

export interface RouteElement {
  readonly path: string;
  readonly element: ReactNode;
}

/** The element of the route that matches the current location (nothing when none does), with its params. */
export function Routes({ routes }: { routes: readonly RouteElement[] }) {
  const match = matchRoutes(routes, useLocation().pathname);
  return match && <ParamsContext.Provider value={match.params}>{match.route.element}</ParamsContext.Provider>;
}

/** A router over a history in memory, for tests: `entries` bottom first, the current one at `index`. */
export function MemoryRouter({
  entries,
  index,
  children,
}: {
  entries?: readonly MemoryEntry[];
  index?: number;
  children: ReactNode;
}) {
  const [router] = useState(() => createRouter({ history: createMemoryHistory(entries, index) }));
  return <RouterProvider router={router}>{children}</RouterProvider>;
}
