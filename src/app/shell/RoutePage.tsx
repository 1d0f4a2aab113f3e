import { useEffect, type ComponentType } from 'react';
import type { AppRoute } from '../core/app-feature';
import { PAGES } from './pages';

interface RoutePageProps {
  route: AppRoute;
  Screen: ComponentType;
  /** Loads the code of the pages that the route names as likely to follow. */
  warm?: (paths: readonly string[]) => void;
}

/**
 * A route's screen (its hook has run as the page was entered, before this first draws). Once the screen
 * shows, the code of the pages likely to follow loads in the background.
 */
export function RoutePage({ route, Screen, warm }: RoutePageProps) {
  useEffect(() => {
    const paths = typeof route.warms === 'function' ? route.warms(PAGES) : route.warms;
    if (!warm || !paths?.length) return;
    const id = setTimeout(() => warm(paths), 0);
    return () => clearTimeout(id);
  }, [route, warm]);
  return <Screen />;
}
