import { useEffect, useRef, type ComponentType } from 'react';
import { useLocation, useParams } from 'react-router';
import type { ServiceTree } from '../core/service-tree';
import type { AppRoute } from '../core/app-feature';

/** A route's screen with its builder hook run once per entry to the page, not at every render. */
export function RoutePage({ route, services, Screen }: { route: AppRoute; services: ServiceTree; Screen: ComponentType }) {
  const location = useLocation();
  const params = useParams();
  const entered = useRef<string | null>(null);
  useEffect(() => {
    if (!route.builder || entered.current === location.key) return;
    entered.current = location.key;
    route.builder(services, {
      params,
      url: new URL(location.pathname + location.search, window.location.origin),
      state: location.state,
    });
  }, [route, services, location, params]);
  return <Screen />;
}
