/** The values of a path's `:name` segments (and of `*`, the rest of the path). */
export type Params = Readonly<Record<string, string | undefined>>;

const segments = (path: string) => path.split('/').filter(Boolean);

/**
 * The params of `pathname` under `pattern` ("/x/:id", "/files/*", "*"), or null when it does not
 * match. Letter case and a final slash do not count; the params are decoded.
 */
export function matchPath(pattern: string, pathname: string): Params | null {
  const want = segments(pattern);
  const got = segments(pathname);
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    if (w === '*') {
      params['*'] = got.slice(i).map(decodeURIComponent).join('/');
      return params;
    }
    const g = got[i];
    if (g === undefined) return null;
    if (w.startsWith(':')) params[w.slice(1)] = decodeURIComponent(g);
    else if (w.toLowerCase() !== decodeURIComponent(g).toLowerCase()) return null;
  }
  return got.length === want.length ? params : null;
}

/** A static segment weighs more than a param, a param more than the rest of the path. */
const weight = (pattern: string) =>
  segments(pattern).reduce((sum, s) => sum + (s === '*' ? 0 : s.startsWith(':') ? 2 : 3), 1);

/** The route whose path fits `pathname` most closely ("/x/new" before "/x/:id"), with its params. */
export function matchRoutes<R extends { readonly path: string }>(
  routes: readonly R[],
  pathname: string,
): { route: R; params: Params } | null {
  let best: { route: R; params: Params } | null = null;
  for (const route of routes) {
    const params = matchPath(route.path, pathname);
    if (params && (!best || weight(route.path) > weight(best.route.path))) best = { route, params };
  }
  return best;
}
