import { expect, test, type Page } from '@playwright/test';
import { sandbox, signInAsDemo, signInStored } from './sandbox';

test.beforeEach(async ({ request }) => {
  await sandbox.reset(request);
});

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

test('the car parks load once after sign-in; the cashier asks before paying and the history lists the reservations', async ({ page, request }) => {
  await signInAsDemo(page);
  await signInStored(page);
  await expect.poll(async () => (await sandbox.journal(request)).filter((e) => e.path === '/api/Parkings').length).toBe(1);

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
