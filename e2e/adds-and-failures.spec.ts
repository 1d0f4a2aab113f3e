/*
 * Checks what happens when adding or deleting something is interrupted or refused: a vehicle, a
 * card or an inbox message. The helpers bring the page to a known place (the new-ticket form, the
 * fines tab, an opened swipe row), then a test plants a failure in the sandbox or leaves a page
 * half way. The outcome is read from the screen and, where the request itself matters, from the
 * sandbox's journal. Faults have to be planted before the tap that sends the request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { GATEWAY_CARDS, sandbox, signInAsDemo, signInStored } from './sandbox';

/** A Monday of service in both towns, 10:00 in Madrid. */
const MONDAY_10 = new Date('2027-01-11T09:00:00Z');

/**
 * Searched inside the navigation bar only, so that a button of the same name in the page's content
 * is not taken for the tab.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

/** Signs in and opens the regulated-parking area on its first tab, then the new-ticket tab. */
async function openNewTicket(page: Page): Promise<void> {
  // The sandbox and the browser get the same moment, both before the sign-in, so that the two
  // sides agree on the time of service. 09:00 UTC is 10:00 in Madrid because January is on winter
  // time, one hour ahead.
  await sandbox.clock(page.request, MONDAY_10);
  await sandbox.oraTowns(page.request, [1]);
  await page.clock.install({ time: MONDAY_10 });
  await signInAsDemo(page);
  await page.getByText('ORA', { exact: true }).click();
  // The area may open on either of two tabs, 0 or 2, so both addresses are accepted.
  await expect(page).toHaveURL(/\/er\/home\/[02]$/);
  await tab(page, 'Tique').click();
  await expect(page.getByTestId('nuevo-ticket')).toBeVisible();
  // The service notice covers the form and has to be closed first. Waiting until no dialog is left
  // matters to the callers, which later look up a dialog by its role alone.
  const notice = page.getByRole('dialog').filter({ hasText: 'El servicio se interrumpe' });
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Opens a list row's end-side swipe actions. */
async function swipeOpen(page: Page, rowText: string): Promise<void> {
  const row = page.getByTestId('data-list-row').filter({ hasText: rowText });
  // The box is null when the row is not visible, so callers wait for the row before they swipe.
  const box = (await row.boundingBox())!;
  // The drag starts 20 pixels inside the right edge and ends at the middle of the row, at half its
  // height. For a row at x = 0 and 400 wide, that is from 380 to 200.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The eight steps send intermediate moves, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('a vehicle save started from the new-ticket form and refused shows its message', async ({
  page,
  request,
}) => {
  await openNewTicket(page);
  await page.getByRole('button', { name: 'Añadir vehículo' }).click();
  await expect(page).toHaveURL(/\/vehiculos_detalle$/);
  // The fault answers two requests, one for each of the two saves below.
  await sandbox.fault(request, {
    method: 'POST',
    path: '/api/Vehiculos',
    status: 400,
    body: 'Matrícula no válida',
    times: 2,
  });
  await page.getByRole('textbox', { name: 'Matricula*', exact: true }).fill('1234BCD');
  await page.getByRole('textbox', { name: 'Alias*', exact: true }).fill('Moto');
  await page.getByRole('button', { name: 'Guarda' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('[400] Matrícula no válida');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // the same failure again is told again
  await page.getByRole('button', { name: 'Guarda' }).click();
  // The first alert was closed just before, so this text belongs to the second failure.
  await expect(alert).toContainText('[400] Matrícula no válida');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/vehiculos_detalle$/);
  const posts = (await sandbox.journal(request)).filter(
    (e) => e.method === 'POST' && e.path === '/api/Vehiculos',
  );
  // Both saves reached the server and both were refused; the second was not swallowed by the page.
  expect(posts.map((e) => e.status)).toEqual([400, 400]);
});

