/*
 * Walks the settings hub as a signed-in user: its items, the language choice and the sign-out.
 * Each test signs in as the demo user and reaches the hub through the top bar, so the app stays
 * loaded throughout. The sign-out test goes furthest, as it carries on in the same page with a
 * second user to show that nothing of the first one is left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { fillLogin, sandbox, SECOND, signInAsDemo } from './sandbox';

/**
 * Needs a page whose top bar has the settings button. The hub lacks that button, so this can't be
 * called while the hub is already open.
 */
async function openHub(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Configuración' }).click();
  await expect(page).toHaveURL(/\/config$/);
}

test('the hub opens from the top bar, shows the versions and lists its items', async ({ page }) => {
  await signInAsDemo(page);
  await openHub(page);
  // The front-end version may be any text without blanks, while the back-end version and the
  // environment are fixed by the sandbox.
  await expect(page.getByText(/^Versión FE: \S+ \| Versión BE: 1\.0\.3 \| Entorno: SANDBOX$/)).toBeVisible();
  for (const name of [
    'Cuenta',
    'Vehículos',
    'Notificaciones',
    'Contraseña',
    'Tarjetas',
    'Idioma',
    'Cierra sesión',
  ]) {
    await expect(page.getByRole('main').getByRole('button', { name, exact: true })).toBeVisible();
  }
  // the bar of the hub has no settings button of its own
  await expect(page.getByRole('button', { name: 'Configuración' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Contraseña', exact: true }).click();
  await expect(page).toHaveURL(/\/cambiar_contrasena$/);
});

test('choosing a language rebuilds the hub in it', async ({ page }) => {
  await signInAsDemo(page);
  await openHub(page);
  await page.getByRole('button', { name: 'Idioma', exact: true }).click();
  await page.getByRole('dialog').getByText('English').click();
  // Finding "Log out" and "Language" shows that the labels were drawn again in place, with no
  // reload by the test.
  await expect(page.getByRole('button', { name: 'Log out', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/config$/);
});

test('signing out from the hub asks first, then another user signs in', async ({ page, request }) => {
  await signInAsDemo(page);
  await openHub(page);

  await page.getByRole('button', { name: 'Cierra sesión', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('¿Estás seguro/a que quieres cerrar la sesión?');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancela' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/config$/);

  await page.getByRole('button', { name: 'Cierra sesión', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The stored sign-in may be removed a little after the login shows, hence the poll.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.AUTH'))).toBeNull();

  // The demo user's sign-in asks for /api/Usuarios/1001, so the check below that this path is
  // absent needs a journal that begins after the sign-out.
  await sandbox.reset(request);
  await fillLogin(page, SECOND.email, SECOND.password);
  await expect(page).toHaveURL(/\/home$/);
  const paths = (await sandbox.journal(request)).map((e) => e.path);
  expect(paths).toContain(`/api/Usuarios/${SECOND.id}`);
  expect(paths).not.toContain('/api/Usuarios/1001');

  // the account page shows the new user, not the one who signed out
  await openHub(page);
  await page.getByRole('button', { name: 'Cuenta', exact: true }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('textbox', { name: 'Correo electrónico*', exact: true })).toHaveValue(
    SECOND.email,
  );
});
