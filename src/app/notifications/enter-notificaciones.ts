import type { Lookup } from '../core/service-tree';
import { ConfigNotificacionesCubitKey, NotificacionesCubitKey } from './keys';

/** "/notificaciones" (builder): loads the inbox. */
export function enterNotificaciones(services: Lookup): void {
  void services.get(NotificacionesCubitKey).getList();
}

/** "/config_notificaciones" (builder): loads the preferences. */
export function enterConfigNotificaciones(services: Lookup): void {
  void services.get(ConfigNotificacionesCubitKey).getConfig();
}
