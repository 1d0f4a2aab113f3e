import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './test';
import { sandbox, signInAsDemo } from './sandbox';

/** The period of the home screen's refresh of the running tickets and fines (`REFRESH_MS`). */
const REFRESH_MS = 60_000;

async function signIn(page: Page, api: APIRequestContext) {
  // The page's timers run on a clock the test can move forward; time flows as usual otherwise.
  await page.clock.install();
  await signInAsDemo(page);
  await quiet(api);
}

/** Waits until the post-login sequence has made all its requests: the journal stops growing. */
async function quiet(api: APIRequestContext) {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await sandbox.journal(api)).length;
        const still = count === last;
        last = count;
        return still;
      },
      { intervals: [750], timeout: 15_000 },
    )
    .toBe(true);
}

async function expireTokens(api: APIRequestContext, which: 'access' | 'all') {
  expect(await sandbox.expireTokens(api, which)).toBeGreaterThan(0);
}

/** The requests made after the first `count` of the journal, as "METHOD path status". */
async function since(api: APIRequestContext, count: number): Promise<string[]> {
  return (await sandbox.journal(api)).slice(count).map((e) => `${e.method} ${e.path} ${e.status}`);
}

test('an expired access token is renewed once and the refused request goes again, without a restart', async ({
  page,
  request: api,
}) => {
  await signIn(page, api);
  await expireTokens(api, 'access');
  const before = (await sandbox.journal(api)).length;

  // The home screen's periodic refresh is the next request that needs the token.
  await page.clock.fastForward(REFRESH_MS);
  await expect
    .poll(async () => since(api, before))
    .toEqual([
      'GET /api/Tickets/Activos 401',
      'POST /api/Authorization/refresh 200',
      'GET /api/Tickets/Activos 200',
      'GET /api/Anulaciones/DenunciasAnulables 200',
    ]);

  const journal = (await sandbox.journal(api)).slice(before);
  const [refused, , retried, next] = journal;
  expect(refused?.headers.authorization).toMatch(/^Bearer .+/);
  expect(retried?.headers.authorization).toMatch(/^Bearer .+/);
  expect(retried?.headers.authorization).not.toBe(refused?.headers.authorization);
  expect(next?.headers.authorization).toBe(retried?.headers.authorization);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The renewed session keeps working: the next refresh goes straight through.
  const after = (await sandbox.journal(api)).length;
  await page.clock.fastForward(REFRESH_MS);
  await expect
    .poll(async () => since(api, after))
    .toEqual(['GET /api/Tickets/Activos 200', 'GET /api/Anulaciones/DenunciasAnulables 200']);
});

test('when the renewal is refused too, the user is signed out and told why at the login', async ({
  page,
  request: api,
}) => {
  await signIn(page, api);
  await expireTokens(api, 'all');
  const before = (await sandbox.journal(api)).length;

  await page.clock.fastForward(REFRESH_MS);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('dialog')).toContainText('Tu sesión ha caducado. Vuelve a iniciar sesión.');
  await expect(page.getByRole('dialog')).not.toContainText('No autorizado');
  expect(await since(api, before)).toEqual([
    'GET /api/Tickets/Activos 401',
    'POST /api/Authorization/refresh 401',
  ]);

  // The stored sign-in is gone: dismissing the message leaves the login form, and a restart stays there.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Inicia sesión' })).toBeVisible();
  const refreshes = (await sandbox.journal(api)).filter(
    (e) => e.path === '/api/Authorization/refresh',
  ).length;
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  expect((await sandbox.journal(api)).filter((e) => e.path === '/api/Authorization/refresh')).toHaveLength(
    refreshes,
  );
});

test('an annulment that runs while both tokens expire: the login shows only the session-expired message', async ({
  page,
  request: api,
}) => {
  await signInAsDemo(page);
  await page.getByText('ORA', { exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Anula' }).click();
  await sandbox.fault(api, { path: '/api/Anulaciones', method: 'POST', stallMs: 1500 });
  await page.getByRole('button', { name: 'Anula denuncia' }).click();
  await page.getByRole('dialog').getByRole('combobox', { name: 'Forma de pago*' }).click();
  await page.getByRole('option', { name: 'Visa personal' }).click();
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/Anulaciones'),
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Anular' }).click();
  // the annulment is on its way (held by the sandbox) when both tokens expire
  await expect
    .poll(async () =>
      (await sandbox.journal(api)).some((e) => e.method === 'POST' && e.path === '/api/Anulaciones'),
    )
    .toBe(true);
  await expireTokens(api, 'all');
  expect((await answered).status()).toBe(401);

  await expect(page).toHaveURL(/\/login$/);
  // every dialog counts, those under the top one too
  const dialogs = page.locator('[role="dialog"]');
  await expect(dialogs.filter({ hasText: 'Tu sesión ha caducado. Vuelve a iniciar sesión.' })).toHaveCount(1);
  await expect(page.getByText('¡Crea una nueva cuenta!')).toBeAttached();
  await expect(dialogs).toHaveCount(1);
  await dialogs.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'Inicia sesión' })).toBeVisible();
  await expect(dialogs).toHaveCount(0);
});

test("a fine's pop-up left open across a session expiry: it closes, and nothing of it posts or alerts", async ({
  page,
  request: api,
}) => {
  await signIn(page, api);
  await page.getByText('ORA', { exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Anula' }).click();
  await page.getByRole('button', { name: 'Anula denuncia' }).click();
  const popup = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Anular' }) });
  await popup.getByRole('combobox', { name: 'Forma de pago*' }).click();
  await page.getByRole('option', { name: 'Visa personal' }).click();
  await expect(popup.getByRole('combobox', { name: 'Forma de pago*' })).toHaveValue('Visa personal');

  // the home refresh meets both tokens expired while the pop-up waits for its button
  await expireTokens(api, 'all');
  await page.clock.fastForward(REFRESH_MS);
  await expect(page).toHaveURL(/\/login$/);
  const dialogs = page.locator('[role="dialog"]');
  await expect(dialogs.filter({ hasText: 'Tu sesión ha caducado. Vuelve a iniciar sesión.' })).toHaveCount(1);
  await expect(dialogs).toHaveCount(1);
  await dialogs.getByRole('button', { name: 'Ok' }).click();
  await expect(dialogs).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Inicia sesión' })).toBeVisible();
  expect((await sandbox.journal(api)).filter((e) => e.path === '/api/Anulaciones')).toHaveLength(0);
});
