/*
 * Drives the parking-ticket area in a real browser against a sandbox back end, then checks both
 * what the page shows and what was posted. A test first sets one instant for the sandbox and the
 * browser, then signs in and opens either the purchase form or the running tickets. Small helpers
 * fill the form through its accessible roles and wait for its answers, so that a test body holds
 * little but its own case. The sandbox's journal of requests is the proof of a purchase: a test
 * counts the posted tickets and compares their bodies with the prices and minutes on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { sandbox, signInAsDemo } from './sandbox';

/** A Monday of service in both towns, 10:00 in Madrid (winter: UTC+1), and the day after a holiday's eve. */
const MONDAY_10 = new Date('2027-01-11T09:00:00Z');
/** The afternoon before Epiphany (a holiday): a ticket bought now ends on the next service day. */
const EVE_OF_HOLIDAY = new Date('2027-01-05T18:30:00Z');

/** The sandbox and the browser at the instant, with the one town offered (the area then chooses it). */
async function startAt(page: Page, at: Date, town = 1): Promise<void> {
  // Both clocks are set before sign-in loads the app. With the two apart, the countdown and the
  // end times would be reckoned from different instants. The installed browser clock runs on from
  // that instant, which is what lets a countdown tick.
  await sandbox.clock(page.request, at);
  await sandbox.oraTowns(page.request, [town]);
  await page.clock.install({ time: at });
}

/**
 * The name matches as a substring, ignoring case, so the search is confined to the navigation. Two
 * matches would make the click fail.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

/**
 * Ends with the form open and no dialog over it. With notice left at true the town's dialog must
 * appear, or the helper fails; a town without that notice has to be opened with false.
 */
async function openNewTicket(page: Page, { notice = true }: { notice?: boolean } = {}): Promise<void> {
  await signInAsDemo(page);
  await page.getByText('ORA', { exact: true }).click();
  // The area may open on tab 2 or on tab 0, so both are accepted and the form's tab is then
  // pressed explicitly.
  await expect(page).toHaveURL(/\/er\/home\/[02]$/);
  await tab(page, 'Tique').click();
  await expect(page.getByTestId('nuevo-ticket')).toBeVisible();
  if (!notice) return;
  // the town's notice, sanitised and shown as text
  const alert = page.getByRole('dialog').filter({ hasText: 'El servicio se interrumpe' });
  await expect(alert).toBeVisible();
  // A literal tag in the text would mean that the markup had been printed instead of removed.
  await expect(alert).not.toContainText('<p>');
  await alert.getByRole('button', { name: 'Ok' }).click();
}

/**
 * A string must equal the option's whole name, while a pattern may match part of it. So 'Zona
 * Azul' does not also pick 'Zona Azul - Mercado', and /Visa/ finds a card whose label holds more
 * than that word.
 */
async function choose(page: Page, field: RegExp, option: string | RegExp): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: typeof option === 'string' }).click();
}

/** The tariff of that description: from the picker that a load of several opens, or with the change button. */
async function chooseTarifa(page: Page, descripcion: string): Promise<void> {
  const shown = page.getByTestId('tarifa-descripcion');
  const picker = page.getByTestId('select-tarifa');
  // The isVisible calls below answer at once without waiting, so this line first waits until the
  // form has settled on one of two states: the picker open, or a real tariff shown.
  await expect(picker.or(shown.filter({ hasNotText: 'No hay tarifa activa' }))).toBeVisible();
  // The change button is pressed only when the picker is closed and another tariff is shown. If
  // the wanted one is already there, neither branch acts and the last line just confirms it.
  if (!(await picker.isVisible()) && (await shown.textContent()) !== descripcion) {
    await page.getByRole('button', { name: 'Cambiar tarifa' }).click();
  }
  if (await picker.isVisible()) await picker.getByText(descripcion).click();
  await expect(shown).toHaveText(descripcion);
}

