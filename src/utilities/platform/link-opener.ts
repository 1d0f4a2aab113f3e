/** Hands links (web addresses, "mailto:", "tel:", ...) to the applications of the device. */
export interface LinkOpener {
  /** Whether some application of the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in an outside application where the platform can, else in its default way; answers what the platform reports. */
  open(url: string): Promise<boolean>;
}

let shared: LinkOpener | undefined;
let makeDefault: (() => LinkOpener) | undefined;

/** Chooses the process's link opener; the wiring calls it at start-up, tests with a fake. */
export function chooseLinkOpener(opener: LinkOpener): void {
  shared = opener;
}

/** Chooses how the opener is made when nothing chose one before its first use. */
export function setDefaultLinkOpener(factory: () => LinkOpener): void {
  makeDefault = factory;
}

export function linkOpener(): LinkOpener {
  if (!shared) {
    if (!makeDefault) throw new Error('No link opener has been chosen.');
    shared = makeDefault();
  }
  return shared;
}
