/*
 * Checks how the app starts: normally, with a configuration file that lacks an entry, and with a
 * back end that answers 503. Each test prepares its condition before opening the page, because the
 * start-up requests go out as it loads. The sandbox journal shows which requests arrived and with
 * which headers.
 */
import { expect, test } from './test';
import { sandbox } from './sandbox';

test('starts with the edition title and theme and reaches the back end on the shared client', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('KivoCity');
  await expect(page.getByRole('img', { name: 'KivoCity' })).toBeVisible();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(243, 247, 250)');

  // The title can be there before the requests are, so the journal is polled until the company
  // parameters have been asked for, and read again for the checks below.
  await expect
    .poll(async () =>
      (await sandbox.journal(request)).some((e) => e.path === '/api/DatosGenericos/ParamEmpresa'),
    )
    .toBe(true);
  const journal = await sandbox.journal(request);
  const version = journal.find((e) => e.method === 'GET' && e.path === '/api/Version');
  const params = journal.find((e) => e.path === '/api/DatosGenericos/ParamEmpresa');
  expect(version).toBeDefined();
  expect(params?.headers.empid).toBe('1');
});

test('shows the configuration error page when the environment file lacks ENTORNO', async ({ page }) => {
  // The real file is fetched and returned without its ENTORNO line, so the other settings stay
  // valid and the missing one alone causes the error.
  await page.route('**/kivo-config.txt', async (route) => {
    const original = await (await route.fetch()).text();
    const body = original
      .split('\n')
      .filter((line) => !line.startsWith('ENTORNO='))
      .join('\n');
    await route.fulfill({ status: 200, contentType: 'text/plain', body });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText(
    'No se ha podido cargar la configuración de la aplicación',
  );
});

test('a failed start-up shows the maintenance notice instead of a spinner', async ({ page, request }) => {
  await sandbox.fault(request, {
    path: '/api/DatosGenericos/ParamEmpresa',
    status: 503,
    body: 'Servicio en mantenimiento',
  });
  await page.goto('/');
  await expect(page.getByRole('status')).toHaveText('Estamos en mantenimento.\nInténtelo mas tarde.');
});
