/*
 * Drives the annulment of a parking fine from the fines tab, through the payment pop-up, to the
 * request that reaches the back end, and checks what the screen shows afterwards. openFines loads
 * the tab by its address, while openFinesTab walks there inside the app so that going back has a
 * home screen to return to. chooseCard leaves the pop-up filled in and ready for "Anular". The
 * journal read by annulments then tells what was really sent from what was merely shown. Faults
 * and routes have to be set before that button is pressed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { sandbox, signInAsDemo, signInStored } from './sandbox';

/**
 * goto is a full page load that starts the app again, so the sign-in comes first. Waiting for the
 * fine's number means that callers begin with the fine already on screen.
 */
async function openFines(page: Page): Promise<void> {
  await signInAsDemo(page);
  await signInStored(page);
  await page.goto('/er/home/3');
  await expect(page.getByText('D-2026-0142')).toBeVisible();
}

/** Presses "Anula denuncia" and chooses the card of that label in the pop-up. */
async function chooseCard(page: Page, card: string): Promise<void> {
  await page.getByRole('button', { name: 'Anula denuncia' }).click();
  const popup = page.getByRole('dialog');
  await expect(
    popup.getByText('Selecciona la tarjeta con la que deseas efectuar la anulación de la denuncia:'),
  ).toBeVisible();
  await popup.getByRole('combobox', { name: 'Forma de pago*' }).click();
  await page.getByRole('option', { name: card }).click();
}

/**
 * Keeps the POSTs alone, because the annulment history is read with GET on the same path. The
 * result follows the journal's order and is empty when nothing was sent.
 */
const annulments = async (request: Parameters<typeof sandbox.journal>[0]) =>
  (await sandbox.journal(request)).filter((e) => e.method === 'POST' && e.path === '/api/Anulaciones');