/**
 * Counts attempts, not successes: a purchase refused with 400 or 402 is in the list too, with its
 * status. The end anchor in the pattern keeps out longer paths such as /Tickets/Activos. Tests
 * take the entries in the order of the purchases.
 */
async function purchases(page: Page) {
  const journal = await sandbox.journal(page.request);
  return journal.filter((e) => e.method === 'POST' && /\/Tickets$/.test(e.path));
}

test('buys a step ticket and follows its countdown on the running tickets', async ({ page }) => {
  await startAt(page, MONDAY_10);
  await openNewTicket(page);
  await choose(page, /Vehículo/, /1234KLM/);
  await choose(page, /Formas de pago/, /Visa/);
  await choose(page, /Zona/, 'Zona Azul - Mercado');
  // the plate's residents' tariff applies in place of the general one
  await chooseTarifa(page, 'Residentes Centro');
  // One step up and one back down: 0.60 € is the next step's price, 0.20 € that of the first,
  // whose 60 minutes from 10:00 give the end at 11:00.
  await page.getByRole('button', { name: 'Añadir tiempo' }).click();
  await expect(page.getByTestId('precio')).toHaveText('0.60 €');
  await page.getByRole('button', { name: 'Quitar tiempo' }).click();
  await expect(page.getByTestId('precio')).toHaveText('0.20 €');
  await expect(page.getByTestId('hora-fin')).toHaveText('11:00');
  await page.screenshot({ path: 'test-results/ora-kivo-new-ticket.png' });
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/er\/home\/2$/);
  const [post] = await purchases(page);
  // Compares the names as a list, so a field that is missing, added or moved fails here. A first
  // ticket therefore has to send IdTicketAnterior as well, although it continues nothing.
  expect(Object.keys(post?.body as object)).toEqual([
    'formaPago',
    'payData',
    'payType',
    'payOrigen',
    'origen',
    'matricula',
    'zona',
    'minutos',
    'minutosPagados',
    'importe',
    'tarifa',
    'inst',
    'arn',
    'longitud',
    'latitud',
    'bloque',
    'IdTicketAnterior',
    'MINUTOSFRANJA',
  ]);
  // With no running ticket to continue, minutos and minutosPagados are equal: all 60 minutes are
  // paid for now. The amount is a number, 0.2, not the text on the form.
  expect(post?.body).toMatchObject({
    formaPago: 401,
    payType: 'tarjeta',
    zona: 13,
    minutos: 60,
    minutosPagados: 60,
    importe: 0.2,
    tarifa: 4,
    inst: 1,
    bloque: 0,
  });
  // the tab opens at the new ticket, whose countdown runs
  const card = page.locator('[data-testid="ticket-page"]:not([aria-hidden="true"])');
  await expect(card.getByText('Residentes Centro')).toBeVisible();
  // A pattern is matched against the raw text, so the two leading spaces count. Of the 60 minutes
  // bought, the seconds since the purchase have already gone, hence 59 m.
  await expect(card.getByTestId('countdown')).toHaveText(/^ {2}59 m \d+ s$/);
  await page.screenshot({ path: 'test-results/ora-kivo-running.png' });
  // another tab shown: the countdown keeps no timer (its text stands still); shown again, it ticks
  await tab(page, 'Tique').click();
  // More than one ticket can be running, and reading the text of several matches would fail, so
  // the first is taken. The filter for the shown card is of no use here, as another tab is in
  // front.
  const hidden = page.getByTestId('countdown').first();
  // A ticking countdown changes within any 1.2 s; a hidden one only when its card is drawn again (the
  // tab change, the user holder's 60-second reload), so of two such spans one at least is still.
  const samples: (string | null)[] = [];
  // Three samples with a pause before the second and the third give two spans of 1.2 s of real
  // time. One redraw can spoil only one of them.
  for (let i = 0; i < 3; i++) {
    if (i > 0) await page.waitForTimeout(1200);
    samples.push(await hidden.textContent());
  }
  const before = samples[2] ?? null;
  expect(samples[0] === samples[1] || samples[1] === samples[2]).toBe(true);
  await tab(page, 'En curso').click();
  // Compared with the last sample taken while hidden; the assertion retries until the text has
  // moved on.
  await expect(card.getByTestId('countdown')).not.toHaveText(before ?? '');
});

