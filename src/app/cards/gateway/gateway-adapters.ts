import { loadAdapter } from '@/utilities/platform/lazy-adapters';
import { setDefaultGatewayPost, type GatewayPost } from './gateway-post';
import { setDefaultGatewayView, type GatewayView } from './gateway-view';

/** How the gateway's adapters are made, as the wiring chose them. */
export interface GatewayAdapters {
  readonly post: () => GatewayPost;
  readonly view: () => GatewayView;
}

declare module '@/utilities/platform/lazy-adapters' {
  interface LazyAdapters {
    gateway: GatewayAdapters;
  }
}

let chosen: Promise<void> | undefined;

/** Loads the gateway's adapters that the wiring chose, once, as the defaults unless a test chose its own. */
export function loadGatewayAdapters(): Promise<void> {
  chosen ??= loadAdapter('gateway').then(({ post, view }) => {
    setDefaultGatewayPost(post);
    setDefaultGatewayView(view);
  });
  return chosen;
}
