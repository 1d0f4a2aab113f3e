import { portSlot } from './port-slot';

/** Draws a view area as a picture. */
export interface Screenshotter {
  /** A PNG of the element as shown, at the device's pixel ratio. */
  toPng(element: HTMLElement): Promise<Blob>;
}

const slot = portSlot<Screenshotter>('No screenshot facility has been chosen.');

/** Chooses the process's screenshot facility; the wiring calls it at start-up, tests with a fake. */
export const chooseScreenshotter = slot.choose;

/** Chooses how the facility is made when nothing chose one before its first use. */
export const setDefaultScreenshotter = slot.setDefault;

/** The process's screenshot facility: the chosen one, else the default made now. */
export const screenshotter = slot.get;
