import type { Lookup } from '../core/service-tree';
import { IAppNavigatorKey } from '../core/tokens';
import { GenericDataCubit } from '../startup';
import { locationToOpen } from './route-check';

/**
 * Opens the route of a tapped notification (checked: anything but an in-app route opens the inbox).
 * Before the start-up has ended the location is remembered, and the start-up opens it when it ends.
 */
export function openNotificationRoute(
  services: Lookup,
  route: unknown,
  options: { replace?: boolean } = {},
): void {
  const navigator = services.get(IAppNavigatorKey);
  const location = locationToOpen(route, (path) => navigator.isRoute(path));
  if (location === undefined) return;
  const startup = services.get(GenericDataCubit);
  if (!startup.state.inicioCompleto) {
    startup.saveInitialPath(location);
    return;
  }
  navigator.go(location, options);
}
