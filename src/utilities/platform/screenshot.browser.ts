import type { Screenshotter } from './screenshot';

/**
 * The DOM drawn to a PNG by the screenshot library, which loads with the first picture (the web view of
 * the device draws the same way).
 */
export class BrowserScreenshotter implements Screenshotter {
  async toPng(element: HTMLElement): Promise<Blob> {
    const { domToBlob } = await import('modern-screenshot');
    const scale = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    return domToBlob(element, { scale, type: 'image/png', backgroundColor: '#FFFFFF' });
  }
}
