import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { sandbox, signInAsDemo } from './sandbox';

const LOAD_FAILED = 'No se ha podido cargar la página';

/** An in-app navigation, as a link of the app makes it (no reload). */
async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const item = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

test('offline, a page whose code is not loaded yet says so; back online, retrying or the next navigation loads it', async ({
  page,
  context,
}) => {
  await signInAsDemo(page);
  await context.setOffline(true);
  for (const path of ['/vehiculos', '/notificaciones']) {
    await goInApp(page, path);
    await expect(page.getByRole('alert')).toContainText(LOAD_FAILED);
  }
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
  await goInApp(page, '/vehiculos');
  await expect(page.getByRole('heading', { name: 'Vehículos' })).toBeVisible();
});

test('a tab whose code cannot be fetched says so; once it can, the next navigation loads it', async ({
  page,
}) => {
  // The histories' code cannot be fetched (warmed in the background or asked for by the tab) until
  // `reachable`: a network that drops before the tab's code came.
  let reachable = false;
  await page.route(/\/assets\/HistorialORAList-[^/]*\.js$/, (route) =>
    reachable ? route.continue() : route.abort(),
  );
  await signInAsDemo(page);
  await goInApp(page, '/er/home/4');
  await expect(page.getByRole('alert')).toContainText(LOAD_FAILED);
  reachable = true;
  await goInApp(page, '/er/home/3');
  await expect(page.getByText('D-2026-0142')).toBeVisible();
  await item(page, 'Historial').click();
  await expect(page.getByRole('tab', { name: 'Tiques' })).toBeVisible();
});

test('a dialog whose host cannot be fetched leaves the app in place; the next one asked brings them both', async ({
  page,
}) => {
  let reachable = false;
  const aborted: string[] = [];
  await page.route(/\/assets\/DialogHost-[^/]*\.js$/, (route) => {
    if (!reachable) aborted.push(route.request().url());
    return reachable ? route.continue() : route.abort();
  });
  // the server's clock is a day off the device's: the home warns after the sign-in
  await sandbox.clock(page.request, new Date(Date.now() + 86_400_000));
  await signInAsDemo(page);
  await expect.poll(() => aborted.length).toBeGreaterThan(0);
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  reachable = true;
  // the warning waits in its queue while the app goes on; the next dialog asked loads the host
  await page.getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Cierra sesión', exact: true }).click();
  const question = page
    .getByRole('dialog')
    .filter({ hasText: '¿Estás seguro/a que quieres cerrar la sesión?' });
  await question.getByRole('button', { name: 'Cancela' }).click();
  await expect(page.getByRole('dialog')).toContainText('discrepancia entre la hora local');
  await expect(page).toHaveURL(/\/config$/);
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
});
