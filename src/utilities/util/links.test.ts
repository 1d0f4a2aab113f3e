/*
 * Runs the link launcher and the directions shortcut against a fake platform opener, so no real
 * application starts. A new fake is installed before each test; the tests steer it through its
 * fields and then read which links it was asked about or opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chooseLinkOpener } from '../platform/link-opener';
import { FakeLinkOpener } from '../platform/link-opener.fake';
import { goToLocation, launchURL } from './links';

let device: FakeLinkOpener;

beforeEach(() => {
  device = new FakeLinkOpener();
  chooseLinkOpener(device);
});

describe('launchURL', () => {
  const link = 'https://wa.me/+34600000000/?text=Hola';

  it('answers 200 once the link is handed over, whatever the platform reports then', async () => {
    // launchURL awaits open() but ignores what it resolves to, so this outcome cannot change the
    // 200.
    device.completes = false;
    const result = await launchURL(link);
    expect([result.code, result.message]).toEqual([200, '']);
    expect(device.opened).toEqual([link]);
  });

  it('answers 304 with the notice and the link, and opens nothing, when no application can open it', async () => {
    device.openable = (url) => !url.startsWith('whatsapp:');
    const result = await launchURL('whatsapp://send?phone=34600000000');
    expect([result.code, result.message]).toEqual([
      304,
      'No se ha podido abrir whatsapp://send?phone=34600000000',
    ]);
    expect(device.opened).toEqual([]);
  });

  // The query and the opening share one try block, so a failure of either ends in the same 304.
  it.each([
    ['asking', (d: FakeLinkOpener) => (d.failCanOpen = new Error('plugin not implemented'))],
    ['opening', (d: FakeLinkOpener) => (d.failOpen = new Error('No Activity found to handle Intent'))],
  ])('answers 304 instead of failing when %s fails', async (_step, breakIt) => {
    breakIt(device);
    const result = await launchURL(link);
    expect([result.code, result.message]).toEqual([304, `No se ha podido abrir ${link}`]);
  });
});

describe('goToLocation', () => {
  it('opens the directions to the point in decimal text forms, without waiting', async () => {
    expect(goToLocation(40.4168, -3.7038)).toBeUndefined();
    goToLocation(43, -8.5);
    // goToLocation drops its promise, so the test yields one timer turn to let the pending
    // launches reach the fake.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=40.4168,-3.7038',
      'https://www.google.com/maps/dir/?api=1&destination=43,-8.5',
    ]);
  });

  it('shows nothing to the caller when the link cannot be opened', async () => {
    device.failCanOpen = new Error('no plugin');
    expect(() => goToLocation(1, 2)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves that the launch did run as far as the failing query.
    expect(device.asked).toHaveLength(1);
  });
});
