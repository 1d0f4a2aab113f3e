import { setDefaultGatewayPost } from './gateway-post';
import { platformGatewayPost } from './gateway-post.device';
import { setDefaultGatewayView } from './gateway-view';
import { BrowserGatewayView } from './gateway-view.browser';

/**
 * The gateway adapters unless a test chose its own: the native HTTP layer's post on a device, and the
 * browser's frame as the view on every platform until a native web view that reports navigations is added.
 */
export function chooseGatewayDefaults(): void {
  setDefaultGatewayPost(platformGatewayPost);
  setDefaultGatewayView(() => new BrowserGatewayView());
}
