/*
 * Registers the factories of the signed-in user's notifications and wires them together. The three
 * cubits share one service; the inbox feeds the unread count, and the push controller reloads the
 * inbox. Each cubit is also tied to the sign-out, so the next user does not start with the
 * previous one's data.
 */
import type { ServiceTree } from '../core/service-tree';
import { Level } from '../core/levels';
import { AppConstants } from '../core/app-constants';
import { IUnreadCountKey } from '../core/unread-count';
import { IAuthStatusKey } from '../auth';
import { resetOnSignOut } from '../lists';
import { NotificacionesService } from '@/utilities/notifications/notificaciones-service';
import { ConfigNotificacionesCubit } from '@/utilities/notifications/config-notificaciones-cubit';
import { deferredCloudMessaging, type CloudMessagingPort } from '@/utilities/notifications/cloud-messaging';
import {
  ConfigNotificacionesCubitKey,
  INotificacionesKey,
  NotificacionesCubitKey,
  NotificationsAppCubitKey,
} from './keys';
import { NotificacionesCubit } from './notificaciones-cubit';
import { NotificationsAppCubit } from './notifications-app-cubit';
import { openNotificationRoute } from './open-route';
import { pushPlatform } from '@/utilities/notifications/push-platform';

/**
 * The notifications of the signed-in user: the service, the inbox, the push controller and the
 * preferences. The messaging client is this run's (loaded at its first use) unless one is given.
 */
export function registerNotificationsArea(
  tree: ServiceTree,
  messaging: CloudMessagingPort = deferredCloudMessaging(async () => (await pushPlatform()).messaging),
): void {
  // The HTTP client is passed as a function, so it is not read when the service is constructed
  // here.
  tree.register(
    Level.featureServices,
    INotificacionesKey,
    () => new NotificacionesService('Notificaciones', () => AppConstants.dio),
  );
  tree.register(Level.featureHolders, NotificacionesCubitKey, (t) => {
    // Opening from the inbox replaces the current page, unlike a tap on a system notification,
    // which passes no options.
    const inbox = new NotificacionesCubit(t.get(INotificacionesKey), (route) =>
      openNotificationRoute(tree, route, { replace: true }),
    );
    const unread = t.get(IUnreadCountKey);
    // Recounts on every emission of the inbox: three items with two unread give 2, and an emptied
    // list gives 0. A change that emits nothing would leave the count behind.
    inbox.subscribe(() => unread.emit(inbox.notificacionesPendientes()));
    resetOnSignOut(inbox, t.get(IAuthStatusKey));
    return inbox;
  });
  tree.register(Level.featureHolders, NotificationsAppCubitKey, (t) => {
    const push = new NotificationsAppCubit(
      t.get(INotificacionesKey),
      t.get(NotificacionesCubitKey),
      messaging,
    );
    // Here the sign-out cancels the registration for push instead of resetting a list.
    t.get(IAuthStatusKey).onSignedOut(() => push.cancelRegistration());
    return push;
  });
  tree.register(Level.featureHolders, ConfigNotificacionesCubitKey, (t) => {
    const config = new ConfigNotificacionesCubit(t.get(INotificacionesKey));
    resetOnSignOut(config, t.get(IAuthStatusKey));
    return config;
  });
}
