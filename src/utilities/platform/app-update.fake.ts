import type { AppUpdatePort, InstalledApp, StoreListing } from './app-update';

/** A store that answers what the test put in it; `fail` makes every answer throw. */
export class FakeAppUpdate implements AppUpdatePort {
  installed: InstalledApp | null;
  listing: StoreListing | null;
  fail: Error | undefined;
  /** Whether `openStore` reports the page as opened. */
  opens = true;
  /** The addresses that `openStore` was asked to open, in order. */
  readonly opened: (string | null)[] = [];

  constructor(
    installed: InstalledApp | null = { name: 'Kivo', version: '1.0.0' },
    listing: StoreListing | null = null,
  ) {
    this.installed = installed;
    this.listing = listing;
  }

  async installedApp(): Promise<InstalledApp | null> {
    if (this.fail) throw this.fail;
    return this.installed;
  }

  async storeListing(): Promise<StoreListing | null> {
    if (this.fail) throw this.fail;
    return this.listing;
  }

  async openStore(url: string | null): Promise<boolean> {
    if (this.fail) throw this.fail;
    this.opened.push(url);
    return this.opens;
  }
}
