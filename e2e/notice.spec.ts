/*
 * Covers the service notice read at start-up, in its blocking form and in the form that is just
 * shown. The notice is put in the sandbox before the page opens, since the app has to find it
 * while starting.
 */
import { expect, test } from './test';
import { sandbox } from './sandbox';

test('a notice that forbids signing in keeps a visitor on its page, away from the login', async ({
  page,
  request,
}) => {
  await sandbox.notice(request, { permitirLogin: false, titulo: 'En obras', texto: 'Volvemos a las 10.' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/en_construccion$/);
  await expect(page.getByText('En obras')).toBeVisible();
  await expect(page.getByText('Volvemos a las 10.')).toBeVisible();

  for (const path of ['/login', '/register', '/home']) {
    // pushState alone raises no event, so popstate is dispatched by hand to make the router see
    // the new address without a reload.
    await page.evaluate((to) => {
      window.history.pushState({}, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await expect(page).toHaveURL(/\/en_construccion$/);
  }
  // No sign-in went to the back end, not even the automatic one.
  const journal = await sandbox.journal(request);
  expect(journal.filter((e) => e.path.startsWith('/api/Authorization'))).toEqual([]);
});

test('the notice at start-up closes only with its button', async ({ page, request }) => {
  await sandbox.notice(request, {
    permitirLogin: true,
    titulo: null,
    texto: 'Mañana no habrá servicio de 8 a 10.',
  });
  await page.goto('/');
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Mañana no habrá servicio de 8 a 10.');
  // A click in the corner falls outside the dialog, where a backdrop would normally close it.
  await page.mouse.click(5, 5);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