/** The form of a first ticket: vehicle, card, zone and tariff chosen. */
async function fillForm(
  page: Page,
  f: { vehiculo: RegExp; pago: RegExp; zona: string; tarifa: string },
): Promise<void> {
  // The tariff comes last because the tariffs on offer depend on what was chosen before it: a
  // plate can have a residents' tariff in a zone.
  await choose(page, /Vehículo/, f.vehiculo);
  await choose(page, /Formas de pago/, f.pago);
  await choose(page, /Zona/, f.zona);
  await chooseTarifa(page, f.tarifa);
}

/** A step chosen (the one the form settles on, else the first): answers its price. */
async function firstStep(page: Page): Promise<number> {
  // Gives the form two seconds to settle on a step by itself and presses the plus button only if
  // the price is still zero. Pressing it regardless would move a settled form on to its second
  // step.
  const precio = page.getByTestId('precio');
  await expect(precio)
    .not.toHaveText('0.00 €', { timeout: 2000 })
    .catch(async () => {
      await page.getByRole('button', { name: 'Añadir tiempo' }).click();
    });
  await expect(precio).not.toHaveText('0.00 €');
  // Parsing stops at the space before the currency sign, so '0.60 €' gives 0.6. Callers compare
  // that number with the posted amount, or format it back to two decimals.
  return Number.parseFloat((await precio.textContent()) ?? '');
}

test('buys a block ticket in Santa María', async ({ page }) => {
  // The second town is the one offered, which the posted inst: 2 confirms below.
  await startAt(page, MONDAY_10, 2);
  await openNewTicket(page, { notice: false });
  await fillForm(page, {
    vehiculo: /5678HJK/,
    pago: /Visa/,
    zona: 'Zona Naranja',
    tarifa: 'Tarifa por bloques',
  });
  // blocks instead of the slider
  await expect(page.getByRole('slider')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Mañana' }).click();
  await expect(page.getByTestId('precio')).toHaveText('2.00 €');
  await expect(page.getByTestId('hora-fin')).toHaveText('13:30');
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/er\/home\/2$/);
  const [post] = await purchases(page);
  // A block purchase sends the block's number in bloque, where a purchase made in steps sends 0.
  expect(post?.body).toMatchObject({ zona: 15, tarifa: 6, inst: 2, bloque: 1, importe: 2 });
});

test('asks before a ticket that crosses a holiday, and buys only after "Ok"', async ({ page }) => {
  await startAt(page, EVE_OF_HOLIDAY);
  await openNewTicket(page);
  await fillForm(page, { vehiculo: /5678HJK/, pago: /Visa/, zona: 'Zona Azul', tarifa: 'Tarifa general' });
  // It is 19:30 in Madrid and weekday service ends at 20:00, so 30 minutes are left that day. Time
  // beyond them skips the holiday on the 6th and runs into the morning of the 7th, the date
  // expected next.
  await page.getByRole('button', { name: 'Añadir tiempo' }).click();
  await expect(page.getByTestId('fecha-fin')).toHaveText('07/01/2027');
  await page.getByRole('button', { name: 'Pagar' }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'Hay festivo antes del inicio del tique' });
  await expect(question).toContainText('Festivo');
  // Cancelling must leave no trace: the dialog goes, the journal holds no purchase and the pay
  // button works again. The locator is evaluated anew at each use, so it also finds the second
  // dialog after the next tap.
  await question.getByRole('button', { name: /^Cancela/ }).click();
  await expect(question).toHaveCount(0);
  expect(await purchases(page)).toHaveLength(0);
  await expect(page.getByRole('button', { name: 'Pagar' })).toBeEnabled();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/er\/home\/2$/);
  expect(await purchases(page)).toHaveLength(1);
});

