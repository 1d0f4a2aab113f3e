/*
 * Exercises the sign-in, the password change and what the home screen does right after a sign-in.
 * Most tests start cold at "/", wait for the login, set a sandbox fault where they need one, and
 * submit the form. They then compare what the screen shows with the journal of requests. Faults
 * are set after the login has appeared, so that the start-up itself runs undisturbed. The last
 * tests control time instead, through the browser's clock, the sandbox's clock or a held request.
 */
import { expect, test } from './test';
import { DEMO, fillLogin, sandbox, signInAsDemo, signInStored } from './sandbox';

test("a wrong password shows the back end's message and stays at the login", async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, 'wrong-password');
  await expect(page.getByRole('dialog')).toContainText('[401] Usuario o contraseña incorrectos.');
  await expect(page).toHaveURL(/\/login$/);
});

test('signing in sends the login body in order, then the bearer token, and a restart signs in again', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/home$/);

  const journal = await sandbox.journal(request);
  const login = journal.find((e) => e.path === '/api/Authorization' && e.method === 'POST');
  // Comparing the key list as an array makes the order count as well as the names. If no login was
  // logged, Object.keys throws on undefined and the test fails here.
  expect(Object.keys(login?.body as object)).toEqual([
    'LogInUser',
    'LogInPassword',
    'OAuthToken',
    'OAuthProvider',
    'AdditionalFields',
    'DeviceInfo',
  ]);
  // The user's data is asked for with the new token, and that request may come after the home
  // address shows, so the journal is polled.
  await expect
    .poll(
      async () =>
        (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/1001')?.headers.authorization,
    )
    .toMatch(/^Bearer .+/);

  // Reloading before the sign-in is stored would start the app without a session and end at the
  // login.
  await signInStored(page);
  await page.reload();
  // The address was already /home before the reload, so this single refresh request is what shows
  // that the session was taken up again.
  await expect
    .poll(
      async () =>
        (await sandbox.journal(request)).filter((e) => e.path === '/api/Authorization/refresh').length,
    )
    .toBe(1);
  await expect(page).toHaveURL(/\/home$/);
});

test('a server failure at sign-in shows "[code] message" and leaves the user at the login', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await sandbox.fault(request, {
    path: '/api/Authorization',
    status: 500,
    body: { title: 'Internal', traceId: 'x' },
  });
  await fillLogin(page, DEMO.email, DEMO.password);
  // The fault's title "Internal" is not what the user reads: a JSON body of this shape gives the
  // general text after the code.
  await expect(page.getByRole('dialog')).toContainText('[500] Error en la comunicación.');
  await expect(page).toHaveURL(/\/login$/);
});

test('a signed-in user changes the password and signs in with the new one', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/\/home$/);
  // The goto below loads the whole app again, so the session survives only if it has been stored
  // by then.
  await signInStored(page);
  await page.goto('/cambiar_contrasena');
  await expect(page).toHaveURL(/\/cambiar_contrasena$/);
  // Labels of required fields end in an asterisk: "Nueva contraseña" looks for "Nueva
  // contraseña*".
  const field = (name: string) => page.getByRole('textbox', { name: `${name}*`, exact: true });
  await field('Contraseña actual').fill(DEMO.password);
  await field('Nueva contraseña').fill('Otra1234!');
  await field('Confirma contraseña').fill('Otra1234!');
  await page.getByRole('button', { name: 'Cambia tu contraseña' }).click();
  await expect(
    page.getByText('Tu contraseña ha sido restablecida correctamente.', { exact: false }),
  ).toBeVisible();
  const change = (await sandbox.journal(request)).find((e) => e.path === '/api/Usuarios/CambiarContrasena');
  expect(change?.status).toBe(200);
  expect(change?.headers.authorization).toMatch(/^Bearer /);

  // A fresh device: the new password signs in, the old one does not.
  await page.context().clearCookies();
  // Local storage belongs to the page's origin, so it is cleared while the app is still open, and
  // the goto that follows starts without a session.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByRole('dialog')).toContainText('[401]');
  // The alert must be gone before the form is filled again and the second attempt is judged.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await fillLogin(page, DEMO.email, 'Otra1234!');
  await expect(page).toHaveURL(/\/home$/);
});

