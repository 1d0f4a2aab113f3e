import type { ServiceTree } from '../core/service-tree';

export {
  ConfigNotificacionesCubitKey,
  INotificacionesKey,
  NotificacionesCubitKey,
  NotificationsAppCubitKey,
} from './keys';
export type { NotificacionesCubit } from './notificaciones-cubit';
export type { NotificationsAppCubit } from './notifications-app-cubit';

/** The push step of the start-up, loaded after the first screen. */
export async function startPush(services: ServiceTree): Promise<void> {
  await (await import('./push-startup')).startPush(services);
}