test('continues the running ticket, then ends the extension early with its own question', async ({
  page,
}) => {
  await startAt(page, MONDAY_10);
  await openNewTicket(page);
  // The demo account already has a ticket running, number 5001 in zone 12, so nothing has to be
  // bought first.
  await tab(page, 'En curso').click();
  const shown = page.locator('[data-testid="ticket-page"]:not([aria-hidden="true"])');
  // a first ticket: the question alone
  await shown.getByRole('button', { name: 'Desaparca' }).click();
  const question = page
    .getByRole('dialog')
    .filter({ hasText: '¿Estás seguro/a de finalizar el estacionamiento?' });
  await expect(question).not.toContainText('ampliación');
  // The ticket has to go on running, since the next step extends it.
  await question.getByRole('button', { name: /^Cancela/ }).click();
  await shown.getByRole('button', { name: 'Amplia' }).click();
  await expect(page).toHaveURL(/\/er\/home\/1$/);
  // the form is preset from the ticket: town, vehicle, zone and the ticket's tariff, the plate's own
  await chooseTarifa(page, 'Residentes Centro');
  // The two escapes are Unicode's invisible direction isolates around the word. They are part of
  // the field's value, so the comparison fails without them.
  await expect(page.getByRole('combobox', { name: /Vehículo/ })).toHaveValue('\u2068Coche\u2069 [1234KLM]');
  // The means of payment is not taken over from the ticket and has to be chosen again.
  await choose(page, /Formas de pago/, /Visa/);
  // the running ticket is found: its minutes show as the consumed part of the band
  await expect(page.getByTestId('consumido')).toBeVisible();
  await page.getByRole('button', { name: 'Añadir tiempo' }).click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/er\/home\/2$/);
  const [post] = await purchases(page);
  const body = post?.body as {
    minutos: number;
    minutosPagados: number;
    IdTicketAnterior: number;
    zona: number;
  };
  expect(body.IdTicketAnterior).toBe(5001);
  expect(body.zona).toBe(12);
  // minutos counts the whole band, including what the running ticket has used, and minutosPagados
  // only the new part. The difference is therefore the 60 minutes of ticket 5001.
  expect(body.minutosPagados).toBeGreaterThan(0);
  expect(body.minutos - body.minutosPagados).toBe(60);
  // the extension: the question says that only its unused part is refunded
  await shown.getByRole('button', { name: 'Desaparca' }).click();
  const extension = page.getByRole('dialog').filter({ hasText: 'Este tique es una ampliación' });
  await expect(extension).toContainText('¿Estás seguro/a de finalizar el estacionamiento?');
  await extension.getByRole('button', { name: 'Ok' }).click();
  // No ticket is left after one was ended, so the extension had taken the place of ticket 5001
  // instead of running beside it.
  await expect(page.getByTestId('sin-ticket')).toBeVisible();
  const journal = await sandbox.journal(page.request);
  // The journal covers the cancelled question too, so a single refund request shows that
  // cancelling sent none.
  expect(journal.filter((e) => e.method === 'POST' && /\/Devoluciones\/\d+$/.test(e.path))).toHaveLength(1);
});

