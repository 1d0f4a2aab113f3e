import { useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import { useLocation, useParams } from '../../utilities/router';
import type { ServiceTree } from '../core/service-tree';
import type { AppRoute } from '../core/app-feature';

interface RoutePageProps {
  route: AppRoute;
  services: ServiceTree;
  Screen: ComponentType;
  /** Loads the code of the pages that the route names as likely to follow. */
  warm?: (paths: readonly string[]) => void;
}

/**
 * A route's screen with its builder hook run once per entry to the page, not at every render. Once
 * the screen shows, the code of the pages likely to follow loads in the background.
 */
export function RoutePage({ route, services, Screen, warm }: RoutePageProps) {
  const location = useLocation();
  const params = useParams();
  const entered = useRef<string | null>(null);
  // Before the page is painted, so nothing typed into it can come before its builder.
  useLayoutEffect(() => {
    if (!route.builder || entered.current === location.key) return;
    entered.current = location.key;
    route.builder(services, {
      params,
      url: new URL(location.pathname + location.search, window.location.origin),
      state: location.state,
    });
  }, [route, services, location, params]);
  useEffect(() => {
    const paths = route.warms;
    if (!warm || !paths?.length) return;
    const id = setTimeout(() => warm(paths), 0);
    return () => clearTimeout(id);
  }, [route, warm]);
  return <Screen />;
}
