import type { Screenshotter } from './screenshot';

/** The eight bytes that open every PNG file. */
export const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A facility that answers a fixed picture, or fails when told to, and records the elements drawn. */
export class FakeScreenshotter implements Screenshotter {
  fail: Error | undefined;
  readonly drawn: HTMLElement[] = [];

  async toPng(element: HTMLElement): Promise<Blob> {
    if (this.fail) throw this.fail;
    this.drawn.push(element);
    return new Blob([PNG_SIGNATURE], { type: 'image/png' });
  }
}
