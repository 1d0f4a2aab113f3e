import { portSlot } from './port-slot';

/** The installed application as the device reports it. */
export interface InstalledApp {
  readonly name: string;
  readonly version: string;
  /** The build number (Android's version code), where the platform has one. */
  readonly build?: string;
}

/** What the app store lists for this application. */
export interface StoreListing {
  /** The version that the store offers, as a version name. */
  readonly storeVersion: string;
  /**
   * The build number of the offered version, where the store reports one (the Play Store reports only
   * this): the update check then compares it with the installed build number, not the names.
   */
  readonly storeBuild?: number;
  /** The address of the application's store page, when known. */
  readonly url: string | null;
  readonly releaseNotes: string | null;
}

/** The app store's view of this application. Every operation may fail; callers treat a failure as "nothing known". */
export interface AppUpdatePort {
  /** The installed application, or null when the device does not say. */
  installedApp(): Promise<InstalledApp | null>;
  /** The store's listing, or null when the store lists nothing readable. */
  storeListing(): Promise<StoreListing | null>;
  /** Opens the application's store page (the listing's `url`); answers whether it was opened. */
  openStore(url: string | null): Promise<boolean>;
}

const slot = portSlot<AppUpdatePort>('No store version source has been chosen.');

/** Chooses the process's store checker source; the wiring calls it at start-up, tests with a fake. */
export const chooseAppUpdate = slot.choose;

/** Chooses how the source is made when nothing chose one before its first use. */
export const setDefaultAppUpdate = slot.setDefault;

/** The process's store checker source: the chosen one, else the default made now; throws when there is neither. */
export const appUpdate = slot.get;
