import type { Page } from '@playwright/test';
import { expect, test } from './test';
import type { FakeGeolocationOptions } from '../src/utilities/location/geolocation.fake';
import { signInAsDemo } from './sandbox';

/** The middle of the Zona Verde of Villanueva del Arroyo. */
const ZONA_VERDE = { latitude: 40.41725, longitude: -3.699 };

const panel = (page: Page) => page.getByTestId('zone-panel');

/** How many times the fake device has asked the driver for the location permission. */
const locationRequests = (page: Page) =>
  page.evaluate(() => (window.__sandbox?.location as FakeGeolocationOptions | undefined)?.requests ?? 0);

async function openZoneMap(page: Page) {
  await page.getByText('ORA', { exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Mapa', exact: true }).click();
  await expect(page).toHaveURL(/\/er\/home\/0$/);
}

test('a fresh install is asked for the location once, after the first screen, and the zone map opens at the driver', async ({
  page,
}) => {
  const locationCode: string[] = [];
  page.on('response', (answer) => {
    if (/\/assets\/geolocation\.fake-[^/]*\.js$/.test(answer.url())) locationCode.push(answer.url());
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  expect(await locationRequests(page)).toBe(0);
  // the fake location's code loads with the first question, not with the start-up
  expect(locationCode).toEqual([]);
  await signInAsDemo(page);
  await expect.poll(() => locationRequests(page)).toBe(1);
  expect(locationCode).toHaveLength(1);
  await openZoneMap(page);
  // granted at the demo town: the camera on the driver, inside the Zona Azul
  await expect(panel(page).getByRole('button', { name: /^Zona Azul/ })).toBeVisible();
  expect(await locationRequests(page)).toBe(1);
});

test('"Mi posición" asks a driver who has not been asked yet, then goes to the position', async ({
  page,
}) => {
  await signInAsDemo(page);
  await expect.poll(() => locationRequests(page)).toBe(1);
  await openZoneMap(page);
  await expect(panel(page).getByRole('button', { name: /^Zona Azul/ })).toBeVisible();
  // the permission reset in the system's settings, and the driver moved
  await page.evaluate((position) => {
    if (window.__sandbox) window.__sandbox.location = { permission: 'notAsked', position };
  }, ZONA_VERDE);
  await page.getByRole('button', { name: 'Mi posición' }).click();
  await expect(panel(page).getByRole('button', { name: /^Zona Verde/ })).toBeVisible();
  expect(await locationRequests(page)).toBe(1);
});
