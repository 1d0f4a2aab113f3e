import type { GatewayForm, GatewayPost } from './gateway-post';

/**
 * The browser's: a page cannot read a cross-origin answer, so nothing is sent here; the gateway view
 * posts the form itself into its frame.
 */
export class BrowserGatewayPost implements GatewayPost {
  post(_form: GatewayForm): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
