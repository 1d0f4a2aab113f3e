import { gatewayMayLoad } from './gateway-address';
import { isHttpsAddress } from './gateway-post';
import type { GatewayPage, GatewayView, GatewayViewEvents } from './gateway-view';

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

/** The navigations a page starts, where the browser tells them before they are made. */
interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string };
}

/** The frame's navigation entry point, where the browser has one and the frame's page is readable. */
function navigationOf(frame: HTMLIFrameElement): EventTarget | undefined {
  try {
    return (frame.contentWindow as (Window & { navigation?: EventTarget }) | null)?.navigation;
  } catch {
    return undefined;
  }
}

/**
 * The browser's: the form is posted by the browser itself into a frame, with none of the application's
 * headers. Every page the frame loads is reported; the return pages of the gateway are on the
 * application's origin, so their addresses can be read. A page of another origin hides its address:
 * where the gateway itself is on the application's origin, such a page is off the gateway and is
 * refused; a readable page asking for an address the view does not load is stopped before it leaves.
 */
export class BrowserGatewayView implements GatewayView {
  readonly hasOwnClose = false;

  show(host: HTMLElement, page: GatewayPage, events: GatewayViewEvents): () => void {
    if (!isHttpsAddress(page.form.action)) throw new Error('The gateway view opens only https addresses.');
    const doc = host.ownerDocument;
    const ownOrigin = doc.defaultView?.location.origin;
    const gatewayIsOwn = new URL(page.form.action).origin === ownOrigin;
    const mayLoad = (address: string) => gatewayMayLoad(address, page.baseUrl, ownOrigin);
    const frame = doc.createElement('iframe');
    frame.name = `pasarela-${++frames}`;
    frame.title = 'pasarela';
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    let posted = false;
    let open = true;
    const close = () => {
      open = false;
      frame.remove();
    };
    const refuse = () => {
      if (!open) return;
      close();
      events.onRefused();
    };
    const onNavigate = (event: Event) => {
      const { destination, cancelable } = event as NavigateEvent;
      if (mayLoad(destination.url)) return;
      if (cancelable) event.preventDefault();
      refuse();
    };
    frame.addEventListener('load', () => {
      if (!posted || !open) return;
      const address = frameAddress(frame);
      if (address === undefined ? gatewayIsOwn : !mayLoad(address)) {
        refuse();
        return;
      }
      navigationOf(frame)?.addEventListener('navigate', onNavigate);
      events.onNavigation(address);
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
    return close;
  }
}
