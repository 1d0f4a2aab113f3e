/*
 * Holds the tokens under which the area's services are registered and looked up. The service and
 * cubit types are type-only imports, so importing a key does not load their code.
 */
import { Token } from '../core/service-tree';
import type { INotificaciones } from '@/utilities/notifications/notificaciones-service';
import type { ConfigNotificacionesCubit } from '@/utilities/notifications/config-notificaciones-cubit';
import type { NotificacionesCubit } from './notificaciones-cubit';
import type { NotificationsAppCubit } from './notifications-app-cubit';

export const INotificacionesKey = new Token<INotificaciones>('INotificaciones');
/** The inbox. */
export const NotificacionesCubitKey = new Token<NotificacionesCubit>('NotificacionesCubit');
/** The push controller, which keeps the device token. */
export const NotificationsAppCubitKey = new Token<NotificationsAppCubit>('NotificationsAppCubit');
/**
 * Its cubit holds the preferences, apart from the inbox's list.
 */
export const ConfigNotificacionesCubitKey = new Token<ConfigNotificacionesCubit>('ConfigNotificacionesCubit');
