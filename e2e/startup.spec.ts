/*
 * Follows the start-up from the first request to the login, or to whatever stops it on the way.
 * Each test prepares the sandbox or the browser before it opens "/", since the start-up begins
 * with the page load, and then reads the screen and the journal. The company parameters request
 * serves as the landmark: its presence shows that the start-up got past the discovery and the
 * store check, and its absence that it is waiting.
 */
import { expect, test } from './test';
import { sandbox } from './sandbox';

test('the discovery asks the configuration server with the day key, then the back end with the company header and no language', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // This request comes after the discovery and the version checks, so once it is logged a single
  // reading of the journal holds those as well.
  await expect
    .poll(async () =>
      (await sandbox.journal(request)).some((e) => e.path.endsWith('/DatosGenericos/ParamEmpresa')),
    )
    .toBe(true);
  const journal = await sandbox.journal(request);
  const discovery = journal.find((e) => e.path === '/config/api/Clientes/GetDatosCliente');
  // The whole query is compared, so an extra parameter fails too.
  expect(discovery?.query).toEqual({ etiqueta: 'SANDBOX', modulo: 'APP', idioma: 'ES' });
  expect(discovery?.headers.apikey).toMatch(/.+/);
  expect(discovery?.status).toBe(200);
  // Both discovered addresses are proved with "Version" before the first becomes the base URL.
  expect(
    journal.filter((e) => e.path === '/api/Version' || e.path === '/srv2/api/Version').length,
  ).toBeGreaterThanOrEqual(2);
  const params = journal.find((e) => e.path === '/api/DatosGenericos/ParamEmpresa');
  expect(params?.headers.empid).toBe('1');
  // A first run has no stored language: the discovery carries it in its query, and no request of the
  // start-up carries an "Idioma" header.
  expect(params?.headers.idioma).toBeUndefined();
  // Listing the paths instead of a count makes a failure name the requests that carried the
  // header.
  expect(journal.filter((e) => e.headers.idioma !== undefined).map((e) => e.path)).toEqual([]);
});

test('a stored language speaks from the first progress line and asks the discovery in it', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LANG', 'fr'));
  // The stall holds the start-up at this step for 1.5 seconds, which leaves the French progress
  // line on screen long enough to be read.
  await sandbox.fault(request, { path: '/api/Version/Entorno', stallMs: 1500 });
  await page.goto('/');
  await expect(page.getByTestId('txt-info')).toHaveText('Connexion établie, chargement des données...');
  const journal = await sandbox.journal(request);
  const discovery = journal.find((e) => e.path === '/config/api/Clientes/GetDatosCliente');
  // The same stored "fr" travels in capitals in the discovery's query and in small letters in the
  // back end's header.
  expect(discovery?.query.idioma).toBe('FR');
  expect(journal.find((e) => e.path === '/api/Version/Entorno')?.headers.idioma).toBe('fr');
});

test('a newer store version shows the update card; "later" resumes the start-up', async ({
  page,
  request,
}) => {
  await sandbox.store(request, {
    storeVersion: '9.0.0',
    url: 'https://store.example/kivo',
    releaseNotes: 'Mejoras.',
  });
  await page.goto('/');
  await expect(page.getByText('¿Actualizar la aplicación?')).toBeVisible();
  // With the card on screen the parameters have not been asked for, so the start-up is waiting for
  // the user's choice.
  expect((await sandbox.journal(request)).some((e) => e.path.endsWith('ParamEmpresa'))).toBe(false);
  await page.getByRole('button', { name: 'MÁS TARDE' }).click();
  await expect
    .poll(async () =>
      (await sandbox.journal(request)).some((e) => e.path.endsWith('/DatosGenericos/ParamEmpresa')),
    )
    .toBe(true);
  await expect(page.getByText('¿Actualizar la aplicación?')).toBeHidden();
});

test('a failed company parameters request shows the maintenance notice', async ({ page, request }) => {
  await sandbox.fault(request, {
    path: '/api/DatosGenericos/ParamEmpresa',
    status: 500,
    body: { error: 'x' },
  });
  await page.goto('/');
  // A failure here ends in a notice with the role "status", not in a dialog.
  await expect(page.getByRole('status')).toContainText('Estamos en mantenimento.');
});

test("the operator's notice shows as an information alert before the start-up moves on", async ({
  page,
  request,
}) => {
  await sandbox.notice(request, {
    permitirLogin: true,
    titulo: null,
    texto: 'Mañana no habrá servicio de 8 a 10.',
  });
  await page.goto('/');
  const alert = page.getByRole('dialog');
  // The notice was sent with a null title, and the alert shows "Información".
  await expect(alert).toContainText('Información');
  await expect(alert).toContainText('Mañana no habrá servicio de 8 a 10.');
  // The address is still "/" while the alert is open; the login appears after "Ok".
  await expect(page).toHaveURL(/\/$/);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a path that no route serves shows the not-found page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(() => {
    // The address changes inside the running app, with no page load. pushState fires no event of
    // its own, so popstate is dispatched by hand for the router to notice the new path.
    window.history.pushState({}, '', '/no/such/page');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toBeVisible();
});

test('on a phone with a slow processor the start-up still hands over to the login', async ({
  page,
  request,
}) => {
  // The first render is split into slices on a slow processor: every part of it must see the same holders.
  const cdp = await page.context().newCDPSession(page);
  // Rate 6 makes the processor six times slower. This goes through the DevTools protocol, which
  // Playwright offers for Chromium browsers alone.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.goto('/');
  // The slowed start-up gets 30 seconds, well above Playwright's default of five for an
  // expectation.
  await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
  await expect(page.locator('input').first()).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Exactly one request shows that the start-up ran once, even with its first render spread over
  // time.
  expect(
    (await sandbox.journal(request)).filter((e) => e.path === '/api/DatosGenericos/ParamEmpresa'),
  ).toHaveLength(1);
});
