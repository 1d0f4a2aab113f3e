// @vitest-environment jsdom
// @vitest-environment-options {"url": "https://app.example/tarjetas"}
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGatewayView } from './gateway-view.browser';
import { RedsysRequest } from './redsys-request';

/**
 * The plus sign in the signature shows whether the values reach the form raw: one escaped
 * beforehand would be read back as "a%2Bb".
 */
const request = new RedsysRequest({
  urlRedsys: 'https://gw.example/sis',
  dsSignatureVersion: 'V1',
  dsMerchantParameters: 'p',
  dsSignature: 'a+b',
  redsysHtmlResponse: '<html></html>',
});
const page = (action: string) => ({
  form: { action, fields: request.formFields() },
  html: '',
  baseUrl: new URL(action, 'https://x.example').origin,
});

function events() {
  const heard: string[] = [];
  return {
    heard,
    onNavigation: (address: string | undefined) => heard.push(`nav ${address}`),
    onRefused: () => heard.push('refused'),
    onClosed: () => heard.push('closed'),
  };
}

// The tests put hosts into the one shared document, so it is emptied as well as the spy on
// `submit` taken away.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('BrowserGatewayView', () => {
  it.each(['http://gw.example/sis', 'javascript:alert(1)', 'sis'])('refuses to open %s', (action) => {
    const host = document.createElement('div');
    expect(() => new BrowserGatewayView().show(host, page(action), events())).toThrow();
    // The address is checked before the frame is made, so a refused opening leaves nothing in the
    // host.
    expect(host.children).toHaveLength(0);
  });

  it('posts the fields into its frame, reports the frame’s pages, and closes', () => {
    // jsdom does not carry out form submission. The mock also keeps the form it was called on,
    // which can still be read after the view has taken it out of the document.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const heard = events();
    const close = new BrowserGatewayView().show(host, page('https://gw.example/sis'), heard);
    const frame = host.querySelector('iframe')!;
    const submitted = submit.mock.contexts[0] as HTMLFormElement | undefined;
    // The form's target must equal the frame's name, or the browser would post the form outside
    // the frame.
    expect(submitted?.target).toBe(frame.name);
    expect(submitted?.method).toBe('post');
    expect(Object.fromEntries(new FormData(submitted!))).toEqual({
      Ds_MerchantParameters: 'p',
      Ds_SignatureVersion: 'V1',
      Ds_Signature: 'a+b',
    });
    expect(document.querySelector('form')).toBeNull();
    // the gateway is on another origin: its pages' addresses are hidden
    frame.dispatchEvent(new Event('load'));
    // The frame still holds its empty start page, which the view reads as undefined, just as it
    // does a page of another origin. With the gateway elsewhere that is expected, so it is
    // reported and not refused.
    expect(heard.heard).toEqual(['nav undefined']);
    close();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('refuses a page it cannot read when the gateway is on the application’s origin, and closes', () => {
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const heard = events();
    new BrowserGatewayView().show(host, page('https://app.example/sis/realizarPago'), heard);
    const frame = host.querySelector('iframe')!;
    frame.dispatchEvent(new Event('load'));
    // The second load finds the view already closed, so the refusal is told once.
    frame.dispatchEvent(new Event('load'));
    expect(heard.heard).toEqual(['refused']);
    expect(host.querySelector('iframe')).toBeNull();
  });
});

describe('RedsysRequest.fromExtra', () => {
  it('takes the request back from the copy the browser history keeps, and nothing else', () => {
    // `structuredClone` keeps the fields but drops the prototype, which is how the browser history
    // gives a stored object back.
    const copy = structuredClone(request) as unknown;
    expect(copy).not.toBeInstanceOf(RedsysRequest);
    expect(RedsysRequest.fromExtra(copy)).toEqual(request);
    expect(RedsysRequest.fromExtra(request)).toBe(request);
    // Only one of the four required texts is there, so no request is built.
    expect(RedsysRequest.fromExtra({ urlRedsys: 'https://gw.example' })).toBeUndefined();
    expect(RedsysRequest.fromExtra(null)).toBeUndefined();
  });
});