test('a fine annulled with a stored card leaves the tab and shows in the annulment history', async ({
  page,
  request,
}) => {
  await openFines(page);
  // the card shows the fine's table, its amount with two decimals
  // (the running-tickets tab, kept built beside it, names the same plate)
  const card = page.getByTestId('denuncias-pager');
  for (const text of ['Num. Denuncia', '1234KLM', 'Estacionar sin tique válido', 'AN-0142', '5.00 €'])
    await expect(card.getByText(text, { exact: true })).toBeVisible();
  // the fine past its deadline is not offered
  await expect(page.getByText('D-2026-0117')).toHaveCount(0);

  // Confirming without a payment method must stop at the form's own message. The pop-up is then
  // cancelled, and the empty journal proves that the attempt never became a request.
  await page.getByRole('button', { name: 'Anula denuncia' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Anular' }).click();
  await expect(page.getByText('La forma de pago es obligatoria.')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancela' }).click();
  // The pop-up has to be gone before chooseCard presses "Anula denuncia" again, since its locator
  // expects a single dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await annulments(request)).toEqual([]);

  await chooseCard(page, 'Visa personal');
  await page.getByRole('dialog').getByRole('button', { name: 'Anular' }).click();
  await expect(page.getByText('Actualmente no hay ningúna denuncia anulable.')).toBeVisible();
  // Splitting off the rest shows that one press sent exactly one POST: a second annulment would
  // land in "more" and fail the next check.
  const [post, ...more] = await annulments(request);
  expect(more).toEqual([]);
  expect(post?.status).toBe(200);
  // Compared as text and not with toEqual, so the order of the keys counts too, and a null payData
  // must be present as null.
  expect(JSON.stringify(post?.body)).toBe(
    JSON.stringify({
      formaPago: 401,
      payData: null,
      payType: 'tarjeta',
      payOrigen: 'inApp',
      idDenuncia: 7001,
    }),
  );

  await page.getByRole('button', { name: 'Ve el historial de anulaciones' }).click();
  await expect(page).toHaveURL(/\/er\/home\/4$/);
  await page.getByRole('tab', { name: 'Anulaciones' }).click();
  const rows = page.getByTestId('data-list-row');
  // The demo account starts with two annulments, as the history tests count them, so the one just
  // made brings the list to three. It is expected in the first row.
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Estacionar sin tique válido');
  await expect(rows.first()).toContainText('5.00 €');
});

test('a fine annulled with the wallet charges its amount and sends the token', async ({ page, request }) => {
  await openFines(page);
  await chooseCard(page, 'Google Pay');
  await page.getByRole('dialog').getByRole('button', { name: 'Anular' }).click();
  await expect(page.getByText('Actualmente no hay ningúna denuncia anulable.')).toBeVisible();
  // The fake wallet keeps the sheets it was asked to show. A single total of "5.00" means that the
  // sheet opened once, for the same amount as the card on the tab.
  const sheets = await page.evaluate(() => window.__sandbox?.wallet.sheets() ?? []);
  expect(sheets.map((s) => s.total.amount)).toEqual(['5.00']);
  const [post] = await annulments(request);
  expect(post?.body).toMatchObject({ formaPago: 0, payType: 'google', payOrigen: 'inApp', idDenuncia: 7001 });
  // payData is unwrapped in layers: base64 to JSON text, then its signedMessage, which is itself
  // JSON held in a string and needs a second parse before the amount can be read.
  const token = Buffer.from(String((post?.body as { payData?: string }).payData), 'base64').toString('utf8');
  expect(JSON.parse((JSON.parse(token) as { signedMessage: string }).signedMessage)).toMatchObject({
    amount: '5.00',
  });
  expect(post?.status).toBe(200);
});

test('a refused annulment shows "[code] message" and leaves the fine to annul', async ({ page, request }) => {
  await openFines(page);
  // Set after the fines have loaded and limited to POST, so the fault answers the annulment and
  // not a read of the history on the same path.
  await sandbox.fault(request, {
    path: '/api/Anulaciones',
    method: 'POST',
    status: 409,
    body: 'La denuncia ya está anulada.',
  });
  await chooseCard(page, 'Visa personal');
  await page.getByRole('dialog').getByRole('button', { name: 'Anular' }).click();
  await expect(page.getByRole('dialog')).toContainText('[409] La denuncia ya está anulada.');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  // The button being enabled again shows that the refusal left the fine in place, and the wallet
  // attempt below needs it.
  await expect(page.getByRole('button', { name: 'Anula denuncia' })).toBeEnabled();

  // a cancelled wallet sheet is a failure too, and sends nothing
  await page.evaluate(() => window.__sandbox?.wallet.configure({ outcome: 'cancelled' }));
  await chooseCard(page, 'Google Pay');
  await page.getByRole('dialog').getByRole('button', { name: 'Anular' }).click();
  await expect(page.getByRole('dialog')).toContainText('[500] Pago cancelado');
  // The journal still holds just the refused card payment. The cancelled wallet got its "[500]"
  // text without any request, so no second status appears.
  expect((await annulments(request)).map((e) => e.status)).toEqual([409]);
});

test.describe('an annulment whose answer comes late or never', () => {
  // A name given as a string matches part of a label, so "Anula" would also find "Anula denuncia".
  // Searching inside the navigation keeps it to the tab.
  const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
  const UNCONFIRMED = 'No se ha podido confirmar la anulación: puede que se haya realizado.';

  /** Signs in and opens the fines tab from the home, as a driver does. */
  async function openFinesTab(page: Page): Promise<void> {
    await signInAsDemo(page);
    await page.getByText('ORA', { exact: true }).click();
    await expect(page).toHaveURL(/\/er\/home\/2$/);
    await tab(page, 'Anula').click();
    await expect(page.getByText('D-2026-0142')).toBeVisible();
  }

  test('a failure that lands while the driver is away is told once on return', async ({ page, request }) => {
    await openFinesTab(page);
    // The answer is held back for 1500 ms, which gives the test time to leave the screen while the
    // request is still under way.
    await sandbox.fault(request, {
      path: '/api/Anulaciones',
      method: 'POST',
      status: 503,
      body: 'Service Unavailable',
      stallMs: 1500,
    });
    // The wait is created before the click and awaited after leaving. Started later, it could miss
    // an answer that had already come.
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/api/Anulaciones'),
    );
    await chooseCard(page, 'Visa personal');
    await page.getByRole('dialog').getByRole('button', { name: 'Anular' }).click();
    // One step back reaches the home, so switching to the "Anula" tab added no history entry of
    // its own.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await answered;
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Coming back to the parking screens is what brings the alert up, even before the fines tab is
    // opened. Once closed, it must not return on that tab.
    await page.getByText('ORA', { exact: true }).click();
    const alert = page.getByRole('dialog').filter({ hasText: '[503] Service Unavailable' });
    await expect(alert).toContainText(UNCONFIRMED);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tab(page, 'Anula').click();
    await expect(page.getByRole('button', { name: 'Anula denuncia' })).toBeEnabled();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await annulments(request)).map((e) => e.status)).toEqual([503]);
  });

  test('an annulment whose answer is lost reads the fines again: the fine it annulled is gone, paid once', async ({
    page,
    request,
  }) => {
    await openFinesTab(page);
    // the back end annuls, and its answer never arrives
    await page.route('**/api/Anulaciones', async (route) => {
      // Other methods on this path go on as usual; just the annulment itself loses its answer.
      if (route.request().method() !== 'POST') return route.fallback();
      // fetch carries the request to the back end, so the annulment takes place there. The abort
      // after it makes the app see a broken connection instead of the result.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await chooseCard(page, 'Visa personal');
    await page.getByRole('dialog').getByRole('button', { name: 'Anular' }).click();
    const alert = page.getByRole('dialog').filter({ hasText: UNCONFIRMED });
    await expect(alert).toBeVisible();
    // The empty list appears behind the alert, before "Ok" is pressed, so the new read of the
    // fines does not wait for the driver.
    await expect(page.getByText('Actualmente no hay ningúna denuncia anulable.')).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(await annulments(request)).toHaveLength(1);
  });
});
