/**
 * What the platform says of the app's location permission: granted while the app is in use or always,
 * not asked yet (a fresh install), refused (the user may be asked again), refused for good (only the
 * system settings can grant it), or unknown.
 */
export type LocationPermission =
  'whileInUse' | 'always' | 'notAsked' | 'denied' | 'deniedForever' | 'unableToDetermine';

/** Only these two answers let the app read the position. */
export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
