import type { ComponentType } from 'react';
import type { Params } from '@/utilities/router';
import type { ServiceTree } from './service-tree';
import type { AppPages } from './pages';

/** What a route hook sees of the navigation. */
export interface RouteVisit {
  readonly params: Params;
  readonly url: URL;
  /** The extra object passed with the navigation. */
  readonly state: unknown;
}

/** A page's hook, run once each time the page is entered. */
export type RouteBuilder = (services: ServiceTree, visit: RouteVisit) => void;

/** One entry of the router's table. */
export interface AppRoute {
  readonly path: string;
  readonly name?: string;
  /** The screen, loaded when the route is first entered. */
  readonly screen: () => Promise<ComponentType>;
  /**
   * Runs once per navigation that matches the route, before the page shows. It may answer another
   * location; an awaited hook holds the navigation until it ends.
   */
  readonly redirect?: {
    readonly run: (services: ServiceTree, visit: RouteVisit) => void | Promise<string | void>;
    readonly awaited?: boolean;
  };
  /**
   * The code of the hook run once each time the page is entered, loaded with the screen's. The hook runs
   * as the page becomes the current one, before its screen first draws: a field that reads its value
   * when it mounts shows what the hook set.
   */
  readonly builder?: () => Promise<RouteBuilder>;
  /**
   * Pages likely to follow this one: once it shows, their screens and the deferred services load in
   * the background, so the next page does not wait for its code. Pages of later features come by name
   * from the shell's pages.
   */
  readonly warms?: readonly string[] | ((pages: AppPages) => readonly string[]);
  /**
   * A page shown before the sign-in, which waits only for the deferred services that such pages use,
   * not for those of the signed-in user's areas.
   */
  readonly beforeSignIn?: boolean;
}

/** A feature's manifest: what the shell needs to know of it. */
export interface AppFeature {
  readonly name: string;
  /** Its pages; the screens and hooks load when a page is first entered. */
  readonly routes?: readonly AppRoute[];
  /** Paths of its pages that a visitor who is not signed in may open once the start-up has ended. */
  readonly publicPaths?: readonly string[];
  /** The page shown for a path that no route serves. */
  readonly notFound?: () => Promise<ComponentType>;
  /**
   * Registers its services and holders in the tree. Those of the first screen register directly;
   * the rest through `tree.defer`, so their code loads with the first page after "/" (those of the
   * signed-in user's areas with `{ signedIn: true }`, with the first page that is not `beforeSignIn`).
   */
  readonly register?: (tree: ServiceTree) => void;
  /** Starts what the feature runs from the process start, once the first screen is on its way. */
  readonly start?: (tree: ServiceTree) => void;
}
