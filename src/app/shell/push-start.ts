import type { ServiceTree } from '../core/service-tree';
import { startPush } from '../notifications';

/** The push step of the start-up: messaging, local notifications and the permission question. */
export function startNotifications(services: ServiceTree): Promise<void> {
  return startPush(services);
}
