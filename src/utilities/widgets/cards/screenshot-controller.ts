/** Turns a view area into a PNG picture. */
export type ScreenshotRenderer = (element: HTMLElement) => Promise<Blob>;

/**
 * The handle of a screenshot frame: the caller keeps it and asks it for a picture of what the frame shows.
 * The renderer is the one DOM-to-image routine of the build.
 */
export class ScreenshotController {
  private element: HTMLElement | null = null;

  constructor(private readonly renderer: ScreenshotRenderer) {}

  /** Called by the frame with its area, and with null when it goes away. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** A PNG of the frame's content, or null when no frame is shown. A failing renderer rejects. */
  async capture(): Promise<Blob | null> {
    return this.element ? this.renderer(this.element) : null;
  }
}