test('pays with the wallet once, however often the button is tapped', async ({ page }) => {
  await startAt(page, MONDAY_10);
  await openNewTicket(page);
  await fillForm(page, {
    vehiculo: /5678HJK/,
    pago: /Google Pay/,
    zona: 'Zona Azul',
    tarifa: 'Tarifa general',
  });
  const importe = await firstStep(page);
  await page.getByRole('button', { name: 'Google Pay' }).dblclick();
  await expect(page).toHaveURL(/\/er\/home\/2$/);
  const sheets = await page.evaluate(
    () =>
      (window as unknown as { __sandbox: { wallet: { sheets(): unknown[] } } }).__sandbox.wallet.sheets()
        .length,
  );
  expect(sheets).toBe(1);
  const bought = await purchases(page);
  expect(bought).toHaveLength(1);
  expect(bought[0]?.body).toMatchObject({ formaPago: 0, payType: 'google', importe });
  // the token is the one the sandbox approved for the sheet's amount
  const token = JSON.parse(
    Buffer.from(String((bought[0]?.body as { payData: unknown }).payData), 'base64').toString('utf8'),
  ) as { signedMessage: string };
  expect(JSON.parse(token.signedMessage)).toMatchObject({ amount: importe.toFixed(2) });
  expect(bought[0]?.status).toBe(200);
});

