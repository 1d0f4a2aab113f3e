import { useLocation } from '@/utilities/router';

/**
 * Whether the current page is the first of the navigation stack: the location the router started with,
 * or the first entry of the browser's history (a page that replaced it stays first).
 */
export function useIsFirstPage(): boolean {
  const location = useLocation();
  if (location.key === 'default') return true;
  const state: unknown = typeof window === 'undefined' ? null : window.history.state;
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return idx === 0;
}
