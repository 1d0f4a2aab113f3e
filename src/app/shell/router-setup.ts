import type { ComponentType } from 'react';
import type { AppFeature, AppRoute } from '../core/app-feature';

/** What the router reads of the features. */
export interface RouterSetup {
  readonly routes: readonly AppRoute[];
  /** Paths that a visitor who is not signed in may open once the start-up has ended. */
  readonly publicPaths: readonly string[];
  /** The page for a path that no route serves, and for a navigation with too many redirects. */
  readonly notFound: () => Promise<ComponentType>;
}

export function routerSetup(features: readonly AppFeature[]): RouterSetup {
  const notFound = features.find((f) => f.notFound)?.notFound;
  if (!notFound) throw new Error('No feature provides the not-found page.');
  return {
    routes: features.flatMap((f) => f.routes ?? []),
    publicPaths: features.flatMap((f) => f.publicPaths ?? []),
    notFound,
  };
}
