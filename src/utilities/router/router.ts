import type { ReactNode } from 'react';
import {
  createBrowserHistory,
  href,
  locationOf,
  type History,
  type Location,
  type NavigationType,
} from './history';
import type { Params } from './match';

/** What a location shows, or where the navigation goes instead. */
export type Resolved =
  | { readonly redirect: string }
  | {
      readonly element?: ReactNode;
      readonly params?: Params;
      /**
       * Runs as the location becomes the current one, before anything of it renders; not for a
       * navigation overtaken by a newer one. It must not throw.
       */
      readonly enter?: () => void;
    };

/**
 * Prepares a location before it becomes the current one: loads its code and runs its hooks. `redirects`
 * counts the redirects the navigation has followed so far.
 */
export type Resolve = (location: Location, redirects: number) => Resolved | Promise<Resolved>;

export interface RouterState {
  readonly location: Location;
  readonly type: NavigationType;
  readonly element: ReactNode;
  readonly params: Params;
  /** Whether the first navigation has ended. */
  readonly ready: boolean;
}

export interface NavigateOptions {
  /** Changes the current entry instead of adding one. */
  readonly replace?: boolean;
  /** The extra object the new location carries; back in the history, it comes back with its entry. */
  readonly state?: unknown;
}

/** Goes to a path (absolute or relative to the current one), or `delta` entries through the history. */
export type NavigateFunction = (to: string | number, options?: NavigateOptions) => Promise<void>;

export interface Router {
  readonly state: RouterState;
  /** Resolves when the navigation has ended (shown, or overtaken by a newer one). */
  readonly navigate: NavigateFunction;
  subscribe(listener: () => void): () => void;
}

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> => value instanceof Promise;

/**
 * A router over `history`. Every navigation (the first one at the start, `navigate`, and each move back
 * or forward) goes through `resolve` before it shows; until then the current location stays. A redirect
 * takes the navigation's place: the history gets only the final location. A newer navigation overtakes
 * one still resolving. Without `resolve`, every location shows at once.
 */
export function createRouter({ history, resolve }: { history: History; resolve?: Resolve }): Router {
  const listeners = new Set<() => void>();
  let state: RouterState = {
    location: history.location,
    type: 'POP',
    element: null,
    params: {},
    ready: false,
  };
  let latest = 0;

  const commit = (
    location: Location,
    type: NavigationType,
    shown: { element?: ReactNode; params?: Params; enter?: () => void },
  ) => {
    if (type === 'PUSH') history.push(location);
    else if (type === 'REPLACE') history.replace(location);
    shown.enter?.();
    state = { location, type, element: shown.element ?? null, params: shown.params ?? {}, ready: true };
    for (const listener of listeners) listener();
  };

  const visit = (
    id: number,
    location: Location,
    type: NavigationType,
    redirects: number,
  ): void | Promise<void> => {
    const settle = (result: Resolved): void | Promise<void> => {
      if (id !== latest) return;
      if (!('redirect' in result)) return commit(location, type, result);
      // A location reached from the history is in it already: its entry gives way to the final one.
      const next = locationOf(result.redirect, null, location.pathname);
      return visit(id, next, type === 'POP' ? 'REPLACE' : type, redirects + 1);
    };
    const result = resolve ? resolve(location, redirects) : {};
    return isPromise(result) ? result.then(settle) : settle(result);
  };

  const start = (location: Location, type: NavigationType) =>
    Promise.resolve(visit(++latest, location, type, 0));

  history.listen((location) => void start(location, 'POP'));
  void start(history.location, 'POP');

  return {
    get state() {
      return state;
    },
    navigate(to, options = {}) {
      if (typeof to === 'number') {
        history.go(to);
        return Promise.resolve();
      }
      const location = locationOf(to, options.state ?? null, href(state.location));
      return start(location, options.replace ? 'REPLACE' : 'PUSH');
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** A router over the browser's history. */
export const createBrowserRouter = (resolve?: Resolve): Router =>
  createRouter({ history: createBrowserHistory(), resolve });
