/*
 * Follows a payment card through its life in the app: added through the gateway's form in a frame,
 * listed, and deleted. The helpers open the card list as a signed-in user and send a card number
 * to the gateway; the number decides whether the card is accepted, refused or met with a
 * plain-http address. Tests then check the page the user ends on and the list, and read the
 * sandbox's journal for what was sent. The return pages are also opened directly, without any
 * payment behind them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { GATEWAY_CARDS, sandbox, signInAsDemo, signInStored } from './sandbox';

async function openCards(page: Page): Promise<void> {
  await signInAsDemo(page);
  // Needed before the address is opened: that load starts the app afresh, and it finds the user
  // again only if the sign-in was stored.
  await signInStored(page);
  await page.goto('/tarjetas');
  await expect(page).toHaveURL(/\/tarjetas$/);
  await expect(page.getByText('Visa personal')).toBeVisible();
}

/** Adds a card with that alias and types the number in the gateway's form. */
async function registerCard(page: Page, alias: string, number: string): Promise<void> {
  // Stops after sending the form and does not wait for a result, since callers expect different
  // endings.
  await page.getByRole('button', { name: 'Añade tarjeta' }).click();
  await expect(page).toHaveURL(/\/tarjetas_detalle$/);
  await page.getByRole('textbox', { name: 'Alias*' }).fill(alias);
  await page.getByRole('button', { name: 'Guarda' }).click();
  await expect(page).toHaveURL(/\/transaction_processing$/);
  const gateway = page.frameLocator('iframe[title="pasarela"]');
  await gateway.getByLabel('Número de tarjeta').fill(number);
  await gateway.getByLabel('Caducidad (MM/AA)').fill('12/30');
  await gateway.getByLabel('CVV').fill('123');
  await gateway.getByRole('button', { name: 'Aceptar' }).click();
}