test('a wallet token the sandbox did not approve buys nothing and says so', async ({ page }) => {
  await startAt(page, MONDAY_10);
  await openNewTicket(page);
  await fillForm(page, {
    vehiculo: /5678HJK/,
    pago: /Google Pay/,
    zona: 'Zona Azul',
    tarifa: 'Tarifa general',
  });
  await firstStep(page);
  // Set once the app is loaded, since the object lives on the page's window. The signed message is
  // an empty object and so names no amount; the form passes the token on, and the refusal comes
  // from the back end.
  await page.evaluate(() =>
    window.__sandbox?.wallet.configure({
      outcome: { token: '{"signature":"sandbox","protocolVersion":"ECv2","signedMessage":"{}"}' },
    }),
  );
  await page.getByRole('button', { name: 'Google Pay' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: '[402] Token de pago no válido.' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/er\/home\/1$/);
  // One attempt and no retry: the list holds the single status 402.
  expect((await purchases(page)).map((e) => e.status)).toEqual([402]);
});

test('a refused purchase shows "[code] message" and leaves the form as it was', async ({ page }) => {
  await startAt(page, MONDAY_10);
  await openNewTicket(page);
  await fillForm(page, { vehiculo: /5678HJK/, pago: /Visa/, zona: 'Zona Azul', tarifa: 'Tarifa general' });
  const importe = await firstStep(page);
  // Placed after the form is filled, so that it meets the purchase. The double tap then shows that
  // a refusal does not let a second request through.
  await sandbox.fault(page.request, {
    path: '/api/Tickets',
    method: 'POST',
    status: 400,
    body: 'El importe no coincide.',
  });
  await page.getByRole('button', { name: 'Pagar' }).dblclick();
  const alert = page.getByRole('dialog').filter({ hasText: '[400] El importe no coincide.' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/er\/home\/1$/);
  await expect(page.getByRole('combobox', { name: /Zona/ })).toHaveValue('Zona Azul');
  await expect(page.getByTestId('precio')).toHaveText(`${importe.toFixed(2)} €`);
  await expect(page.getByRole('button', { name: 'Pagar' })).toBeEnabled();
  expect(await purchases(page)).toHaveLength(1);
});

test('the branded edition buys with its own layout', async ({ page }) => {
  // The route must stand before the app first loads its configuration. The real text is fetched
  // and only the line beginning with UI= is replaced, so the other settings stay as served.
  await page.route('**/kivo-config.txt', async (route) => {
    const original = await (await route.fetch()).text();
    await route.fulfill({
      status: 200,
      contentType: 'text/plain',
      body: original.replace(/^UI=.*$/m, 'UI=vendra'),
    });
  });
  await startAt(page, MONDAY_10);
  await openNewTicket(page);
  await expect(page.getByTestId('nuevo-ticket')).toHaveAttribute('data-edition', 'vendra');
  await fillForm(page, { vehiculo: /5678HJK/, pago: /Visa/, zona: 'Zona Azul', tarifa: 'Tarifa general' });
  await firstStep(page);
  await expect(
    page.getByText('Tiempo máximo de estacionamiento: 2 horas y media.', { exact: false }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/ora-vendra-new-ticket.png' });
  // This layout's button reads 'Paga', which is also the start of 'Pagar', so the match has to be
  // exact.
  await page.getByRole('button', { name: 'Paga', exact: true }).click();
  await expect(page).toHaveURL(/\/er\/home\/2$/);
  expect(await purchases(page)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/ora-vendra-running.png' });
});

/** Saturday 16 January 2027, 10:00 in Madrid: service 09:00–14:00 without a pause. */
const SATURDAY_10 = new Date('2027-01-16T09:00:00Z');

/** Signs in and opens the area on the tab it opens on: the running tickets when there are any. */
async function openArea(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByText('ORA', { exact: true }).click();
  // Stricter than opening the form: the running tickets must be what appears, which relies on the
  // demo account's ticket. The town's notice is still to come, when the form is first opened.
  await expect(page).toHaveURL(/\/er\/home\/2$/);
}

const shownTicket = (page: Page) => page.locator('[data-testid="ticket-page"]:not([aria-hidden="true"])');

/** The town's notice, shown once the form's town is known. */
async function closeNotice(page: Page): Promise<void> {
  // Called once in a test: later returns to the form go on without it. The click waits for the
  // dialog, so a notice that never comes fails the test here.
  const notice = page.getByRole('dialog').filter({ hasText: 'El servicio se interrumpe' });
  await notice.getByRole('button', { name: 'Ok' }).click();
}

/** A first ticket of 5678HJK in Zona Azul on the general tariff, bought from the form: its step in minutes. */
async function buyGeneral(page: Page, steps: number): Promise<void> {
  await tab(page, 'Tique').click();
  await closeNotice(page);
  await fillForm(page, { vehiculo: /5678HJK/, pago: /Visa/, zona: 'Zona Azul', tarifa: 'Tarifa general' });
  // The presses are counted from the step the form settles on. With the general tariff that is 30
  // minutes, so one press buys 60.
  for (let i = 0; i < steps; i++) await page.getByRole('button', { name: 'Añadir tiempo' }).click();
  await expect(page.getByTestId('hora-fin')).not.toHaveText('');
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/er\/home\/2$/);
}

/** "Amplia" on the running ticket shown, the one of that plate (the tab opens at the ticket just bought). */
async function extend(page: Page, matricula: string): Promise<void> {
  // The demo car's ticket runs as well, so the plate is checked before pressing; otherwise the
  // wrong ticket could be extended.
  await expect(shownTicket(page)).toContainText(matricula);
  await shownTicket(page).getByRole('button', { name: 'Amplia' }).click();
  await expect(page).toHaveURL(/\/er\/home\/1$/);
}

test.describe('the purchase road, whatever the order of the answers', () => {
  test('"Amplia" on first use opens the form, which continues the demo car in zone 12', async ({ page }) => {
    await startAt(page, MONDAY_10);
    await openArea(page);
    await shownTicket(page).getByRole('button', { name: 'Amplia' }).click();
    await expect(page).toHaveURL(/\/er\/home\/1$/);
    await closeNotice(page);
    await chooseTarifa(page, 'Residentes Centro');
    await choose(page, /Formas de pago/, /Visa/);
    await expect(page.getByTestId('consumido')).toBeVisible();
    await page.getByRole('button', { name: 'Añadir tiempo' }).click();
    // Only the difference is charged: the first step of 60 minutes costs 0.20 € and the next, 240
    // minutes, 0.60 €, so 0.40 € for the 180 new minutes. The posted 0.4 must be exact, although
    // 0.6 - 0.2 is slightly less in floating point.
    await expect(page.getByTestId('precio')).toHaveText('0.40 €');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await expect(page).toHaveURL(/\/er\/home\/2$/);
    const [post] = await purchases(page);
    expect(post?.body).toMatchObject({
      tarifa: 4,
      zona: 12,
      minutos: 240,
      minutosPagados: 180,
      importe: 0.4,
      IdTicketAnterior: 5001,
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a continuation whose end-time query fails buys nothing; 60 to 90 minutes then costs exactly 0.65', async ({
    page,
  }) => {
    await startAt(page, MONDAY_10);
    await openArea(page);
    await buyGeneral(page, 1);
    // Set after the first purchase, so that it meets the query the form makes when it opens for
    // the extension. That one query uses it up: nothing clears it, yet the later presses get their
    // answers.
    await sandbox.fault(page.request, {
      path: '/api/Tarifas/FinTicket',
      status: 504,
      body: 'Gateway Timeout',
    });
    await extend(page, '5678HJK');
    const failure = page.getByRole('dialog').filter({ hasText: '[504] Gateway Timeout' });
    await failure.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('precio')).toHaveText('0.00 €');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await expect(page.getByText('Debes seleccionar un tiempo mayor a 0.')).toBeVisible();
    // The one purchase is the earlier ticket. Without an end time the price stays at zero, and the
    // form itself turns the payment down.
    expect(await purchases(page)).toHaveLength(1);

    // the service is back: "+" selects the step bought, then the next one costs the difference, to the cent
    const fin = () => page.waitForResponse((r) => r.url().includes('/api/Tarifas/FinTicket'));
    // The wait is set up before the press, or a quick answer would be missed. A new one is made
    // for the second press, so that it starts from a settled step and not from a query still under
    // way.
    let answered = fin();
    await page.getByRole('button', { name: 'Añadir tiempo' }).click();
    await answered;
    answered = fin();
    await page.getByRole('button', { name: 'Añadir tiempo' }).click();
    await answered;
    await expect(page.getByTestId('precio')).toHaveText('0.65 €');
    await choose(page, /Formas de pago/, /Google Pay/);
    await page.getByRole('button', { name: 'Google Pay' }).click();
    await expect(page).toHaveURL(/\/er\/home\/2$/);
    const sheets = await page.evaluate(() =>
      (
        window as unknown as { __sandbox: { wallet: { sheets(): { total: { amount: string } }[] } } }
      ).__sandbox.wallet.sheets(),
    );
    expect(sheets.map((s) => s.total.amount)).toEqual(['0.65']);
    // The first entry is the ticket bought at the start, number 5002, which the extension names as
    // its predecessor. 90 minutes in all less the 60 already bought leaves 30 to pay.
    const [, extension] = await purchases(page);
    expect(extension?.body).toMatchObject({ minutos: 90, minutosPagados: 30, IdTicketAnterior: 5002 });
    // With 60 minutes at 1.20 € and 90 at 1.85 €, a plain subtraction gives 0.6500000000000001,
    // which this exact comparison refuses. The difference has to be rounded to cents before it is
    // sent.
    expect((extension?.body as { importe: number }).importe).toBe(0.65);
  });

  test('a purchase that fails while the driver is away is told on return', async ({ page }) => {
    await startAt(page, MONDAY_10);
    await openArea(page);
    await tab(page, 'Tique').click();
    await closeNotice(page);
    await fillForm(page, { vehiculo: /5678HJK/, pago: /Visa/, zona: 'Zona Azul', tarifa: 'Tarifa general' });
    await firstStep(page);
    // The answer is held for 1.5 seconds so that the driver can leave before it comes. The failure
    // must then raise no dialog on the home page and wait for the next visit to the area.
    await sandbox.fault(page.request, {
      path: '/api/Tickets',
      method: 'POST',
      status: 400,
      body: 'Tarjeta caducada.',
      stallMs: 1500,
    });
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/api/Tickets'),
    );
    await page.getByRole('button', { name: 'Pagar' }).click();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await answered;
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByText('ORA', { exact: true }).click();
    const alert = page.getByRole('dialog').filter({ hasText: '[400] Tarjeta caducada.' });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a purchase whose answer is lost reloads the running tickets and says it may have been bought', async ({
    page,
  }) => {
    await startAt(page, MONDAY_10);
    await openArea(page);
    await tab(page, 'Tique').click();
    await closeNotice(page);
    await fillForm(page, { vehiculo: /5678HJK/, pago: /Visa/, zona: 'Zona Azul', tarifa: 'Tarifa general' });
    await firstStep(page);
    // the back end buys, and its answer never arrives
    await page.route('**/api/Tickets', async (route) => {
      // The reads go on as usual. For the purchase, the fetch lets the back end record it, and the
      // abort then gives the page a network error instead of the answer. The address pattern does
      // not cover /api/Tickets/Activos, so the reload gets through.
      if (route.request().method() !== 'POST') return route.fallback();
      await route.fetch();
      await route.abort('connectionreset');
    });
    const reloaded = page.waitForRequest((r) => r.url().includes('/api/Tickets/Activos'));
    await page.getByRole('button', { name: 'Pagar' }).click();
    const alert = page.getByRole('dialog').filter({ hasText: 'Comprueba tus tiques en curso' });
    await expect(alert).toBeVisible();
    await reloaded;
    await alert.getByRole('button', { name: 'Ok' }).click();
    await tab(page, 'En curso').click();
    // The demo car's ticket and the one just bought, although the page never received its
    // confirmation.
    await expect(page.getByTestId('ticket-page')).toHaveCount(2);
    // a second tap buys nothing twice: the form now continues what was bought
    await tab(page, 'Tique').click();
    await expect(page.getByTestId('consumido')).toBeVisible();
    expect(await purchases(page)).toHaveLength(1);
  });

  test('on a Saturday a running ticket of a band-limited tariff is extended with a ticket of its own', async ({
    page,
  }) => {
    await startAt(page, SATURDAY_10);
    await openArea(page);
    await buyGeneral(page, 1);
    await extend(page, '5678HJK');
    await chooseTarifa(page, 'Tarifa general');
    await choose(page, /Formas de pago/, /Visa/);
    await page.getByRole('button', { name: 'Añadir tiempo' }).click();
    // The full price of 60 minutes, not a difference: the new ticket starts its own count. Hence
    // minutos equals minutosPagados and the predecessor is sent as an explicit null, where the
    // weekday extension names 5002.
    await expect(page.getByTestId('precio')).toHaveText('1.20 €');
    await page.getByRole('button', { name: 'Pagar' }).click();
    await expect(page).toHaveURL(/\/er\/home\/2$/);
    const bought = await purchases(page);
    expect(bought).toHaveLength(2);
    expect(bought[1]?.body).toMatchObject({
      minutos: 60,
      minutosPagados: 60,
      importe: 1.2,
      IdTicketAnterior: null,
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test("the tariff's information shows its steps, prices and schedule, sanitised", async ({ page }) => {
  await startAt(page, MONDAY_10);
  await openNewTicket(page);
  // Neither vehicle nor means of payment is chosen: a zone and a tariff are enough to read the
  // information.
  await choose(page, /Zona/, 'Zona Azul');
  await chooseTarifa(page, 'Tarifa general');
  await page.getByRole('button', { name: 'Información de la tarifa' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Tarifa general' })).toBeVisible();
  // A row's name is the text of its cells joined by spaces. The table writes prices with a decimal
  // comma, whereas the form's own price has a point.
  await expect(popup.getByRole('row', { name: '30 min 0,60 €' })).toBeVisible();
  await expect(popup.getByRole('row', { name: '2 h 2,50 €' })).toBeVisible();
  // The schedule is only required to be in the document, not to be visible, unlike the price rows
  // above.
  await expect(popup.getByRole('heading', { name: 'Horario' })).toBeAttached();
  await expect(
    popup.getByRole('row', { name: 'Lunes a viernes 09:00 a 14:00 y 16:30 a 20:00' }),
  ).toBeAttached();
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(popup).toBeHidden();
});
