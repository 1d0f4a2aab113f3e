import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { DEMO, sandbox, signInAsDemo } from './sandbox';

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
  const before = await page.evaluate(() => window.__opened!.length);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__opened!.length)).toBe(before + 1);
  return new URL(await page.evaluate(() => window.__opened!.at(-1)!));
}

test("the chat link of the home bar carries the signed-in user's id, also after a restart", async ({ page }) => {
  await recordOpenedLinks(page);
  await signInAsDemo(page);

  const message = `Soy el usuario: ${DEMO.id}\nEscribe debajo de la linea\n------------------\n`;
  const link = await tapChat(page);
  expect(`${link.origin}${link.pathname}`).toBe(`https://wa.me/+${WHATSAPP}/`);
  expect(link.searchParams.get('text')).toBe(message);

  // A restart signs in from the stored token: the bar reads the user the start-up loaded.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(async () => (await tapChat(page)).searchParams.get('text')).toBe(message);
});

test('a failed refresh of the running tickets and fines leaves the panel as it was, and the next minute tries again', async ({ page, request }) => {
  await page.clock.install();
  await signInAsDemo(page);
  await expect(page.getByText('Operaciones vigentes: 2')).toBeVisible();

  const TICKETS = '/api/Tickets/Activos';
  const FINES = '/api/Anulaciones/DenunciasAnulables';
  const statuses = async (path: string) =>
    (await sandbox.journal(request)).filter((e) => e.path === path).map((e) => e.status);
  // The sign-in's own loads have answered before the refresh is looked at.
  await expect.poll(async () => (await statuses(FINES)).length).toBeGreaterThanOrEqual(2);
  const tickets = (await statuses(TICKETS)).length;
  const fines = (await statuses(FINES)).length;

  await sandbox.fault(request, [
    { path: TICKETS, status: 503, body: 'Servicio no disponible' },
    { path: FINES, status: 503, body: 'Servicio no disponible' },
  ]);
  await page.clock.runFor(60_000);
  await expect.poll(async () => (await statuses(FINES)).slice(fines)).toEqual([503]);
  expect((await statuses(TICKETS)).slice(tickets)).toEqual([503]);
  await expect(page.getByText('Operaciones vigentes: 2')).toBeVisible();

  await page.clock.runFor(60_000);
  await expect.poll(async () => (await statuses(FINES)).slice(fines)).toEqual([503, 200]);
  expect((await statuses(TICKETS)).slice(tickets)).toEqual([503, 200]);
  await expect(page.getByText('Operaciones vigentes: 2')).toBeVisible();
});