test('"Cambia tu contraseña" opened again after a refused change starts with empty fields and sends what is typed', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Configuración' }).click();
  // Goes through the hub's button instead of page.goto. A full load would empty the fields anyway,
  // and the test could no longer tell whether the app clears them itself.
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
  // Going back stays within the loaded app too, so values kept in memory from the refused attempt
  // could still turn up in the form.
  await page.goBack();
  await expect(page).toHaveURL(/\/config$/);

  await open();
  // Checked before anything is typed, since fill replaces old content and would hide a leftover
  // value.
  for (const name of ['Contraseña actual', 'Nueva contraseña', 'Confirma contraseña'])
    await expect(field(name)).toHaveValue('');
  await field('Contraseña actual').fill(DEMO.password);
  await field('Nueva contraseña').fill('Otra5678!');
  await field('Confirma contraseña').fill('Otra5678!');
  await page.getByRole('button', { name: 'Cambia tu contraseña' }).click();
  await expect(
    page.getByText('Tu contraseña ha sido restablecida correctamente.', { exact: false }),
  ).toBeVisible();
  const changes = (await sandbox.journal(request)).filter(
    (e) => e.path === '/api/Usuarios/CambiarContrasena',
  );
  // Both attempts are compared in full and in order. A second body that still held "Mala1234!" or
  // "Otra1234!" would show that the form sent old values.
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
  // The text is read once and then polled for a change, for example from "14 m 59 s" to "14 m 58
  // s". Four seconds leave room for several ticks.
  const first = await countdown.textContent();
  await expect.poll(async () => countdown.textContent(), { timeout: 4000 }).not.toBe(first);
});

/** What the user sees for an answer whose body is an HTML page, whatever its status. */
const GENERIC = 'Error en la comunicación.';

// The sandbox sends a text fault body as text/plain, so these pages are caught by how they start.
for (const [name, page502] of [
  ['an html element', '<html><body>Bad gateway</body></html>'],
  [
    'a doctype in capitals after blank lines',
    '\n  <!DOCTYPE HTML>\n<HTML><HEAD><TITLE>502</TITLE></HEAD><BODY><H1>Bad Gateway</H1></BODY></HTML>',
  ],
  ['a fragment of a page', '<center><h1>502 Bad Gateway</h1></center>\n<hr><center>nginx</center>'],
] as const) {
  // The name in the title keeps the three tests apart, because Playwright refuses two tests with
  // the same title in one file.
  test(`a 502 HTML page (${name}) at sign-in shows only the generic message`, async ({ page, request }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await sandbox.fault(request, { path: '/api/Authorization', method: 'POST', status: 502, body: page502 });
    await fillLogin(page, DEMO.email, DEMO.password);

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(`[502] ${GENERIC}`);
    const text = await dialog.innerText();
    // The positive check above would also pass if the page's text followed the general message, so
    // these two make sure that neither markup nor its words reach the alert.
    expect(text).not.toMatch(/[<>]/);
    expect(text).not.toMatch(/bad gateway|html|body/i);
    await expect(page).toHaveURL(/\/login$/);

    const login = (await sandbox.journal(request)).find(
      (e) => e.path === '/api/Authorization' && e.method === 'POST',
    );
    // Shows that the failure on the screen came from the planted answer.
    expect(login?.status).toBe(502);
  });
}

test('a plain-text 502 at sign-in still shows the text as it came', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await sandbox.fault(request, {
    path: '/api/Authorization',
    method: 'POST',
    status: 502,
    body: 'Pasarela no disponible.',
  });
  await fillLogin(page, DEMO.email, DEMO.password);
  // The counterpart of the HTML cases: with the same status but no markup, the server's own words
  // are kept after the code.
  await expect(page.getByRole('dialog')).toContainText('[502] Pasarela no disponible.');
});

test('a long plain-text answer shows in the alert as its first few hundred characters, cut at a word', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // The sentence has 27 characters with its last blank, so the body is 108,000 characters long.
  const body = 'Servicio en mantenimiento. '.repeat(4000);
  await sandbox.fault(request, { path: '/api/Authorization', method: 'POST', status: 503, body });
  await fillLogin(page, DEMO.email, DEMO.password);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('[503] Servicio en mantenimiento.');
  // Picks the element whose text starts with the code, which leaves the alert's title and button
  // out of the measured length.
  const shown = (await dialog.getByText(/^\[503\]/).innerText()).trim();
  // Accepts whole sentences followed by a cut after "en" or after "mantenimiento.", then the
  // ellipsis. A cut inside a word, such as "Servicio en mante…", fails.
  expect(shown).toMatch(/^\[503\] (Servicio en mantenimiento\. )*Servicio en( mantenimiento\.)?…$/);
  expect(shown.length).toBeLessThan(320);
  // The alert and its button stay on the screen.
  const box = await dialog.boundingBox();
  // A box taller than the viewport would push the button out of reach. boundingBox answers null
  // for a hidden element, but the alert's text has just been read.
  expect(box!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await expect(dialog.getByRole('button')).toBeInViewport();
});

test('sign-in with blanks around the e-mail succeeds', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, ` ${DEMO.email} `, DEMO.password);
  await expect(page).toHaveURL(/\/home$/);
  const login = (await sandbox.journal(request)).find(
    (e) => e.method === 'POST' && e.path === '/api/Authorization',
  );
  // The address is compared without the blanks typed around it, and the other fields of the body
  // are ignored.
  expect(login?.body).toMatchObject({ LogInUser: DEMO.email });
});

