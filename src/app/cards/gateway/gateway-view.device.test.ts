/*
 * Drives the device view against a fake of the in-app browser plugin. A test opens the view, lets
 * pending promises settle, emits plugin events by hand, then compares what the view told with how
 * often it closed the plugin. Events are also emitted after an ending, to check that the view
 * stays silent. The fake's state is shared by the tests, so it is reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { url: string }) => void;
/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: { url: string }) => void>>();
  return {
    listeners,
    opened: [] as unknown[],
    closed: 0,
    openFails: false,
    emit(name: string, url = '') {
      // The loop runs over a copy, so listeners added or removed during delivery do not change who
      // hears this event.
      for (const l of [...(listeners.get(name) ?? [])]) l({ url });
    },
  };
});
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: async (name: string, listener: Listener) => {
      const set = plugin.listeners.get(name) ?? new Set();
      plugin.listeners.set(name, set.add(listener));
      // The view reaches `remove` through a promise, so a listener stays registered for a moment
      // after the view closes.
      return { remove: async () => void set.delete(listener) };
    },
    openWebView: async (options: unknown) => {
      plugin.opened.push(options);
      // The options are recorded before the failure, and the message names the gateway address, as
      // a plugin's error may.
      if (plugin.openFails) throw new Error('no web view for https://pasarela.test/sis/realizarPago');
      return { id: '1' };
    },
    close: async () => void plugin.closed++,
  },
}));

/**
 * Imported after the mock is declared, so the view's own import of the plugin receives the fake.
 */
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

/**
 * An empty object serves as the host because the device view opens over the application and never
 * touches it.
 */
function open() {
  const heard: string[] = [];
  const close = new NativeGatewayView().show(
    {} as HTMLElement,
    page('https://pasarela.test/sis/realizarPago'),
    {
      onNavigation: (address) => heard.push(`nav ${address}`),
      onRefused: () => heard.push('refused'),
      onClosed: () => heard.push('closed'),
    },
  );
  return { heard, close };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a failed opening and the
 * removal of listeners have taken effect by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the device gateway view', () => {
  afterEach(() => {
    plugin.opened.length = 0;
    plugin.closed = 0;
    plugin.openFails = false;
    plugin.listeners.clear();
  });

  it('posts the form itself, reports every allowed address until closed, then closes the web view', async () => {
    const { heard, close } = open();
    await settle();
    // The fields keep their order, and the plus sign travels as "%2B", since a bare one would be
    // read as a space in a form body.
    expect(plugin.opened).toEqual([
      {
        url: 'https://pasarela.test/sis/realizarPago',
        method: 'POST',
        body: 'Ds_Signature=a%2Bb&Ds_SignatureVersion=HMAC_SHA256_V1',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        preventDeeplink: true,
      },
    ]);
    plugin.emit('urlChangeEvent', 'https://pasarela.test/sis/pagar');
    plugin.emit('urlChangeEvent', 'https://comercio.example/retorno_ok.html');
    close();
    // No settling comes between `close` and this event, so the listener is still registered and
    // only the view's open flag silences it. The address is on the gateway's host and would
    // otherwise be reported.
    plugin.emit('urlChangeEvent', 'https://pasarela.test/late');
    plugin.emit('closeEvent');
    await settle();
    expect([heard, plugin.closed]).toEqual([
      ['nav https://pasarela.test/sis/pagar', 'nav https://comercio.example/retorno_ok.html'],
      1,
    ]);
  });

  // In turn: the right host over plain http, another https host without a return mark, another
  // scheme, and an address with no host.
  it.each([
    'http://pasarela.test/sis/pagar',
    'https://otro.example/pagina',
    'intent://pagar#Intent;end',
    'about:blank',
  ])('closes on %s and tells the refusal once', async (address) => {
    const { heard } = open();
    await settle();
    plugin.emit('urlChangeEvent', address);
    // This address would be allowed in an open view, so silence here proves that the refusal is
    // final.
    plugin.emit('urlChangeEvent', 'https://pasarela.test/retorno_ok.html');
    plugin.emit('closeEvent');
    await settle();
    expect([heard, plugin.closed]).toEqual([['refused'], 1]);
  });

  it('tells when the driver closes it with its own button, and nothing after', async () => {
    const { heard, close } = open();
    await settle();
    plugin.emit('closeEvent');
    plugin.emit('urlChangeEvent', 'https://pasarela.test/retorno_ok.html');
    // The web view is already gone after its close event, so this call must not reach the plugin:
    // the count stays at 0.
    close();
    await settle();
    expect([heard, plugin.closed]).toEqual([['closed'], 0]);
  });

  it('tells a web view that could not open as refused', async () => {
    plugin.openFails = true;
    const { heard } = open();
    // The failure arrives as a rejected promise after `show` has returned, so the refusal is heard
    // only once it settles.
    await settle();
    expect(heard).toEqual(['refused']);
  });

  it('opens only https addresses', () => {
    const events = { onNavigation: vi.fn(), onRefused: vi.fn(), onClosed: vi.fn() };
    expect(() =>
      new NativeGatewayView().show({} as HTMLElement, page('http://pasarela.test/x'), events),
    ).toThrow('https');
    // The error is thrown at once, before the plugin is asked to open anything.
    expect(plugin.opened).toEqual([]);
  });
});
