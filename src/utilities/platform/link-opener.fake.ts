import type { LinkOpener } from './link-opener';

/** A device that opens the links the test allows; it records what it was asked and what it opened. */
export class FakeLinkOpener implements LinkOpener {
  /** Which links some application can open; every link by default. */
  openable: (url: string) => boolean = () => true;
  /** What `open` reports. */
  completes = true;
  /** Makes `canOpen` throw. */
  failCanOpen: Error | undefined;
  /** Makes `open` throw. */
  failOpen: Error | undefined;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.failCanOpen) throw this.failCanOpen;
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (this.failOpen) throw this.failOpen;
    this.opened.push(url);
    return this.completes;
  }
}
