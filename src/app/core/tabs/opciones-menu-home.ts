import type { ReactNode } from 'react';

/** One tab of a service area: the screen shown for it and its bottom-navigation item. */
export interface OpcionesMenuHome {
  readonly screen: ReactNode;
  readonly icon: ReactNode;
  readonly label: string;
}

/**
 * The path parameter "page" read as a decimal integer ("0" when absent); anything else, such as
 * "1a" or "-1", is no page number.
 */
export function pageNumber(page: string | undefined): number {
  const text = page ?? '0';
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

/** The tab shown for a page number: the page itself when it is one of the tabs, else the first tab. */
export function shownTab(page: number, tabs: number): number {
  return Number.isInteger(page) && page >= 0 && page < tabs ? page : 0;
}

/** The location a tap on tab `index` goes to. */
export function tabPath(basePath: string, index: number): string {
  return `${basePath}${index}`;
}
