import type { IConfiguration } from '@/utilities/settings/configuration';
import { Token } from './service-tree';

/** The key of the configuration store, which every feature may read. */
export const IConfigurationKey = new Token<IConfiguration>('IConfiguration');

/** What views outside the account feature read of its user holder without loading the holder's code. */
export interface LoadedUser {
  /** The id of the account the user holder has loaded; 0 while the holder does not exist or holds none. */
  userId(): number;
}

/**
 * The loaded user: registered by the account feature with its user holder, in a group that loads with
 * the first page after "/". A key and no class, so the first screen's modules (the shell's bar inputs)
 * look it up without carrying the holder's code.
 */
export const ILoadedUserKey = new Token<LoadedUser>('LoadedUser');

/** The application's navigation, for code that runs outside a page (a tapped notification). */
export interface AppNavigator {
  /** Goes to an in-app location; the guard applies as to any navigation. */
  go(location: string, options?: { replace?: boolean }): void;
  /** Whether a path is served by one of the application's routes. */
  isRoute(path: string): boolean;
}

/** Registered by the shell, over its router. */
export const IAppNavigatorKey = new Token<AppNavigator>('AppNavigator');

/** The signed-in user's post-login sequence, composed by the shell over the areas' holders. */
export interface PostLogin {
  /** Runs the sequence while `isMounted` holds; with `doAwait`, ends when its steps have ended. */
  run(isMounted: () => boolean, doAwait?: boolean): Promise<void>;
}

/** Registered by the shell in a signed-in group: look it up once the tree is ready. */
export const IPostLoginKey = new Token<PostLogin>('PostLogin');
