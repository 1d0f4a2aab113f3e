import { portSlot } from './port-slot';

/** Hands links (web addresses, "mailto:", "tel:", ...) to the applications of the device. */
export interface LinkOpener {
  /** Whether some application of the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in an outside application where the platform can, else in its default way; answers what the platform reports. */
  open(url: string): Promise<boolean>;
}

const slot = portSlot<LinkOpener>('No link opener has been chosen.');

/** Chooses the process's link opener; the wiring calls it at start-up, tests with a fake. */
export const chooseLinkOpener = slot.choose;

/** Chooses how the opener is made when nothing chose one before its first use. */
export const setDefaultLinkOpener = slot.setDefault;

/** The process's link opener: the chosen one, else the default made now; throws when there is neither. */
export const linkOpener = slot.get;
