// The Capacitor plugins of the ports that load at their first use, one loader for each port (by its
// name), each with its own code.

export const geolocation = async () =>
  new (await import('@/utilities/location/geolocation.device')).CapacitorGeolocation();

export const push = async () => {
  const [{ PluginCloudMessaging }, { platformLocalNotifications }] = await Promise.all([
    import('@/utilities/notifications/cloud-messaging.device'),
    import('@/utilities/notifications/local-notifications.browser'),
  ]);
  return { messaging: new PluginCloudMessaging(), local: await platformLocalNotifications() };
};

export const gateway = async () => (await import('./gateway-platform')).gatewayAdapters();
