import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';
import { printError } from '@/utilities/result/log';
import { gatewayMayLoad } from './gateway-address';
import { formBody, GatewayPostError, isHttpsAddress } from './gateway-post';
import type { GatewayPage, GatewayView, GatewayViewEvents } from './gateway-view';

/**
 * The device's: an in-app web view over the application posts the gateway's form itself (none of the
 * application's headers go with it) and reports the address of every page it loads, so the return
 * pages are seen whatever their origin. An address off the gateway's host and its return pages closes
 * the view as soon as it is reported; the view's own close button ends it too.
 */
export class NativeGatewayView implements GatewayView {
  readonly hasOwnClose = true;

  show(_host: HTMLElement, page: GatewayPage, events: GatewayViewEvents): () => void {
    if (!isHttpsAddress(page.form.action)) throw new Error('The gateway view opens only https addresses.');
    const ownOrigin = globalThis.location?.origin;
    let open = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    const stopListening = () => {
      open = false;
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
    const close = () => {
      if (!open) return;
      stopListening();
      InAppBrowser.close().catch(() => undefined);
    };
    handles.push(
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!open) return;
        if (gatewayMayLoad(event.url, page.baseUrl, ownOrigin)) {
          events.onNavigation(event.url);
          return;
        }
        close();
        events.onRefused();
      }),
      InAppBrowser.addListener('closeEvent', () => {
        if (!open) return;
        stopListening();
        events.onClosed();
      }),
    );
    InAppBrowser.openWebView({
      url: page.form.action,
      method: 'POST',
      body: formBody(page.form),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      // Links to other apps' schemes stay inside the view, where they are refused.
      preventDeeplink: true,
    }).catch(() => {
      // The plugin's error names the address; only the failure goes to the log.
      printError(new GatewayPostError(0));
      if (!open) return;
      stopListening();
      events.onRefused();
    });
    return close;
  }
}
