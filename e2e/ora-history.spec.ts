/*
 * Walks through the parking history: its tabs, the detail pages behind the rows, sharing a ticket
 * as a picture, and reloads that fail. openHistory signs in and waits for the first row, so the
 * tests start from a loaded list. Anything that must hold from the start, such as a company
 * parameter or a browser stub, is therefore set before calling it, while faults aimed at a reload
 * are set after it and set off by pullDown.
 */
import { readFile } from 'node:fs/promises';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { sandbox, signInAsDemo, signInStored } from './sandbox';

/**
 * Opens the history by its address, which starts the app again, and returns once a row is visible,
 * so a count taken next does not run against an empty list.
 */
async function openHistory(page: Page): Promise<void> {
  await signInAsDemo(page);
  await signInStored(page);
  await page.goto('/er/home/4');
  await expect(page.getByTestId('data-list-row').first()).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('data-list-row');
const tabs = (page: Page) => page.getByRole('tab');

/** Pulls the list down from its top and lets go: it reloads. */
async function pullDown(page: Page): Promise<void> {
  // The filter picks the list on screen, since the locator must match a single element to be
  // measured. boundingBox gives null for an element that is not visible.
  const box = await page.getByTestId('pull-to-refresh').filter({ visible: true }).boundingBox();
  if (!box) throw new Error('No list on screen.');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves down in stages to 110 pixels below the starting point, so the page sees a growing pull
  // and not one jump. Letting go at the end starts the reload.
  for (const dy of [30, 60, 90, 110]) await page.mouse.move(x, box.y + 20 + dy);
  await page.mouse.up();
}

test("the tabs page the back end's first ten records, and a refunded ticket links to its refund and back", async ({
  page,
  request,
}) => {
  await openHistory(page);
  await expect(tabs(page)).toHaveText(['Tiques', 'Devoluciones', 'Anulaciones']);
  await expect(rows(page)).toHaveCount(10);
  const asked = (await sandbox.journal(request)).filter(
    (e) => e.method === 'GET' && /\/(Tickets\/Historial|Devoluciones|Anulaciones)$/.test(e.path),
  );
  // The order counts as well: tickets, annulments, refunds, which is not the order of the tabs.
  // All three lists are asked for before any tab is pressed, each from index 0 with a range of 10.
  expect(asked.map((e) => [e.path, e.query])).toEqual([
    ['/api/Tickets/Historial', { Indice: '0', Rango: '10' }],
    ['/api/Anulaciones', { Indice: '0', Rango: '10' }],
    ['/api/Devoluciones', { Indice: '0', Rango: '10' }],
  ]);

  // the second newest ticket was ended early: refund link, share, and the arrows
  await rows(page).nth(1).click();
  await expect(page).toHaveURL(/\/historial_tickets_ora$/);
  await expect(page.getByRole('banner')).toContainText('Detalle tique');
  await expect(page.getByText('Min.devolución')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Anterior' })).toBeEnabled();
  await page.getByRole('button', { name: 'Devolución' }).click();
  await expect(page).toHaveURL(/\/historial_devolucion_ora$/);
  await expect(page.getByRole('banner')).toContainText('Detalle Devolución');
  await expect(page.getByText('Importe total')).toBeVisible();
  // Reached from its ticket, the refund has no neighbours to step to, so both arrows are disabled,
  // unlike those of a ticket opened from the list.
  await expect(page.getByRole('button', { name: 'Anterior' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
  await page.getByRole('button', { name: 'Tique', exact: true }).click();
  await expect(page).toHaveURL(/\/historial_tickets_ora$/);
  await expect(page.getByText('T-0004001')).toBeVisible();
  // A single step back returns to the list although three detail pages were opened, so the links
  // between ticket and refund replace the entry instead of adding one.
  await page.goBack();
  await expect(page).toHaveURL(/\/er\/home\/4$/);

  await tabs(page).nth(1).click();
  await expect(rows(page)).toHaveCount(3);
  await tabs(page).nth(2).click();
  await expect(rows(page)).toHaveCount(2);
  await rows(page).first().click();
  await expect(page).toHaveURL(/\/historial_anulacion_ora$/);
  for (const text of [
    'Identificador',
    'D-2026-0098',
    'Fecha infracción',
    'Exceder el tiempo del tique',
    '4.50 €',
  ])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
});

test('a ticket card is shared as a PNG named after its purchase', async ({ page }) => {
  await openHistory(page);
  const title = (await rows(page).first().locator('p').first().textContent()) ?? '';
  // Takes the date apart to rebuild it in the file name's order: "05/03/2026 09:07" must give
  // tique202603050907, then two digits for the seconds, which the row does not show. If the title
  // does not match, the parts are undefined and the name check fails.
  const [, dd, mm, yyyy, hh, mi] = /^(\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d)$/.exec(title) ?? [];
  await rows(page).first().click();
  await expect(page).toHaveURL(/\/historial_tickets_ora$/);
  // the ticket still running has no refund
  await expect(page.getByRole('button', { name: 'Devolución' })).toHaveCount(0);
  // Chromium on this system offers no Web Share of files: the picture is downloaded
  const download = page.waitForEvent('download');
  // The download is awaited from before this click, because the event could otherwise fire with
  // nobody waiting for it.
  await page.getByRole('button', { name: 'Compartir' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(new RegExp(`^tique${yyyy}${mm}${dd}${hh}${mi}\\d\\d\\.png$`));
  const bytes = await readFile((await file.path()) ?? '');
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('where the browser shares files, the picture goes to the share sheet', async ({ page }) => {
  // An init script runs before the page's own code, so it has to be added before openHistory loads
  // the app. It replaces the browser's sharing with a stub that accepts data holding files and
  // notes their name, type and size.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => {
        for (const f of data.files ?? []) shared.push({ name: f.name, type: f.type, size: f.size });
      },
    });
  });
  await openHistory(page);
  await tabs(page).nth(2).click();
  await rows(page).first().click();
  await page.getByRole('button', { name: 'Compartir' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      { name: expect.stringMatching(/^tique\d{14}\.png$/), type: 'image/png', size: expect.any(Number) },
    ]);
});

test('without the refund history the tabs are tickets and annulments', async ({ page, request }) => {
  // Set before the sign-in, so the app already finds the refund history switched off when it
  // builds the tabs.
  await sandbox.paramEmpresa(request, 'HISTORICO_DEVOLUCIONES', 'false');
  await openHistory(page);
  await expect(tabs(page)).toHaveText(['Tiques', 'Anulaciones']);
});

test('a failed load shows "[code] message" on its tab and keeps the list; an unreadable amount fails the page', async ({
  page,
  request,
}) => {
  await openHistory(page);
  // The first load has already succeeded, so this fault meets the reload. The ten rows read
  // earlier must still be there once the alert is closed.
  await sandbox.fault(request, {
    path: '/api/Tickets/Historial',
    method: 'GET',
    status: 503,
    body: 'Servicio no disponible',
  });
  await pullDown(page);
  await expect(page.getByRole('dialog')).toContainText('[503] Servicio no disponible');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(rows(page)).toHaveCount(10);

  await tabs(page).nth(2).click();
  await expect(rows(page)).toHaveCount(2);
  // The amount is written with a comma, and "45,50" does not convert to a number in JavaScript:
  // Number gives NaN.
  const bad = {
    Id: '9100',
    INST_ID: '1',
    IMPORTE: '45,50',
    FECHA_ANULACION: '20260301101500',
    DATA_CREACIO: '2026-02-27T09:00:00',
  };
  await sandbox.fault(request, { path: '/api/Anulaciones', method: 'GET', status: 200, body: [bad] });
  await pullDown(page);
  // The back end answered 200, so this 500 comes from the app itself, which rejects the whole page
  // because of one unreadable amount. The two earlier rows stay, and no NaN reaches the screen.
  await expect(page.getByRole('dialog')).toContainText('[500] Error interno.');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(page.getByTestId('tab-screen-4').getByText('NaN')).toHaveCount(0);
});
