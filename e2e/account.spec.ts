import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { sandbox, signInStored } from './sandbox';

const field = (page: Page, name: string) => page.getByRole('textbox', { name: `${name}*`, exact: true });

test('a new user registers, lands on the home screen, and later deletes the account with the current password', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: '¡Crea una nueva cuenta!' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await field(page, 'Nombre y Apellidos').fill('Marta Ruiz Pérez');
  await field(page, 'Correo electrónico').fill('marta@kivo.test');
  await field(page, 'Contraseña').fill('Marta1234!');
  await field(page, 'Confirma contraseña').fill('Marta1234!');
  await page.getByRole('button', { name: 'Regístrate' }).click();
  await expect(page).toHaveURL(/\/home$/);

  const created = (await sandbox.journal(request)).find((e) => e.method === 'POST' && e.path === '/api/Usuarios');
  expect(created?.status).toBe(200);

  // Editing the account never sends the wallet card; deleting it asks for the current password.
  // The page reloads: only once the sign-in is stored does the start-up sign the user in again.
  await signInStored(page);
  await page.goto('/register');
  await expect(page.getByRole('button', { name: 'Actualiza los datos' })).toBeVisible();
  await page.getByRole('button', { name: 'Elimina tu cuenta' }).click();
  const question = page.getByRole('dialog');
  await question.getByRole('textbox', { name: 'Contraseña actual*' }).fill('Marta1234!');
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Tu cuenta de usuario ha sido eliminada')).toBeVisible();
  const deletion = (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/Baja');
  expect(deletion?.status).toBe(200);
  expect(JSON.stringify(deletion?.body)).toContain('Marta1234!');
});
