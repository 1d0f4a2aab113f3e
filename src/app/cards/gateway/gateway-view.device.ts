import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';
import { printError } from '../../../utilities/result/log';
import { formBody, GatewayPostError, isHttpsAddress } from './gateway-post';
import type { GatewayNavigationListener, GatewayPage, GatewayView } from './gateway-view';

/**
 * The device's: an in-app web view over the application posts the gateway's form itself (none of the
 * application's headers go with it) and reports the address of every page it loads, so the return
 * pages are seen whatever their origin.
 */
export class NativeGatewayView implements GatewayView {
  show(_host: HTMLElement, page: GatewayPage, onNavigation: GatewayNavigationListener): () => void {
    if (!isHttpsAddress(page.form.action)) throw new Error('The gateway view opens only https addresses.');
    let open = true;
    const listener: Promise<PluginListenerHandle> = InAppBrowser.addListener('urlChangeEvent', (event) => {
      if (open) onNavigation(event.url);
    });
    InAppBrowser.openWebView({
      url: page.form.action,
      method: 'POST',
      body: formBody(page.form),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }).catch(() => {
      // The plugin's error names the address; only the failure goes to the log.
      printError(new GatewayPostError(0));
    });
    return () => {
      open = false;
      void listener.then((handle) => handle.remove()).catch(() => undefined);
      InAppBrowser.close().catch(() => undefined);
    };
  }
}
