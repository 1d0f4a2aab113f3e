/*
 * Checks that the app's forms send clean data and send it once. Registration, sign-in and password
 * recovery are filled with blanks around the values or submitted by a double tap, and the
 * sandbox's journal then shows what arrived and how often. For the double taps a stall is planted
 * before the tap, which keeps the first request open while the second tap comes. Blanks are
 * removed from names and addresses but kept in passwords.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { DEMO, fillLogin, sandbox } from './sandbox';


/**
 * Adds the "*" that ends these labels and asks for the whole name, so that the password field is
 * not confused with its confirmation.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name: `${name}*`, exact: true });

async function openRegistration(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: '¡Crea una nueva cuenta!' }).click();
  await expect(page).toHaveURL(/\/register$/);
}

test('a double tap on "Regístrate" on a phone sends one registration', async ({ page, request }) => {
  expect(page.viewportSize()?.width).toBe(412);
  await openRegistration(page);
  await field(page, 'Nombre y Apellidos').fill('Marta Ruiz Pérez');
  await field(page, 'Correo electrónico').fill('marta@kivo.test');
  await field(page, 'Contraseña').fill('Marta1234!');
  await field(page, 'Confirma contraseña').fill('Marta1234!');
  // the first request is held a moment, so that the second tap comes while it runs
  await sandbox.fault(request, { path: '/api/Usuarios', method: 'POST', stallMs: 800 });
  // Both taps follow each other at once, well within the 800 ms for which the first request is
  // held, so the form itself has to ignore the second.
  await page.getByRole('button', { name: 'Regístrate' }).dblclick();
  await expect(page).toHaveURL(/\/home$/);

  const posts = (await sandbox.journal(request)).filter((e) => e.method === 'POST' && e.path === '/api/Usuarios');
  expect(posts).toHaveLength(1);
  expect(posts[0]?.status).toBe(200);
  // The ignored tap must leave no trace for the user either, such as an error about an account
  // that already exists.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('registration trims the e-mail and the name, and refuses a name of blanks', async ({ page, request }) => {
  await openRegistration(page);
  await field(page, 'Nombre y Apellidos').fill('   ');
  await field(page, 'Correo electrónico').fill('  marta@kivo.test\t');
  await field(page, 'Contraseña').fill(' Marta1234! ');
  await field(page, 'Confirma contraseña').fill(' Marta1234! ');
  await page.getByRole('button', { name: 'Regístrate' }).click();
  await expect(page.getByText('El nombre es obligatorio.')).toBeVisible();
  // The e-mail has blanks and a tab around it but is not empty, so only the name may be reported.
  await expect(page.getByText('El email es obligatorio.')).toHaveCount(0);
  // Filtered by path alone, so that a request of any method would count: the refusal happens in
  // the page, before anything is sent.
  expect((await sandbox.journal(request)).filter((e) => e.path === '/api/Usuarios')).toHaveLength(0);

  await field(page, 'Nombre y Apellidos').fill(' Marta Ruiz ');
  await page.getByRole('button', { name: 'Regístrate' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const journal = await sandbox.journal(request);
  const created = journal.find((e) => e.method === 'POST' && e.path === '/api/Usuarios');
  // Only the listed properties are compared; the body may hold more.
  expect(created?.body).toMatchObject({ nombre: 'Marta Ruiz', userMail: 'marta@kivo.test', password: ' Marta1234! ' });
  const login = journal.find((e) => e.method === 'POST' && e.path === '/api/Authorization');
  expect(login?.body).toMatchObject({ LogInUser: 'marta@kivo.test', LogInPassword: ' Marta1234! ' });
});

test('sign-in with blanks around the e-mail succeeds', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, ` ${DEMO.email} `, DEMO.password);
  await expect(page).toHaveURL(/\/home$/);
  const login = (await sandbox.journal(request)).find((e) => e.method === 'POST' && e.path === '/api/Authorization');
  // Reaching the home page could also be the server's leniency, so the body is checked for the
  // address without its blanks.
  expect(login?.body).toMatchObject({ LogInUser: DEMO.email });
});

test('a double tap on "Inicia sesión" sends one sign-in', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, DEMO.password, false);
  // Planted after the form is filled and before the button is tapped, so that it holds the very
  // request the first tap sends.
  await sandbox.fault(request, { path: '/api/Authorization', method: 'POST', stallMs: 800 });
  await page.getByRole('button', { name: 'Inicia sesión' }).dblclick();
  await expect(page).toHaveURL(/\/home$/);
  const logins = (await sandbox.journal(request)).filter((e) => e.method === 'POST' && e.path === '/api/Authorization');
  // The journal is read once the home page is reached, when the held request has been answered.
  expect(logins).toHaveLength(1);
});

test('a recovery e-mail with blanks around the address is asked for without them', async ({ page, request }) => {
  await page.goto('/password_recovery');
  await expect(page).toHaveURL(/\/password_recovery$/);
  await page.getByLabel('Correo electrónico').fill(`  ${DEMO.email} `);
  await page.getByRole('button', { name: 'Recupera tu contraseña' }).click();
  // The test waits on the journal and not on the page. Until the request is recorded the status is
  // undefined, and the poll goes on until it is 200.
  await expect
    .poll(async () => (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/RecuperarContrasena')?.status)
    .toBe(200);
  const asked = (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/RecuperarContrasena');
  // Two blanks before the address and one after it were typed; none may be left in the request,
  // which would otherwise name an unknown user.
  expect(asked?.body).toMatchObject({ UserName: DEMO.email });
});
