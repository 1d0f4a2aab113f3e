import { expect, test, type Page } from '@playwright/test';
import { sandbox, signInAsDemo } from './sandbox';

/** A Monday of service in both towns, 10:00 in Madrid (winter: UTC+1), and the day after a holiday's eve. */
const MONDAY_10 = new Date('2027-01-11T09:00:00Z');
/** The afternoon before Epiphany (a holiday): a ticket bought now ends on the next service day. */
const EVE_OF_HOLIDAY = new Date('2027-01-05T18:30:00Z');

/** The sandbox and the browser at the instant, with the one town offered (the area then chooses it). */
async function startAt(page: Page, at: Date, town = 1): Promise<void> {
  await sandbox.clock(page.request, at);
  await sandbox.oraTowns(page.request, [town]);
  await page.clock.install({ time: at });
}

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

async function openNewTicket(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByText('ORA', { exact: true }).click();
  await expect(page).toHaveURL(/\/er\/home\/[02]$/);
  await tab(page, 'Tique').click();
  await expect(page.getByTestId('nuevo-ticket')).toBeVisible();
  // the town's notice, sanitised and shown as text
  const notice = page.getByRole('dialog').filter({ hasText: 'El servicio se interrumpe' });
  await expect(notice).toBeVisible();
  await expect(notice).not.toContainText('<p>');
  await notice.getByRole('button', { name: 'Ok' }).click();
}

async function choose(page: Page, field: RegExp, option: string | RegExp): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option }).click();
}

/** The tariff of that description: from the picker that a load of several opens, or with the change button. */
async function chooseTarifa(page: Page, descripcion: string): Promise<void> {
  const shown = page.getByTestId('tarifa-descripcion');
  await expect(shown).not.toHaveText('No hay tarifa activa');
  const picker = page.getByTestId('select-tarifa');
  if (!(await picker.isVisible()) && (await shown.textContent()) !== descripcion) {
    await page.getByRole('button', { name: 'Cambiar tarifa' }).click();
  }
  if (await picker.isVisible()) await picker.getByText(descripcion).click();
  await expect(shown).toHaveText(descripcion);
}

async function purchases(page: Page) {
  const journal = await sandbox.journal(page.request);
  return journal.filter((e) => e.method === 'POST' && /\/Tickets$/.test(e.path));
}

test.afterEach(async ({ request }) => {
  await sandbox.reset(request);
});

test('buys a step ticket and follows its countdown on the running tickets', async ({ page }) => {
  await startAt(page, MONDAY_10);
  await openNewTicket(page);
  await choose(page, /Vehículo/, /1234KLM/);
  await choose(page, /Formas de pago/, /Visa/);
  await choose(page, /Zona/, 'Zona Azul - Mercado');
  // the plate's residents' tariff applies in place of the general one
  await chooseTarifa(page, 'Residentes Centro');
  await page.getByRole('button', { name: 'Añadir tiempo' }).click();
  await expect(page.getByTestId('precio')).toHaveText('0.60 €');
  await page.getByRole('button', { name: 'Quitar tiempo' }).click();
  await expect(page.getByTestId('precio')).toHaveText('0.20 €');
  await expect(page.getByTestId('hora-fin')).toHaveText('11:00');
  await page.screenshot({ path: 'test-results/ora-kivo-new-ticket.png' });
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/er\/home\/2$/);
  const [post] = await purchases(page);
  expect(Object.keys(post?.body as object)).toEqual([
    'formaPago', 'payData', 'payType', 'payOrigen', 'origen', 'matricula', 'zona', 'minutos', 'minutosPagados',
    'importe', 'tarifa', 'inst', 'arn', 'longitud', 'latitud', 'bloque', 'IdTicketAnterior', 'MINUTOSFRANJA',
  ]);
  expect(post?.body).toMatchObject({ formaPago: 401, payType: 'tarjeta', zona: 13, minutos: 60, minutosPagados: 60, importe: 0.2, tarifa: 4, inst: 1, bloque: 0 });
  // the tab opens at the new ticket, whose countdown runs
  const card = page.locator('[data-testid="ticket-page"]:not([aria-hidden="true"])');
  await expect(card.getByText('Residentes Centro')).toBeVisible();
  await expect(card.getByTestId('countdown')).toHaveText(/^ {2}59 m \d+ s$/);
  await page.screenshot({ path: 'test-results/ora-kivo-running.png' });
});
