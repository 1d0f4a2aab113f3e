import type { Page } from '@playwright/test';
import { expect, test } from './test';
import type { FakeGeolocationOptions } from '../src/utilities/location/geolocation.fake';
import { signInAsDemo } from './sandbox';

/** In the middle of Villanueva del Arroyo, in the Zona Azul, south of its Plaza Mayor. */
const VILLANUEVA = { latitude: 40.4168, longitude: -3.7038 };

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
const panel = (page: Page) => page.getByTestId('zone-panel');

/** The new-ticket tab greets a newly chosen town with its notice. */
async function closeTownNotice(page: Page) {
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('El servicio se interrumpe');
  await notice.getByRole('button', { name: /^ok$/i }).click();
  await expect(notice).toBeHidden();
}

/** Sets the fake device location, then opens the regulated-parking area on its map tab. */
async function openMap(page: Page, location: FakeGeolocationOptions) {
  await signInAsDemo(page);
  await setLocation(page, location);
  await page.getByText('ORA', { exact: true }).click();
  await expect(page).toHaveURL(/\/er\/home\/[02]$/);
  await tab(page, 'Mapa').click();
  await expect(page).toHaveURL(/\/er\/home\/0$/);
  await expect(page.getByTestId('zone-map')).toBeVisible();
}

async function setLocation(page: Page, location: FakeGeolocationOptions) {
  await page.evaluate((options) => {
    if (window.__sandbox) window.__sandbox.location = options;
  }, location);
}

/** The colour that the zones' layer paints under the crosshair (alpha 0 where no zone lies). */
async function zoneAlphaAtCentre(page: Page): Promise<number> {
  return page.evaluate(() => {
    const map = document.querySelector('[data-testid="zone-map"]') as HTMLElement;
    const canvas = map.querySelector('.leaflet-overlay-pane canvas') as HTMLCanvasElement | null;
    if (!canvas) return 0;
    const box = canvas.getBoundingClientRect();
    const area = map.getBoundingClientRect();
    const x = ((area.left + area.width / 2 - box.left) * canvas.width) / box.width;
    const y = ((area.top + area.height / 2 - box.top) * canvas.height) / box.height;
    return canvas.getContext('2d')?.getImageData(Math.round(x), Math.round(y), 1, 1).data[3] ?? 0;
  });
}

/** Drags the map by the given pixels, the way a finger does. */
async function drag(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId('zone-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test("picks a zone under the crosshair of the driver's position and hands it to the new ticket", async ({
  page,
}) => {
  await openMap(page, { permission: 'whileInUse', position: VILLANUEVA });
  // the camera on the driver, inside the Zona Azul
  await expect(panel(page).getByRole('button', { name: /^Zona Azul/ })).toHaveText(/Zona Azul\s*Seleccionar/);
  await expect.poll(() => zoneAlphaAtCentre(page)).toBeGreaterThan(0);
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();

  // about 60 m north: the Plaza Mayor
  await drag(page, 0, 200);
  const row = panel(page).getByRole('button', { name: /Zona Azul - Plaza Mayor/ });
  await expect(row).toBeVisible();
  await expect(panel(page)).toHaveCSS('height', '105px');

  await row.getByRole('button', { name: 'Seleccionar' }).click();
  await expect(page).toHaveURL(/\/er\/home\/1$/);
  await closeTownNotice(page);
  // the town that owns the zone is chosen: the bar of the new-ticket tab names it
  await expect(page.getByRole('banner')).toContainText('Villanueva del Arroyo');
});

test('with the location refused, the map opens on the whole country and the position button says so', async ({
  page,
}) => {
  await openMap(page, { permission: 'deniedForever', position: VILLANUEVA });
  await expect(page.getByTestId('crosshair')).toBeVisible();
  await expect(panel(page)).toHaveCSS('height', '0px');
  await expect(page.getByRole('status')).toHaveCount(0);

  await page.getByRole('button', { name: 'Mi posición' }).click();
  await expect(page.getByRole('status')).toContainText('[502] Posición no detectada');
});

test("with the location service off, the map opens on the chosen town's zones", async ({ page }) => {
  await openMap(page, { permission: 'whileInUse', position: VILLANUEVA });
  // a tap on the row, beside its button, chooses the zone too
  await panel(page).getByText('Zona Azul', { exact: true }).click();
  await expect(page).toHaveURL(/\/er\/home\/1$/);
  await closeTownNotice(page);

  await setLocation(page, { serviceEnabled: false });
  await tab(page, 'Mapa').click();
  // the town's zones framed: the middle of them lies in the Zona Azul
  await expect(panel(page).getByRole('button', { name: /^Zona Azul/ })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);

  await page.getByRole('button', { name: 'Mi posición' }).click();
  await expect(page.getByRole('status')).toContainText('[502] Posición no detectada');
});
