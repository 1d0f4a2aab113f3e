/**
 * The address of a packaged asset such as "assets/images/kivo/loading.gif". Packaged paths are relative to
 * the application's base, not to the current route; absolute addresses are kept as they are.
 */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  const base =
    typeof import.meta.env !== 'undefined' && import.meta.env.BASE_URL ? import.meta.env.BASE_URL : '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
