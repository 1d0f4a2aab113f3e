import { Capacitor } from '@capacitor/core';
import type { LazyAdapters } from '@/utilities/platform/lazy-adapters';
import { BrowserGatewayPost } from '../cards/gateway/gateway-post.browser';
import { BrowserGatewayView } from '../cards/gateway/gateway-view.browser';
import { NativeGatewayView } from '../cards/gateway/gateway-view.device';

/**
 * The card gateway's adapters, in both builds (the sandbox has a gateway of its own). On every
 * platform the view posts the form itself: the browser into a frame, the device into an in-app web
 * view that reports every address it loads.
 */
export function gatewayAdapters(): LazyAdapters['gateway'] {
  return {
    post: () => new BrowserGatewayPost(),
    view: () => (Capacitor.isNativePlatform() ? new NativeGatewayView() : new BrowserGatewayView()),
  };
}
