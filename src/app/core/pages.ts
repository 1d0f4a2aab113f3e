import { createContext, useContext } from 'react';

/**
 * Pages known by name, whichever feature serves them; the shell names their paths. A feature opens a page
 * of an earlier feature through that feature's index, and through these one of a later feature (which it
 * may not import) or one whose feature's index would bring code into its own: it carries neither that
 * feature's code nor its path.
 */
export interface AppPages {
  /** The initial screen, where every location waits until the start-up has ended. */
  readonly start: string;
  /** Where the signed-in user lands. */
  readonly home: string;
  readonly login: string;
  /** The terms of use and the help. */
  readonly conditions: string;
  /** The page of an operator's notice that forbids signing in. */
  readonly closed: string;
  /** The recovery of a forgotten password by e-mail. */
  readonly passwordRecovery: string;
  /** The signed-in user's change of password. */
  readonly changePassword: string;
  /** The notifications' inbox. */
  readonly inbox: string;
  /** The settings hub. */
  readonly settings: string;
}

/** The pages, given by the shell above every page. */
export const AppPagesContext = createContext<AppPages | null>(null);

/** The application's pages by name. */
export function usePages(): AppPages {
  const pages = useContext(AppPagesContext);
  if (!pages) throw new Error('usePages needs the pages of the shell above it.');
  return pages;
}
