import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const listeners = new Set<(event: { url: string }) => void>();
  return {
    listeners,
    opened: [] as unknown[],
    closed: 0,
    addListener: vi.fn(async (_name: string, listener: (event: { url: string }) => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
  };
});
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: plugin.addListener,
    openWebView: async (options: unknown) => void plugin.opened.push(options),
    close: async () => void plugin.closed++,
  },
}));

const { NativeGatewayView } = await import('./gateway-view.device');

const page = (action: string) => ({
  form: {
    action,
    fields: [
      ['Ds_Signature', 'a+b'],
      ['Ds_SignatureVersion', 'HMAC_SHA256_V1'],
    ] as const,
  },
  html: '',
  baseUrl: 'https://pasarela.test',
});

describe('the device gateway view', () => {
  afterEach(() => {
    plugin.opened.length = 0;
    plugin.closed = 0;
    plugin.listeners.clear();
  });

  it('posts the form itself, reports every address until closed, then closes the web view', async () => {
    const seen: (string | undefined)[] = [];
    const close = new NativeGatewayView().show(
      {} as HTMLElement,
      page('https://pasarela.test/sis/realizarPago'),
      (a) => seen.push(a),
    );
    await Promise.resolve();
    expect(plugin.opened).toEqual([
      {
        url: 'https://pasarela.test/sis/realizarPago',
        method: 'POST',
        body: 'Ds_Signature=a%2Bb&Ds_SignatureVersion=HMAC_SHA256_V1',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    ]);
    for (const l of plugin.listeners) l({ url: 'https://pasarela.test/retorno_ok.html' });
    close();
    for (const l of plugin.listeners) l({ url: 'https://pasarela.test/late' });
    await Promise.resolve();
    expect([seen, plugin.closed]).toEqual([['https://pasarela.test/retorno_ok.html'], 1]);
  });

  it('opens only https addresses', () => {
    expect(() =>
      new NativeGatewayView().show({} as HTMLElement, page('http://pasarela.test/x'), () => undefined),
    ).toThrow('https');
    expect(plugin.opened).toEqual([]);
  });
});
