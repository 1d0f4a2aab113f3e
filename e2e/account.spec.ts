/*
 * Drives the registration form in a browser against the sandbox server and checks both sides of
 * it: what the page shows and what the server received. The page side is the URL, the messages and
 * the dialogs; the server side is the sandbox's journal of requests, read once the page has moved
 * on or shown its message. One test follows an account from sign-up to deletion, the others cover
 * a double tap and stray blanks. The tests register the same address and count the requests, so
 * each needs a journal without another test's registration in it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { sandbox, signInStored } from './sandbox';

/**
 * The labels of these fields end in "*". Without the exact match, "Contraseña*" would also match
 * inside "Confirma contraseña*", as Playwright compares names by substring and ignores case, and
 * the locator would then point at two fields.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name: `${name}*`, exact: true });

test('a new user registers, lands on the home screen, and later deletes the account with the current password', async ({
  page,
  request,
}) => {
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

  const created = (await sandbox.journal(request)).find(
    (e) => e.method === 'POST' && e.path === '/api/Usuarios',
  );
  expect(created?.status).toBe(200);

  // Editing the account never sends the wallet card; deleting it asks for the current password.
  // The page reloads: only once the sign-in is stored does the start-up sign the user in again.
  await signInStored(page);
  // The same route that registered the user now shows the account of the signed-in user. Waiting
  // for the update button proves that the sign-in was restored before the deletion begins.
  await page.goto('/register');
  await expect(page.getByRole('button', { name: 'Actualiza los datos' })).toBeVisible();
  await page.getByRole('button', { name: 'Elimina tu cuenta' }).click();
  const question = page.getByRole('dialog');
  await question.getByRole('textbox', { name: 'Contraseña actual*' }).fill('Marta1234!');
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Tu cuenta de usuario ha sido eliminada')).toBeVisible();
  const deletion = (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/Baja');
  expect(deletion?.status).toBe(200);
  // The whole body is searched as text, so the check holds whichever property carries the
  // password.
  expect(JSON.stringify(deletion?.body)).toContain('Marta1234!');
});

async function openRegistration(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: '¡Crea una nueva cuenta!' }).click();
  await expect(page).toHaveURL(/\/register$/);
}

test('a double tap on "Regístrate" on a phone sends one registration', async ({ page, request }) => {
  // The test is about a phone, so it fails at once if it is run with another viewport width.
  expect(page.viewportSize()?.width).toBe(412);
  await openRegistration(page);
  await field(page, 'Nombre y Apellidos').fill('Marta Ruiz Pérez');
  await field(page, 'Correo electrónico').fill('marta@kivo.test');
  await field(page, 'Contraseña').fill('Marta1234!');
  await field(page, 'Confirma contraseña').fill('Marta1234!');
  // the first request is held a moment, so that the second tap comes while it runs
  await sandbox.fault(request, { path: '/api/Usuarios', method: 'POST', stallMs: 800 });
  await page.getByRole('button', { name: 'Regístrate' }).dblclick();
  await expect(page).toHaveURL(/\/home$/);

  const posts = (await sandbox.journal(request)).filter(
    (e) => e.method === 'POST' && e.path === '/api/Usuarios',
  );
  // Exactly one entry: a second tap that got through during the 800 ms stall would make it two.
  expect(posts).toHaveLength(1);
  expect(posts[0]?.status).toBe(200);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('registration trims the e-mail and the name, and refuses a name of blanks', async ({
  page,
  request,
}) => {
  await openRegistration(page);
  // Three blanks are not an empty string, so this value passes a plain check for empty text and is
  // refused only if the name is trimmed first.
  await field(page, 'Nombre y Apellidos').fill('   ');
  await field(page, 'Correo electrónico').fill('  marta@kivo.test\t');
  await field(page, 'Contraseña').fill(' Marta1234! ');
  await field(page, 'Confirma contraseña').fill(' Marta1234! ');
  await page.getByRole('button', { name: 'Regístrate' }).click();
  await expect(page.getByText('El nombre es obligatorio.')).toBeVisible();
  await expect(page.getByText('El email es obligatorio.')).toHaveCount(0);
  expect((await sandbox.journal(request)).filter((e) => e.path === '/api/Usuarios')).toHaveLength(0);

  // Only the name is typed again; the other fields must have kept their values through the refused
  // attempt.
  await field(page, 'Nombre y Apellidos').fill(' Marta Ruiz ');
  await page.getByRole('button', { name: 'Regístrate' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const journal = await sandbox.journal(request);
  const created = journal.find((e) => e.method === 'POST' && e.path === '/api/Usuarios');
  // The name and the e-mail arrive without their outer blanks, while the password keeps its own,
  // since blanks can be part of a password.
  expect(created?.body).toMatchObject({
    nombre: 'Marta Ruiz',
    userMail: 'marta@kivo.test',
    password: ' Marta1234! ',
  });
  // The sign-in that follows must send the password exactly as it was registered, or the new user
  // could not get in.
  const login = journal.find((e) => e.method === 'POST' && e.path === '/api/Authorization');
  expect(login?.body).toMatchObject({ LogInUser: 'marta@kivo.test', LogInPassword: ' Marta1234! ' });
});
