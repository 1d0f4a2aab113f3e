import type { Lookup } from '../core/service-tree';
import { IAppNavigatorKey } from '../core/tokens';
import { GenericDataCubit } from '../startup';
import { locationToOpen } from './route-check';

/**
 * Opens the route of a tapped notification (checked: anything but an in-app route opens the inbox).
 * Until the start-up has handed over to its first page the location is kept, and the hand-over opens it.
 */
export function openNotificationRoute(
  services: Lookup,
  route: unknown,
  options: { replace?: boolean } = {},
): void {
  const navigator = services.get(IAppNavigatorKey);
  const location = locationToOpen(route, (path) => navigator.isRoute(path));
  if (location === undefined) return;
  services.get(GenericDataCubit).deliver(location, (to) => navigator.go(to, options));
}