test('a failed delete after a swipe on the card list shows its message and keeps the card', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  // The page load that follows starts the app again, so the sign-in has to be stored before it.
  await signInStored(page);
  await page.goto('/tarjetas');
  await expect(page.getByText('Visa personal')).toBeVisible();
  await sandbox.fault(request, {
    method: 'DELETE',
    path: '/api/FormasPago/Estado/401',
    status: 409,
    body: 'La tarjeta tiene pagos pendientes.',
    times: 1,
  });
  await swipeOpen(page, 'Visa personal');
  await page
    .getByTestId('data-list-row')
    .filter({ hasText: 'Visa personal' })
    .getByRole('button', { name: 'Elimina' })
    .click();
  // This "Ok" confirms the deletion and sends the request; the dialog expected next is another
  // one, with the server's refusal.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toContainText('[409] La tarjeta tiene pagos pendientes.');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Visa personal')).toBeVisible();
});

test('a failed delete after a swipe on the inbox shows its message each time and keeps the row', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await page.goto('/notificaciones');
  const row = page.getByTestId('data-list-row').filter({ hasText: 'Nueva denuncia' });
  await expect(row).toBeVisible();
  await sandbox.fault(request, {
    method: 'DELETE',
    path: '/api/Notificaciones/Estado/9002',
    status: 503,
    body: 'Servicio no disponible.',
    times: 2,
  });
  // Two rounds, matched by the fault's two answers, show that a repeated failure is reported again
  // and that the row can still be swiped after the first.
  for (let attempt = 0; attempt < 2; attempt++) {
    // the inbox may still be loading its first page after the start-up, which would drop a swipe under way
    await expect(async () => {
      await swipeOpen(page, 'Nueva denuncia');
      // The short timeout makes a lost swipe fail soon, so that the surrounding retry can swipe
      // again.
      await expect(row.getByRole('button', { name: 'Elimina' })).toBeVisible({ timeout: 1500 });
    }).toPass();
    await row.getByRole('button', { name: 'Elimina' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toContainText('[503] Servicio no disponible.');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // The dialog must be gone before the next round, or that round could read the old message as
    // its own.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(row).toBeVisible();
  }
});

/** Types a card in the gateway's form (the page is on the detail page of a new card). */
async function registerCard(page: Page, alias: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Alias*' }).fill(alias);
  await page.getByRole('button', { name: 'Guarda' }).click();
  // The card fields live in the gateway's frame, so they are reached through it and not through
  // the page.
  const gateway = page.frameLocator('iframe[title="pasarela"]');
  await gateway.getByLabel('Número de tarjeta').fill(GATEWAY_CARDS.accepted);
  await gateway.getByLabel('Caducidad (MM/AA)').fill('12/30');
  await gateway.getByLabel('CVV').fill('123');
  await gateway.getByRole('button', { name: 'Aceptar' }).click();
  // Returns only once the success message shows, so a caller can leave the page without cutting
  // the registration short.
  await expect(page.getByText('Tu tarjeta se ha añadido correctamente')).toBeVisible();
}

test("a card add that the form started and the driver left is not the form's when a card is added later", async ({
  page,
}) => {
  await openNewTicket(page);
  const pago = page.getByRole('combobox', { name: 'Formas de pago*' });
  // The form's choice is remembered before the add begins, to be compared at the end.
  const before = await pago.inputValue();
  await page.getByRole('button', { name: 'Añadir método de pago' }).click();
  await expect(page).toHaveURL(/\/tarjetas_detalle$/);
  // Leaves the add without saving. From here on the form must no longer be waiting for a card.
  await page.goBack();
  await expect(page.getByTestId('nuevo-ticket')).toBeVisible();

  // later, a card added from the card list
  await page.getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Tarjetas', exact: true }).click();
  await expect(page).toHaveURL(/\/tarjetas$/);
  await page.getByRole('button', { name: 'Añade tarjeta' }).click();
  await registerCard(page, 'Trabajo');
  // This add began in the card list, so the button leads back there. In the fines test below the
  // same button leads back to the fine.
  await page.getByRole('button', { name: 'Regresa' }).click();
  await expect(page).toHaveURL(/\/tarjetas$/);
  await expect(page.getByText('Trabajo')).toBeVisible();

  // the form kept its own choice (back to it through the inbox: the gateway's frame adds history entries)
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  // The inbox row opens the fines tab, number 3, and the ticket tab is reached from there.
  await page.getByTestId('data-list-row').filter({ hasText: 'Nueva denuncia' }).click();
  await expect(page).toHaveURL(/\/er\/home\/3$/);
  await tab(page, 'Tique').click();
  await expect(page.getByTestId('nuevo-ticket')).toBeVisible();
  // A locator is looked up anew at each use, so this reads the form now on the screen, not the one
  // that was left.
  await expect(pago).toHaveValue(before);
  // Guards the check above: had the form started with a card of that name, an unchanged value
  // would prove nothing.
  expect(before).not.toBe('Trabajo');
});

/** Signs in and opens the fines tab from the area's first tab. */
async function openFines(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByText('ORA', { exact: true }).click();
  await expect(page).toHaveURL(/\/er\/home\/[02]$/);
  await tab(page, 'Anula').click();
  await expect(page.getByText('D-2026-0142')).toBeVisible();
}

/**
 * Takes the type of its parameter from the journal function itself, so the two stay in step. The
 * entries come in the order in which the journal lists them.
 */
const annulments = async (request: Parameters<typeof sandbox.journal>[0]) =>
  (await sandbox.journal(request)).filter((e) => e.method === 'POST' && e.path === '/api/Anulaciones');

test("the fine's pop-up comes back from the card pages, with a card added there chosen", async ({
  page,
  request,
}) => {
  await openFines(page);
  const popup = page.getByRole('dialog');
  const picker = popup.getByRole('combobox', { name: 'Forma de pago*' });
  await page.getByRole('button', { name: 'Anula denuncia' }).click();
  await picker.click();
  // The options are looked up on the whole page, while the picker is looked up inside the pop-up.
  await page.getByRole('option', { name: 'Visa personal' }).click();
  await expect(picker).toHaveValue('Visa personal');

  // an add left without saving: the pop-up is back with the card chosen before
  await picker.click();
  await page.getByRole('option', { name: 'Añadir método de pago' }).click();
  await expect(page).toHaveURL(/\/tarjetas_detalle$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/er\/home\/3$/);
  await expect(picker).toHaveValue('Visa personal');

  // a card added through the gateway: back on the pop-up with it chosen
  await picker.click();
  await page.getByRole('option', { name: 'Añadir método de pago' }).click();
  await registerCard(page, 'Trabajo');
  // The add was started from the pop-up, so the way back is the fines tab, where the pop-up has to
  // be open again with the new card.
  await page.getByRole('button', { name: 'Regresa' }).click();
  await expect(page).toHaveURL(/\/er\/home\/3$/);
  await expect(picker).toHaveValue('Trabajo');
  await popup.getByRole('button', { name: 'Anular' }).click();
  await expect(page.getByText('Actualmente no hay ningúna denuncia anulable.')).toBeVisible();
  // Splitting off the first entry lets the empty rest prove that the fine was annulled by a single
  // request.
  const [post, ...more] = await annulments(request);
  expect(more).toEqual([]);
  expect(post?.status).toBe(200);
  // 401 is the id of "Visa personal", the card chosen earlier, so the request must carry another
  // card's id. The new id is not known in advance, hence the negative check.
  expect((post?.body as { formaPago: number }).formaPago).not.toBe(401);
  expect(post?.body).toMatchObject({ payType: 'tarjeta', idDenuncia: 7001 });
});

test('a tap on "Anular" right after choosing a card annuls with that card', async ({ page, request }) => {
  await openFines(page);
  const popup = page.getByRole('dialog');
  await page.getByRole('button', { name: 'Anula denuncia' }).click();
  // The position is measured before the list opens, because the tap below is made by coordinates.
  const anular = (await popup.getByRole('button', { name: 'Anular' }).boundingBox())!;
  await popup.getByRole('combobox', { name: 'Forma de pago*' }).click();
  await page.getByRole('option', { name: 'Visa personal' }).click();
  // at once, while the list is still fading out above the button
  await page.mouse.click(anular.x + anular.width / 2, anular.y + anular.height / 2);
  await expect(page.getByText('Actualmente no hay ningúna denuncia anulable.')).toBeVisible();
  const [post] = await annulments(request);
  // The id 401 shows that the choice had already taken effect when the tap came.
  expect(post?.body).toMatchObject({ formaPago: 401, payType: 'tarjeta', idDenuncia: 7001 });
});
