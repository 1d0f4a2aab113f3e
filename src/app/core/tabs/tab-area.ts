import { pageNumber, shownTab, tabPath } from './opciones-menu-home';

/**
 * A service area's tabs at "<base>N", known by name: the order of `names` is the order of the bar, and
 * N a tab's place in it. Light on purpose (no screens, no icons): any page may ask it for a path.
 */
export interface TabArea<N extends string> {
  /** The area's path, ending in "/". */
  readonly base: string;
  /** The route that matches every tab. */
  readonly route: string;
  readonly names: readonly N[];
  /** The location of tab `name`. */
  path(name: N): string;
  /** The place of tab `name` on the bar. */
  index(name: N): number;
  /** The tab that the page number names exactly, if any. */
  at(page: number): N | undefined;
  /** The tab shown for the path parameter "page": the one it names, else the first. */
  shown(page: string | undefined): N;
}

export function tabArea<const N extends string>(base: string, names: readonly [N, ...N[]]): TabArea<N> {
  const index = (name: N) => names.indexOf(name);
  return {
    base,
    route: `${base}:page`,
    names,
    path: (name) => tabPath(base, index(name)),
    index,
    at: (page) => (Number.isInteger(page) ? names[page] : undefined),
    shown: (page) => names[shownTab(pageNumber(page), names.length)]!,
  };
}
