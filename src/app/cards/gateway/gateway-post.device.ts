import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { formBody, GatewayPostError, type GatewayForm, type GatewayPost } from './gateway-post';
import { BrowserGatewayPost } from './gateway-post.browser';

/** The native HTTP layer: no cross-origin limits, and none of the application's headers. */
export class NativeGatewayPost implements GatewayPost {
  async post(form: GatewayForm): Promise<string | undefined> {
    let status: number;
    let data: unknown;
    try {
      ({ status, data } = await CapacitorHttp.request({
        method: 'POST',
        url: form.action,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: formBody(form),
        responseType: 'text',
      }));
    } catch {
      // The plugin's error names the address; it goes no further.
      throw new GatewayPostError(0);
    }
    if (status < 200 || status > 299) throw new GatewayPostError(status);
    return typeof data === 'string' ? data : '';
  }
}

/** The gateway post of this platform. */
export function platformGatewayPost(): GatewayPost {
  return Capacitor.isNativePlatform() ? new NativeGatewayPost() : new BrowserGatewayPost();
}
