import type { LinkOpener } from './link-opener';

/** The schemes that a browser hands to a page or to an application of the system. */
const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Whether the browser can open the link: an absolute address of a scheme it hands on (never "javascript:" or "data:"). */
export function browserCanOpen(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Links through a new browsing context of the browser. */
export class BrowserLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    return browserCanOpen(url);
  }

  async open(url: string): Promise<boolean> {
    // with "noopener" the browser answers no window to the opener, so nothing more can be known
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
