import { INBOX_PATH } from './paths';

/**
 * The in-app location of a notification's route: a path that starts with exactly one "/", carries no
 * scheme, host, back-slash or control character, and whose path part `isRoute` serves. Undefined for
 * anything else.
 */
export function inAppLocation(route: string, isRoute: (path: string) => boolean): string | undefined {
  const text = route.trim();
  if (!text.startsWith('/') || text.startsWith('//')) return undefined;
  // Browsers read "\" as "/", so "/\host" would leave the application.
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f\s]/.test(text)) return undefined;
  let url: URL;
  let path: string;
  try {
    url = new URL(text, 'http://app.invalid');
    path = decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
  if (url.origin !== 'http://app.invalid' || !isRoute(path)) return undefined;
  return url.pathname + url.search + url.hash;
}

/**
 * What a tapped notification opens: nothing without a route, its route when it is an in-app location,
 * else the inbox.
 */
export function locationToOpen(route: unknown, isRoute: (path: string) => boolean): string | undefined {
  if (route === undefined || route === null) return undefined;
  if (typeof route !== 'string') return INBOX_PATH;
  return inAppLocation(route, isRoute) ?? INBOX_PATH;
}