test('a double tap on "Inicia sesión" sends one sign-in', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, DEMO.email, DEMO.password, false);
  // The stall keeps the first request open while the second click lands. With a quick answer the
  // form could be gone by then, and the test would prove little. The form is filled without
  // submitting so that the fault is in place first.
  await sandbox.fault(request, { path: '/api/Authorization', method: 'POST', stallMs: 800 });
  await page.getByRole('button', { name: 'Inicia sesión' }).dblclick();
  await expect(page).toHaveURL(/\/home$/);
  const logins = (await sandbox.journal(request)).filter(
    (e) => e.method === 'POST' && e.path === '/api/Authorization',
  );
  expect(logins).toHaveLength(1);
});

test('a failed refresh of the running tickets and fines leaves the panel as it was, and the next minute tries again', async ({
  page,
  request,
}) => {
  // Installed before the app loads, so that the app's timers are created on the controlled clock
  // and runFor can fire them.
  await page.clock.install();
  await signInAsDemo(page);
  await expect(page.getByText('Operaciones vigentes: 2')).toBeVisible();

  const TICKETS = '/api/Tickets/Activos';
  const FINES = '/api/Anulaciones/DenunciasAnulables';
  // Answers the statuses of one path in the order of the journal, so that a slice from an earlier
  // count holds just the newer requests.
  const statuses = async (path: string) =>
    (await sandbox.journal(request)).filter((e) => e.path === path).map((e) => e.status);
  // The sign-in's own loads have answered before the refresh is looked at.
  await expect.poll(async () => (await statuses(FINES)).length).toBeGreaterThanOrEqual(2);
  // The counts mark where the sign-in's loads end. With two earlier answers, [200, 200,
  // 503].slice(2) leaves [503].
  const tickets = (await statuses(TICKETS)).length;
  const fines = (await statuses(FINES)).length;

  await sandbox.fault(request, [
    { path: TICKETS, status: 503, body: 'Servicio no disponible' },
    { path: FINES, status: 503, body: 'Servicio no disponible' },
  ]);
  // Moves the page's clock on by one minute, which fires the periodic refresh without a real wait.
  await page.clock.runFor(60_000);
  await expect.poll(async () => (await statuses(FINES)).slice(fines)).toEqual([503]);
  expect((await statuses(TICKETS)).slice(tickets)).toEqual([503]);
  await expect(page.getByText('Operaciones vigentes: 2')).toBeVisible();

  await page.clock.runFor(60_000);
  // No fault is taken away between the two minutes: the expected [503, 200] rests on each fault
  // answering a single request.
  await expect.poll(async () => (await statuses(FINES)).slice(fines)).toEqual([503, 200]);
  expect((await statuses(TICKETS)).slice(tickets)).toEqual([503, 200]);
  await expect(page.getByText('Operaciones vigentes: 2')).toBeVisible();
});

test('a clock check that answers while the home is away warns when the home shows again, once a sign-in', async ({
  page,
}) => {
  // the server's clock is a day off the device's; its answer is held until the user has left the home
  await sandbox.clock(page.request, new Date(Date.now() + 86_400_000));
  // Two gates order the steps: "asked" opens when the app sends the clock request, "release" lets
  // it through. A promise runs its executor at once, so both functions are set before they are
  // used, which the "!" tells the compiler.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const held = new Promise<void>((resolve) => (asked = resolve));
  // Registered before the sign-in, because the home sends this request on its own and a later
  // route would miss it.
  await page.route('**/api/Usuarios/GetDateTime', async (route) => {
    asked();
    await released;
    await route.continue();
  });
  await signInAsDemo(page);
  // Leaving the home before the request is out would test a different case, so the test first
  // waits for it to be held.
  await held;
  const bar = page.getByRole('banner');
  await bar.getByRole('button', { name: 'Configuración' }).click();
  await expect(page).toHaveURL(/\/config$/);
  // The wait is set up before the release, or a quick answer could pass unnoticed. Once finished()
  // resolves, the answer has arrived in full while the settings are on screen.
  const answer = page.waitForResponse('**/api/Usuarios/GetDateTime');
  release();
  await (await answer).finished();

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('dialog')).toContainText('discrepancia entre la hora local');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // the home once more: the next dialog asked is the first in the queue, no second warning before it
  await bar.getByRole('button', { name: 'Configuración' }).click();
  // back only once the settings page is in the history, or it would leave the app
  await expect(page).toHaveURL(/\/config$/);
  await page.goBack();
  await expect(page.getByText(/^Operaciones vigentes/)).toBeVisible();
  await bar.getByRole('button', { name: 'Configuración' }).click();
  await page.getByRole('button', { name: 'Cierra sesión', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('¿Estás seguro/a que quieres cerrar la sesión?');
  await expect(page.getByRole('dialog')).toHaveCount(1);
});
