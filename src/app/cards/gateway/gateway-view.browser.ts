import { isHttpsAddress } from './gateway-post';
import type { GatewayNavigationListener, GatewayPage, GatewayView } from './gateway-view';

let frames = 0;

/** The address of the frame's page, or undefined when it belongs to another origin or is the empty start page. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/**
 * The browser's: the form is posted by the browser itself into a frame, with none of the application's
 * headers. Every page the frame loads is reported; the return pages of the gateway are on the
 * application's origin, so their addresses can be read.
 */
export class BrowserGatewayView implements GatewayView {
  show(host: HTMLElement, page: GatewayPage, onNavigation: GatewayNavigationListener): () => void {
    if (!isHttpsAddress(page.form.action)) throw new Error('The gateway view opens only https addresses.');
    const doc = host.ownerDocument;
    const frame = doc.createElement('iframe');
    frame.name = `pasarela-${++frames}`;
    frame.title = 'pasarela';
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    let posted = false;
    frame.addEventListener('load', () => {
      if (!posted) return;
      onNavigation(frameAddress(frame));
    });
    host.appendChild(frame);

    const form = doc.createElement('form');
    form.method = 'POST';
    form.action = page.form.action;
    form.target = frame.name;
    form.enctype = 'application/x-www-form-urlencoded';
    form.style.display = 'none';
    for (const [name, value] of page.form.fields) {
      const input = doc.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    doc.body.appendChild(form);
    posted = true;
    form.submit();
    form.remove();
    return () => frame.remove();
  }
}
