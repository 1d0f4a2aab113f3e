import { Capacitor } from '@capacitor/core';
import { setDefaultGatewayPost } from './gateway-post';
import { BrowserGatewayPost } from './gateway-post.browser';
import { setDefaultGatewayView } from './gateway-view';
import { BrowserGatewayView } from './gateway-view.browser';
import { NativeGatewayView } from './gateway-view.device';

/**
 * The gateway adapters unless a test chose its own. On every platform the view posts the form itself:
 * the browser into a frame, the device into an in-app web view that reports every address it loads.
 */
export function chooseGatewayDefaults(): void {
  setDefaultGatewayPost(() => new BrowserGatewayPost());
  setDefaultGatewayView(() =>
    Capacitor.isNativePlatform() ? new NativeGatewayView() : new BrowserGatewayView(),
  );
}
