import { expect, test, type Page } from '@playwright/test';
import { sandbox, signInAsDemo, signInStored } from './sandbox';

/** A Monday of service in both towns, 10:00 in Madrid. */
const MONDAY_10 = new Date('2027-01-11T09:00:00Z');

test.beforeEach(async ({ request }) => {
  await sandbox.reset(request);
});

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

/** Signs in and opens the regulated-parking area on its first tab, then the new-ticket tab. */
async function openNewTicket(page: Page): Promise<void> {
  await sandbox.clock(page.request, MONDAY_10);
  await sandbox.oraTowns(page.request, [1]);
  await page.clock.install({ time: MONDAY_10 });
  await signInAsDemo(page);
  await page.getByText('ORA', { exact: true }).click();
  await expect(page).toHaveURL(/\/er\/home\/[02]$/);
  await tab(page, 'Tique').click();
  await expect(page.getByTestId('nuevo-ticket')).toBeVisible();
  const notice = page.getByRole('dialog').filter({ hasText: 'El servicio se interrumpe' });
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Opens a list row's end-side swipe actions. */
async function swipeOpen(page: Page, rowText: string): Promise<void> {
  const row = page.getByTestId('data-list-row').filter({ hasText: rowText });
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('a vehicle save started from the new-ticket form and refused shows its message', async ({ page, request }) => {
  await openNewTicket(page);
  await page.getByRole('button', { name: 'Añadir vehículo' }).click();
  await expect(page).toHaveURL(/\/vehiculos_detalle$/);
  await sandbox.fault(request, { method: 'POST', path: '/api/Vehiculos', status: 400, body: 'Matrícula no válida', times: 2 });
  await page.getByRole('textbox', { name: 'Matricula*', exact: true }).fill('1234BCD');
  await page.getByRole('textbox', { name: 'Alias*', exact: true }).fill('Moto');
  await page.getByRole('button', { name: 'Guarda' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('[400] Matrícula no válida');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // the same failure again is told again
  await page.getByRole('button', { name: 'Guarda' }).click();
  await expect(alert).toContainText('[400] Matrícula no válida');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/vehiculos_detalle$/);
  const posts = (await sandbox.journal(request)).filter((e) => e.method === 'POST' && e.path === '/api/Vehiculos');
  expect(posts.map((e) => e.status)).toEqual([400, 400]);
});

test('a failed delete after a swipe on the card list shows its message and keeps the card', async ({ page, request }) => {
  await signInAsDemo(page);
  await signInStored(page);
  await page.goto('/tarjetas');
  await expect(page.getByText('Visa personal')).toBeVisible();
  await sandbox.fault(request, { method: 'DELETE', path: '/api/FormasPago/Estado/401', status: 409, body: 'La tarjeta tiene pagos pendientes.', times: 1 });
  await swipeOpen(page, 'Visa personal');
  await page.getByTestId('data-list-row').filter({ hasText: 'Visa personal' }).getByRole('button', { name: 'Elimina' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toContainText('[409] La tarjeta tiene pagos pendientes.');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Visa personal')).toBeVisible();
});

