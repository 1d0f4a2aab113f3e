/*
 * Checks which links the browser opener accepts and how it opens them, with a stubbed window in
 * place of a real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLinkOpener, browserCanOpen } from './link-opener.browser';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('links in the browser', () => {
  // The refused rows fail in two ways: "javascript:" and "data:" parse but their schemes are not
  // listed, while the relative path and the plain text make the URL constructor throw.
  it.each([
    ['https://wa.me/+34600000000', true],
    ['http://localhost:5173/', true],
    ['mailto:soporte@kivo.es', true],
    ['tel:+34600000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['not a link', false],
  ])('%s can be opened: %s', (url, can) => {
    expect(browserCanOpen(url)).toBe(can);
  });

  it('asks the same of the opener', async () => {
    const opener = new BrowserLinkOpener();
    expect(await opener.canOpen('mailto:soporte@kivo.es')).toBe(true);
    expect(await opener.canOpen('javascript:alert(1)')).toBe(false);
  });

  it('opens the link in a new browsing context without a handle back to the app', async () => {
    // Answers null as a browser does under "noopener", so the opener's true cannot depend on a
    // window handle.
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    expect(await new BrowserLinkOpener().open('https://wa.me/+34600000000')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/+34600000000', '_blank', 'noopener');
  });
});
