import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { printError } from '../../utilities/result/log';

/** The paths that an https link may open in the app (the manifest's app links): the password-reset link. */
export const APP_LINK_PATHS: readonly string[] = ['/recovery'];

/** The in-app path (with its query) of an app link, or null for any other address. */
export function appLinkPath(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !APP_LINK_PATHS.includes(url.pathname)) return null;
  return url.pathname + url.search;
}

/**
 * Opens in the app the links that Android hands to it (the first one too, when a link started the
 * app); the router's guard holds them until the start-up is done.
 */
export function listenToAppLinks(navigate: (path: string) => void): void {
  if (!Capacitor.isNativePlatform()) return;
  App.addListener('appUrlOpen', ({ url }) => {
    const path = appLinkPath(url);
    if (path !== null) navigate(path);
  }).catch(printError);
}
