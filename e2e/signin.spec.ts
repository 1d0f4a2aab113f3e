import { expect, test } from './test';
import { DEMO, fillLogin, sandbox, signInAsDemo, signInStored } from './sandbox';


test('a wrong password shows the back end\'s message and stays at the login', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, 'wrong-password');
  await expect(page.getByRole('dialog')).toContainText('[401] Usuario o contraseña incorrectos.');
  await expect(page).toHaveURL(/\/login$/);
});

test('signing in sends the login body in order, then the bearer token, and a restart signs in again', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/home$/);

  const journal = await sandbox.journal(request);
  const login = journal.find((e) => e.path === '/api/Authorization' && e.method === 'POST');
  expect(Object.keys(login?.body as object)).toEqual([
    'LogInUser',
    'LogInPassword',
    'OAuthToken',
    'OAuthProvider',
    'AdditionalFields',
    'DeviceInfo',
  ]);
  await expect
    .poll(async () => (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/1001')?.headers.authorization)
    .toMatch(/^Bearer .+/);

  await signInStored(page);
  await page.reload();
  await expect
    .poll(async () => (await sandbox.journal(request)).filter((e) => e.path === '/api/Authorization/refresh').length)
    .toBe(1);
  await expect(page).toHaveURL(/\/home$/);
});

test('a server failure at sign-in shows "[code] message" and leaves the user at the login', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await sandbox.fault(request, { path: '/api/Authorization', status: 500, body: { title: 'Internal', traceId: 'x' } });
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByRole('dialog')).toContainText('[500] Error en la comunicación.');
  await expect(page).toHaveURL(/\/login$/);
});

test('a signed-in user changes the password and signs in with the new one', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/home$/);
  await signInStored(page);
  await page.goto('/cambiar_contrasena');
  await expect(page).toHaveURL(/\/cambiar_contrasena$/);
  const field = (name: string) => page.getByRole('textbox', { name: `${name}*`, exact: true });
  await field('Contraseña actual').fill(DEMO.password);
  await field('Nueva contraseña').fill('Otra1234!');
  await field('Confirma contraseña').fill('Otra1234!');
  await page.getByRole('button', { name: 'Cambia tu contraseña' }).click();
  await expect(page.getByText('Tu contraseña ha sido restablecida correctamente.', { exact: false })).toBeVisible();
  const change = (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/CambiarContrasena');
  expect(change?.status).toBe(200);
  expect(change?.headers.authorization).toMatch(/^Bearer /);

  // A fresh device: the new password signs in, the old one does not.
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByRole('dialog')).toContainText('[401]');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await fillLogin(page, DEMO.email, 'Otra1234!');
  await expect(page).toHaveURL(/\/home$/);
});

test('"Cambia tu contraseña" opened again after a refused change starts with empty fields and sends what is typed', async ({ page, request }) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Configuración' }).click();
  const open = async () => {
    await page.getByRole('button', { name: 'Contraseña', exact: true }).click();
    await expect(page).toHaveURL(/\/cambiar_contrasena$/);
  };
  const field = (name: string) => page.getByRole('textbox', { name: `${name}*`, exact: true });
  await open();
  await field('Contraseña actual').fill('Mala1234!');
  await field('Nueva contraseña').fill('Otra1234!');
  await field('Confirma contraseña').fill('Otra1234!');
  await page.getByRole('button', { name: 'Cambia tu contraseña' }).click();
  await expect(page.getByRole('dialog')).toContainText('[400]');
  await page.getByRole('dialog').getByRole('button').click();
  await page.goBack();
  await expect(page).toHaveURL(/\/config$/);

  await open();
  for (const name of ['Contraseña actual', 'Nueva contraseña', 'Confirma contraseña']) await expect(field(name)).toHaveValue('');
  await field('Contraseña actual').fill(DEMO.password);
  await field('Nueva contraseña').fill('Otra5678!');
  await field('Confirma contraseña').fill('Otra5678!');
  await page.getByRole('button', { name: 'Cambia tu contraseña' }).click();
  await expect(page.getByText('Tu contraseña ha sido restablecida correctamente.', { exact: false })).toBeVisible();
  const changes = (await sandbox.journal(request)).filter((e) => e.path === '/api/Usuarios/CambiarContrasena');
  expect(changes.map((e) => e.body)).toEqual([
    { contrasenaActual: 'Mala1234!', nuevaContrasena: 'Otra1234!' },
    { contrasenaActual: DEMO.password, nuevaContrasena: 'Otra5678!' },
  ]);
});

test('the home panel lists the running ticket and fine with a live countdown', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByText('Operaciones vigentes: 2').click();
  const countdown = page.getByText(/\d+ m \d+ s/).first();
  await expect(countdown).toBeVisible();
  const first = await countdown.textContent();
  await expect.poll(async () => countdown.textContent(), { timeout: 4000 }).not.toBe(first);
});
