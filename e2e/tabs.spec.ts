import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { signInAsDemo, signInStored } from './sandbox';

const item = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
const current = (page: Page) => page.getByRole('navigation').locator('[aria-current="page"]');

test('the regulated-parking tabs follow the bottom bar', async ({ page }) => {
  await signInAsDemo(page);
  await signInStored(page);
  await page.goto('/er/home/2');
  await expect(page).toHaveURL(/\/er\/home\/2$/);
  await expect(current(page)).toHaveAccessibleName('En curso');
  await expect(page.getByRole('banner')).toContainText('O.R.A.');
  for (const name of ['Mapa', 'Tique', 'En curso', 'Anula', 'Historial'])
    await expect(item(page, name)).toBeVisible();

  await item(page, 'Historial').click();
  await expect(page).toHaveURL(/\/er\/home\/4$/);
  await expect(current(page)).toHaveAccessibleName('Historial');
  await item(page, 'Anula').click();
  await expect(page).toHaveURL(/\/er\/home\/3$/);
  await expect(current(page)).toHaveAccessibleName('Anula');
  // The annulment tab shows the demo user's fine.
  await expect(page.getByText('D-2026-0142')).toBeVisible();
});

test('the car-park tabs follow the bottom bar', async ({ page }) => {
  await signInAsDemo(page);
  await signInStored(page);
  await page.goto('/pk/home/0');
  await expect(page.getByRole('banner')).toContainText('Aparcamientos');
  await expect(current(page)).toHaveAccessibleName('Mapa');
  await item(page, 'Cajero').click();
  await expect(page).toHaveURL(/\/pk\/home\/1$/);
  await item(page, 'Historial').click();
  await expect(page).toHaveURL(/\/pk\/home\/2$/);
  await expect(current(page)).toHaveAccessibleName('Historial');
  await item(page, 'Mapa').click();
  await expect(page).toHaveURL(/\/pk\/home\/0$/);
});

test('the home screen leads to the regulated-parking tabs, which replace one another above it', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByText('ORA', { exact: true }).click();
  await expect(page).toHaveURL(/\/er\/home\/[02]$/);
  await item(page, 'Tique').click();
  await expect(page).toHaveURL(/\/er\/home\/1$/);
  await item(page, 'Historial').click();
  await expect(page).toHaveURL(/\/er\/home\/4$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('the coming-soon box of the "Parking" card fits its dialog at phone widths', async ({ page }) => {
  await signInAsDemo(page);
  for (const width of [320, 360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await page.getByText('Parking', { exact: true }).click();
    const box = await page.getByTestId('mockup').boundingBox();
    const dialog = await page.getByRole('dialog').boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(dialog!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(dialog!.x + dialog!.width);
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Ok' })).toBeInViewport({ ratio: 1 });
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
  }
});
