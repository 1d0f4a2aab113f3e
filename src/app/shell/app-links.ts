import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { printError } from '@/utilities/result/log';
import type { ServiceTree } from '../core/service-tree';
import { GenericDataCubit } from '../startup';
import { appRouter } from './router';
import { RECOVERY_PATH } from '../password/feature';

/** The paths that an https link may open in the app (the manifest's app links): the password-reset link. */
export const APP_LINK_PATHS: readonly string[] = [RECOVERY_PATH];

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
 * app); until the start-up has handed over to its first page, the hand-over opens them.
 */
export function listenToAppLinks(services: ServiceTree): void {
  if (!Capacitor.isNativePlatform()) return;
  App.addListener('appUrlOpen', ({ url }) => {
    const path = appLinkPath(url);
    if (path === null) return;
    services.get(GenericDataCubit).deliver(path, (to) => void appRouter(services).navigate(to));
  }).catch(printError);
}