test('a card accepted by the gateway shows in the list; the form went out without the app headers', async ({
  page,
  request,
}) => {
  await openCards(page);
  // Only the VISA cards are listed: the Bizum account stays out.
  await expect(page.getByText('Bizum')).toHaveCount(0);
  await registerCard(page, 'Trabajo', GATEWAY_CARDS.accepted);
  await expect(page).toHaveURL(/\/transaction_ok$/);
  await expect(page.getByText('Tu tarjeta se ha añadido correctamente')).toBeVisible();
  await page.getByRole('button', { name: 'Regresa' }).click();
  await expect(page).toHaveURL(/\/tarjetas$/);
  await expect(page.getByText('Trabajo')).toBeVisible();

  const journal = await sandbox.journal(request);
  const signing = journal.find((e) => e.path === '/api/FormasPago/DatosRedsys');
  expect(signing?.query).toMatchObject({ institucion: '0', aliasTarjeta: 'Trabajo' });
  // An order number of exactly twelve digits. If the request or the parameter is missing, the text
  // becomes "undefined" and the pattern fails.
  expect(String(signing?.query.numPedido)).toMatch(/^\d{12}$/);
  const post = journal.find((e) => e.method === 'POST' && e.path === '/sis/realizarPago');
  expect(post?.status).toBe(200);
  // Header names are compared in lower case because their case carries no meaning in HTTP. The
  // status check above already fails when there is no such request, so the empty fallback cannot
  // hide that.
  expect(Object.keys(post?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('authorization');
  expect(post?.headers).not.toHaveProperty('empid');
});

test('a card refused by the gateway ends on the failure page and is not stored', async ({
  page,
  request,
}) => {
  await openCards(page);
  await registerCard(page, 'Rechazada', GATEWAY_CARDS.refused);
  await expect(page).toHaveURL(/\/transaction_ko$/);
  await expect(page.getByText('Error al guardar tu tarjeta')).toBeVisible();
  await page.getByRole('button', { name: 'Regresa' }).click();
  await expect(page).toHaveURL(/\/tarjetas$/);
  await expect(page.getByText('Visa personal')).toBeVisible();
  // Counted after the known card is visible, so an empty result does not just mean that the list
  // was still loading.
  await expect(page.getByText('Rechazada')).toHaveCount(0);
  const stored = (await sandbox.journal(request)).filter(
    (e) => e.method === 'POST' && e.path === '/sis/pagar',
  );
  // Exactly one submission, answered with a redirect: the refusal reaches the app through the page
  // it lands on, not through an error status.
  expect(stored.map((e) => e.status)).toEqual([302]);
});

test('a card is deleted from its detail page', async ({ page, request }) => {
  await openCards(page);
  await page.getByText('Visa personal').click();
  await expect(page).toHaveURL(/\/tarjetas_detalle$/);
  await page.getByRole('button', { name: 'Elimina' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Registro eliminado')).toBeVisible();
  await expect(page).toHaveURL(/\/tarjetas$/);
  await expect(page.getByText('Visa personal')).toHaveCount(0);
  // The deleted card was the only one listed, so the list now shows its empty text, although the
  // Bizum account is left out of view.
  await expect(page.getByText('No hay elementos.')).toBeVisible();
  const deletion = (await sandbox.journal(request)).find((e) => e.method === 'DELETE');
  // The path ends in the card's id, and 204 is a success without a body.
  expect([deletion?.path, deletion?.status]).toEqual(['/api/FormasPago/Estado/401', 204]);
});

// Each address gets its own test, with two visits: signed out, which must end at the login, and
// signed in, which must end at the card list.
for (const path of [
  '/transaction_ok',
  '/transaction_ko',
  '/pasarela/retorno_ok.html',
  '/pasarela/retorno_ko.html',
]) {
  test(`${path} opened on its own claims nothing and leads to the card list, or the login`, async ({
    page,
  }) => {
    // One pattern covers the success and failure messages, so whichever page is opened, neither
    // claim may appear.
    const claims = page.getByText(
      /Tu tarjeta se ha añadido|Error al guardar tu tarjeta|Tarjeta registrada|No se ha registrado/,
    );
    await page.goto(path);
    await expect(page).toHaveURL(/\/login$/);
    await expect(claims).toHaveCount(0);

    await signInAsDemo(page);
    await signInStored(page);
    await page.goto(path);
    await expect(page).toHaveURL(/\/tarjetas$/);
    // Waits for the list's content first; counting the messages on a page still loading would pass
    // too early.
    await expect(page.getByText('Visa personal')).toBeVisible();
    await expect(claims).toHaveCount(0);
  });
}

test('the gateway view refuses a plain-http address: it closes and says so, and nothing is stored', async ({
  page,
  request,
}) => {
  await openCards(page);
  await registerCard(page, 'Insegura', GATEWAY_CARDS.plainHttp);
  // The message comes in a dialog of the app, outside the frame, and the view behind it has
  // already gone back to the card list.
  await expect(page.getByRole('dialog')).toContainText('[403] NO SE PUEDE LANZAR ESTA URL');
  await expect(page).toHaveURL(/\/tarjetas$/);
  await expect(page.locator('iframe[title="pasarela"]')).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Visa personal')).toBeVisible();
  await expect(page.getByText('Insegura')).toHaveCount(0);
  // No return page was requested, so the app was never told of a finished payment.
  const returns = (await sandbox.journal(request)).filter((e) => e.path.startsWith('/pasarela/'));
  expect(returns).toEqual([]);
});

test('closing the gateway view goes back to the card list with nothing stored and no message', async ({
  page,
  request,
}) => {
  await openCards(page);
  await page.getByRole('button', { name: 'Añade tarjeta' }).click();
  await page.getByRole('textbox', { name: 'Alias*' }).fill('Cerrada');
  await page.getByRole('button', { name: 'Guarda' }).click();
  // Waits until the gateway's form is really there, so that the test closes an open view and not
  // one still loading.
  await expect(page.frameLocator('iframe[title="pasarela"]').getByLabel('Número de tarjeta')).toBeVisible();
  await page.getByRole('button', { name: 'Cierra' }).click();
  await expect(page).toHaveURL(/\/tarjetas$/);
  await expect(page.getByText('Visa personal')).toBeVisible();
  await expect(page.getByText('Cerrada')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closing is the user's own choice, so it must be reported neither as an error dialog nor as an
  // alert.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // the way back does not reopen the gateway
  await page.goBack();
  await expect(page).not.toHaveURL(/\/transaction_processing$/);
  // The payment form was never submitted, neither before the closing nor by going back.
  expect((await sandbox.journal(request)).filter((e) => e.path === '/sis/pagar')).toEqual([]);
});
