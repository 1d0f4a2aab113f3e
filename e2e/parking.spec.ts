import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { sandbox, signInAsDemo, signInStored } from './sandbox';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

test('the car parks load once after sign-in; the cashier asks before paying and the history lists the reservations', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await signInStored(page);
  await expect
    .poll(async () => (await sandbox.journal(request)).filter((e) => e.path === '/api/Parkings').length)
    .toBe(1);

  // in the app, without a new start (which would load them again)
  await page.evaluate(() => {
    history.pushState(null, '', '/pk/home/1');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/pk\/home\/1$/);
  const ticket = page.getByRole('table');
  await expect(ticket).toContainText('26 horas');
  await expect(ticket).toContainText('34.75 €');
  await expect(page.getByText('Seleccionar forma de pago')).toBeVisible();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Bizum' }).click();
  await expect(page.getByRole('combobox')).toContainText('Bizum');
  await page.getByRole('button', { name: 'Pagar' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('¿Está seguro de finalizar el estacionamiento?');
  await question.getByRole('button').last().click();
  await expect(question).toBeHidden();
  await expect(page.getByRole('combobox')).toContainText('Bizum');

  await tab(page, 'Historial').click();
  await expect(page).toHaveURL(/\/pk\/home\/2$/);
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText('Inicio: 01/04/2023 12:30 Fin: 01/04/2023 18:00 Matrícula: 1234 ABC');
  await expect(first).toContainText('Parking Test (20.88 €)');
  // a tab change and a return reads no car park again
  await tab(page, 'Mapa').click();
  expect((await sandbox.journal(request)).filter((e) => e.path === '/api/Parkings')).toHaveLength(1);
});

test('a start that opens a kept page: its view going away while the car parks load, they still load once', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await signInStored(page);
  const parkings = async () => (await sandbox.journal(request)).filter((e) => e.path === '/api/Parkings');
  await expect.poll(async () => (await parkings()).length).toBe(1);
  // the car parks' answer is held while the start-up's post-login sequence waits for it
  await sandbox.fault(request, { path: '/api/Parkings', method: 'GET', stallMs: 4000 });
  await page.goto('/pk/home/1');
  await expect.poll(async () => (await parkings()).length).toBe(2);
  // the start-up's view goes away meanwhile: the home page's own start finds the sequence running
  await page.evaluate(() => {
    history.pushState(null, '', '/home');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/pk\/home\/1$/);
  await expect(page.getByRole('table')).toContainText('26 horas');
  // back home: the sequence runs the steps it skipped, and not the car parks' load again
  await page.evaluate(() => {
    history.pushState(null, '', '/home');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/home$/);
  await expect
    .poll(async () => (await sandbox.journal(request)).filter((e) => e.path.endsWith('/GetDateTime')).length)
    .toBe(2);
  // the journal is quiet again: what the home page started has all been asked
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await sandbox.journal(request)).length;
        const still = count === last;
        last = count;
        return still;
      },
      { intervals: [750] },
    )
    .toBe(true);
  expect(await parkings()).toHaveLength(2);
});

test("the car-park map: a marker per car park, its panel, directions from the app's own numbers", async ({
  page,
}) => {
  await signInAsDemo(page);
  await signInStored(page);
  await page.evaluate(() => {
    if (window.__sandbox)
      window.__sandbox.location = {
        permission: 'whileInUse',
        position: { latitude: 40.4168, longitude: -3.7038 },
      };
    // the directions open in a new tab: note the address instead
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    };
  });
  await page.evaluate(() => {
    history.pushState(null, '', '/pk/home/0');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const map = page.getByTestId('parking-map');
  await expect(map).toBeVisible();
  const markers = map.locator('.leaflet-marker-icon');
  await expect(markers).toHaveCount(4);
  await expect(markers.first()).toHaveAttribute('src', /assets\/images\/kivo\/point\.png$/);
  // the picture is there (a broken one has no width of its own)
  await expect.poll(() => markers.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(100);

  const panel = page.getByTestId('parking-panel');
  await expect(panel).toHaveCSS('height', '0px');
  await map.locator('.leaflet-marker-icon[title="Parking Mercado"]').click();
  await expect(panel).toHaveCSS('height', '185px');
  await expect(panel).toContainText('Parking Mercado');
  await expect(panel).toContainText('En superficie junto al mercado municipal.');
  await panel.getByRole('button', { name: 'Te llevo' }).click();
  await expect(panel).toHaveCSS('height', '0px');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://www.google.com/maps/dir/?api=1&destination=40.4149,-3.7012']);

  // a car park without a description: its name and the button only
  await map.locator('.leaflet-marker-icon[title="Parking Hospital"]').click();
  await expect(panel).toContainText('Parking Hospital');
  await expect(panel.getByRole('button', { name: 'Te llevo' })).toBeVisible();
  // another tab closes the panel
  await tab(page, 'Cajero').click();
  await tab(page, 'Mapa').click();
  await expect(page.getByTestId('parking-panel')).toHaveCSS('height', '0px');
});

test('with the location refused, the car-park map says so and the camera stays', async ({ page }) => {
  await signInAsDemo(page);
  await signInStored(page);
  await page.evaluate(() => {
    // refused again should the start-up's question come now
    if (window.__sandbox) window.__sandbox.location = { permission: 'denied', onRequest: 'denied' };
    history.pushState(null, '', '/pk/home/0');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('[500] Permisos de localización denegados');
});
