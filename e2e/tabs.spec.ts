/*
 * Drives the tabs of the two parking areas, a dialog at phone widths and the chat link, each time
 * signed in as the demo user. The tab tests pair every tap on the bar with the address it must
 * lead to, so a tab and its number in the path are held together. The chat test swaps window.open
 * for a recorder, then reads the opened addresses back from an array on the window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { signInAsDemo, signInStored, DEMO } from './sandbox';

const item = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
/**
 * Locator assertions are strict, so two buttons marked as current at once fail the check instead
 * of one being picked.
 */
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
  // Either the map (0) or the running tickets (2) may greet the user here.
  await expect(page).toHaveURL(/\/er\/home\/[02]$/);
  await item(page, 'Tique').click();
  await expect(page).toHaveURL(/\/er\/home\/1$/);
  await item(page, 'Historial').click();
  await expect(page).toHaveURL(/\/er\/home\/4$/);
  // Two tabs were tapped since the area opened, yet one step back reaches home. Had Historial been
  // pushed instead of replacing Tique, this would land on /er/home/1.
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
    // Both boxes are in viewport pixels: a box at 30 with width 260 ends at 290, inside a dialog
    // from 20 to 300.
    expect(box!.x).toBeGreaterThanOrEqual(dialog!.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(dialog!.x + dialog!.width);
    // Ratio 1 asks for the whole button; without it a visible sliver would do.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Ok' })).toBeInViewport({ ratio: 1 });
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // The next width taps the same card, so the dialog has to be gone first.
    await expect(page.getByRole('dialog')).toBeHidden();
  }
});

// The company's chat number (sandbox/fixtures/company.ts: WHATSAPP).
const WHATSAPP = '34600111222';

declare global {
  interface Window {
    /** The addresses the page asked the browser to open, in order. */
    __opened?: string[];
  }
}

/** Keeps the addresses that the page opens in a new browsing context, instead of opening them. */
async function recordOpenedLinks(page: Page) {
  // An init script runs in every new document before the page's own scripts. It must be registered
  // before the sign-in loads the app, and a reload starts with an empty array again.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened!.push(String(url));
      return null;
    };
  });
}

/** Taps the chat link of the top bar and answers the address it opened. */
async function tapChat(page: Page): Promise<URL> {
  // Earlier taps may already be in the array, so the wait is relative: from 0 it expects 1, from 1
  // it expects 2.
  const before = await page.evaluate(() => window.__opened!.length);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__opened!.length)).toBe(before + 1);
  return new URL(await page.evaluate(() => window.__opened!.at(-1)!));
}

test("the chat link of the home bar carries the signed-in user's id, also after a restart", async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await signInAsDemo(page);

  const message = `Soy el usuario: ${DEMO.id}\nEscribe debajo de la linea\n------------------\n`;
  const link = await tapChat(page);
  expect(`${link.origin}${link.pathname}`).toBe(`https://wa.me/+${WHATSAPP}/`);
  expect(link.searchParams.get('text')).toBe(message);

  // A restart signs in from the stored token: the bar reads the user the start-up loaded.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // Each try taps again, because the bar may answer before the start-up has loaded the user.
  await expect.poll(async () => (await tapChat(page)).searchParams.get('text')).toBe(message);
});
