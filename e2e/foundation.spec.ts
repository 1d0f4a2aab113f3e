import { expect, test } from '@playwright/test';
import { sandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await sandbox.reset(request);
});

test('opens with the edition title and theme and reaches the back end on the shared client', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('KivoCity');
  const heading = page.getByRole('heading', { name: 'KivoCity' });
  await expect(heading).toBeVisible();
  await expect(heading).toHaveCSS('color', 'rgb(77, 141, 0)');
  await expect(page.getByTestId('version')).toHaveText('Versión BE: 1.0.3');

  const versionCalls = (await sandbox.journal(request)).filter((e) => e.method === 'GET' && e.path === '/api/Version');
  expect(versionCalls).toHaveLength(1);
});

test('shows the configuration error page when the environment file lacks ENTORNO', async ({ page }) => {
  await page.route('**/kivo-config.txt', async (route) => {
    const original = await (await route.fetch()).text();
    const body = original
      .split('\n')
      .filter((line) => !line.startsWith('ENTORNO='))
      .join('\n');
    await route.fulfill({ status: 200, contentType: 'text/plain', body });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('No se ha podido cargar la configuración de la aplicación');
});

test('a failed back end shows the failure instead of a spinner', async ({ page, request }) => {
  await sandbox.fault(request, { path: '/api/Version', status: 503, body: 'Servicio en mantenimiento' });
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText('[503] Servicio en mantenimiento');
});
