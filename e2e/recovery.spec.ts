/*
 * Drives the password recovery screens in a real browser and checks them against the requests that
 * the sandbox logged. The first test walks the whole path: ask for the link, read it back from the
 * sandbox, open it during a slowed start-up, set a password and sign in with it. The other two
 * look at the address that the recovery request carries. Requests leave after the click has
 * returned, so the tests wait for a visible result or poll the journal before they judge it.
 */
import { expect, test } from './test';
import { sandbox, DEMO } from './sandbox';

test('a recovery link opened before the start-up ends is remembered and sets a new password', async ({
  page,
  request,
}) => {
  // Ask for the link from the recovery screen.
  await page.goto('/password_recovery');
  await expect(page).toHaveURL(/\/password_recovery$/);
  await page.getByLabel('Correo electrónico').fill('demo@kivo.test');
  await page.getByRole('button', { name: 'Recupera tu contraseña' }).click();
  // The helper answers null until a mail exists, so this asks up to 50 times with 100 ms between
  // tries, about five seconds of waiting, and then fails with a clear message instead of a null
  // link.
  const issued = await (async () => {
    for (let i = 0; i < 50; i++) {
      const mail = await sandbox.lastResetToken(request);
      if (mail) return mail;
      await page.waitForTimeout(100);
    }
    throw new Error('No reset token was issued.');
  })();

  // Open the e-mailed link on a fresh start: the guard holds it at "/" and opens it afterwards.
  await sandbox.fault(request, { path: '/api/DatosGenericos/ParamEmpresa', stallMs: 800 });
  await page.goto(issued.link);
  // The 800 ms stall keeps the start-up at "/" long enough for this to be seen. It has to come
  // before the next check, because the address moves on by itself.
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveURL(new RegExp(`/recovery\\?t=${issued.token}$`));
  // Without the exact match, "Contraseña*" would also fit "Confirma contraseña*", since names
  // match by substring and ignore case.
  await page.getByRole('textbox', { name: 'Contraseña*', exact: true }).fill('Nueva1234!');
  await page.getByRole('textbox', { name: 'Confirma contraseña*', exact: true }).fill('Nueva1234!');
  await page.getByRole('button', { name: 'Restablece la contraseña' }).click();
  await expect(
    page.getByText('Tu contraseña ha sido restablecida correctamente.', { exact: false }),
  ).toBeVisible();

  const reset = (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/NuevaContrasena');
  // The reset is authorised by the token from the mail, as no session exists yet.
  expect(reset?.headers.authorization).toBe(`Bearer ${issued.token}`);
  expect(reset?.status).toBe(200);

  // The new password signs in.
  await page.goto('/login');
  await page.getByLabel('Correo electrónico').fill('demo@kivo.test');
  await page.getByRole('textbox', { name: 'Contraseña*', exact: true }).fill('Nueva1234!');
  await page.getByRole('button', { name: 'Inicia sesión' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test("the recovery form shows the login's e-mail from its first frame and sends what it shows", async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Correo electrónico').fill('demo@kivo.test');
  await page.getByText('Recupera tu contraseña').click();
  await expect(page).toHaveURL(/\/password_recovery$/);
  await expect(page.getByLabel('Correo electrónico')).toHaveValue('demo@kivo.test');
  await page.getByRole('button', { name: 'Recupera tu contraseña' }).click();
  await expect
    .poll(
      async () =>
        (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/RecuperarContrasena')?.body,
    )
    .toMatchObject({ UserName: 'demo@kivo.test' });
});

test('a recovery e-mail with blanks around the address is asked for without them', async ({
  page,
  request,
}) => {
  await page.goto('/password_recovery');
  await expect(page).toHaveURL(/\/password_recovery$/);
  await page.getByLabel('Correo electrónico').fill(`  ${DEMO.email} `);
  await page.getByRole('button', { name: 'Recupera tu contraseña' }).click();
  await expect
    .poll(
      async () =>
        (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/RecuperarContrasena')?.status,
    )
    .toBe(200);
  const asked = (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/RecuperarContrasena');
  expect(asked?.body).toMatchObject({ UserName: DEMO.email });
});
