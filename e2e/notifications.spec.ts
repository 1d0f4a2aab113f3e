/*
 * Follows a push from the sandbox back end to the place it shows up: a local notification, the
 * system tray, the bell's count or the route opened by a tap. The fakes on window.__sandbox stand
 * for the device's side and are read with page.evaluate, while the journal shows what the app sent
 * back. The later tests cover the inbox, its read marks and the settings switches. Effects that
 * come after a request are polled, as they arrive some time after the action.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { sandbox, signInAsDemo, signInStored } from './sandbox';

/** The unread badge of the top bar's bell. */
const badge = (page: Page) =>
  page.locator('.MuiBadge-root:has(button[aria-label="Notificaciones"]) .MuiBadge-badge');

/** Waits until the push fakes of the sandbox build are there. */
async function pushReady(page: Page): Promise<void> {
  // Optional chaining gives undefined while the fakes are still missing, so the wait goes on until
  // they exist and the permission is granted. A push sent earlier might find nobody listening.
  await page.waitForFunction(() => window.__sandbox?.push?.authorization() === 'authorized');
}

/**
 * Falls back to an empty list when the fake is absent, so a poll keeps trying instead of throwing.
 */
const shownNotices = (page: Page) => page.evaluate(() => window.__sandbox?.localNotifications?.shown() ?? []);

test('the token is registered after the sign-in, and the bell shows the unread count', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await expect(badge(page)).toHaveText('2');
  // The registration runs apart from the sign-in, hence the poll. Comparing the whole list also
  // rules out a second registration: two POSTs would give two tokens.
  await expect
    .poll(async () =>
      (await sandbox.journal(request))
        .filter((e) => e.method === 'POST' && e.path === '/api/Notificaciones/FCM')
        .map((e) => e.body),
    )
    .toEqual(['sandbox-push-token']);
});

test('a push in the foreground shows the local notification, the inbox grows, and a tap opens its route', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await pushReady(page);
  // The count before the push is settled first, so the later 3 can be read as these two unread
  // plus the new one.
  await expect(badge(page)).toHaveText('2');
  await sandbox.push(request, {
    title: 'Tu tique termina',
    body: 'Quedan 5 minutos.',
    data: { payload: '/config' },
  });
  await expect
    .poll(() => shownNotices(page))
    .toMatchObject([{ title: 'Tu tique termina', body: 'Quedan 5 minutos.', payload: '/config' }]);
  await expect(badge(page)).toHaveText('3');
  // the data's "Id" (the new notification's id, four digits) seeds the identifier
  const [notice] = await shownNotices(page);
  // The identifier is 900 followed by the new notification's own digits: an id of 9004, for
  // example, would give 9009004.
  expect(String(notice!.id)).toMatch(/^900\d{1,4}$/);

  await page.evaluate(() => window.__sandbox?.localNotifications?.tap());
  await expect(page).toHaveURL(/\/config$/);
});

test('a data-only push shows nothing; a tapped route that is not an in-app path opens the inbox', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await pushReady(page);
  // The silent push goes out before the visible one. If it showed anything, the list of titles
  // polled below would hold more than "Aviso".
  await sandbox.push(request, { data: { payload: '/config' } });
  await sandbox.push(request, {
    title: 'Aviso',
    body: 'Mira esto.',
    data: { payload: 'https://evil.example/home' },
  });
  await expect.poll(async () => (await shownNotices(page)).map((n) => n.title)).toEqual(['Aviso']);
  // The tapped payload is a full web address and not a path of the app, so it must not be
  // followed; the inbox opens in its place.
  await page.evaluate(() => window.__sandbox?.localNotifications?.tap());
  await expect(page).toHaveURL(/\/notificaciones$/);
  await expect(page.getByText('Mira esto.')).toBeVisible();
});

test('a push tapped from the background opens its route', async ({ page, request }) => {
  await signInAsDemo(page);
  await pushReady(page);
  await sandbox.push(request, {
    title: 'Denuncia',
    body: 'Nueva denuncia.',
    data: { payload: '/config' },
    delivery: 'background',
  });
  // In the background the notification belongs to the system tray. The app must not add a local
  // one as well, or the driver would see the same push twice.
  await expect.poll(() => page.evaluate(() => window.__sandbox?.push?.tray().length)).toBe(1);
  expect(await shownNotices(page)).toEqual([]);
  await page.evaluate(() => window.__sandbox?.push?.tapTray());
  await expect(page).toHaveURL(/\/config$/);
});

test('a push that opens the app lands on its route after the start-up', async ({ page, request }) => {
  await signInAsDemo(page);
  await signInStored(page);
  // The app that signed in is closed first: its push step, starting as the push is sent, would take
  // the notification that opens the next start.
  await page.goto('about:blank');
  await sandbox.push(request, {
    title: 'Fin',
    body: 'Tu tique ha terminado.',
    data: { payload: '/vehiculos' },
    delivery: 'opening',
  });
  // This start finds the waiting notification and goes to its route. It also needs the stored
  // sign-in, because the earlier page is gone.
  await page.goto('/');
  await expect(page).toHaveURL(/\/vehiculos$/);
  await expect(page.getByRole('heading', { name: 'Vehículos' })).toBeVisible();
});

test('opening an unread notification sends the read mark and the bell count drops', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await expect(badge(page)).toHaveText('2');
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page).toHaveURL(/\/notificaciones$/);
  const rows = page.getByTestId('data-list-row');
  // Three notifications, two of them unread, which agrees with the 2 on the bell. Opening one must
  // therefore leave 1.
  await expect(rows).toHaveCount(3);
  await expect(page.getByTestId('unread-mark')).toHaveCount(2);
  // the inbox's own bar has no bell
  await expect(page.getByRole('button', { name: 'Notificaciones' })).toHaveCount(0);

  await rows.filter({ hasText: 'Nueva denuncia' }).getByText('Nueva denuncia').click();
  await expect(page).toHaveURL(/\/er\/home\/3$/);
  // The read mark travels in the query, as text, and without a body. "?? null" turns a body that
  // is undefined into null, so the comparison is the same either way.
  await expect
    .poll(async () =>
      (await sandbox.journal(request))
        .filter((e) => e.path === '/api/Notificaciones/leido')
        .map((e) => [e.method, e.query, e.body ?? null]),
    )
    .toEqual([['POST', { id: '9002', leido: 'true' }, null]]);
  // the route replaced the inbox: back is the home screen, whose bell counts one unread now
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(badge(page)).toHaveText('1');
});

test('one switch of the settings screen sends one preference', async ({ page, request }) => {
  await signInAsDemo(page);
  await page.goto('/config_notificaciones');
  await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
  // The switches are found by position: 0 and 1 are e-mail and push for tickets, 2 and 3 the same
  // pair for fines.
  const switches = page.locator('main input[type="checkbox"]');
  await expect(switches).toHaveCount(4);
  // tickets: e-mail and push on; fines: e-mail on, push off
  await expect(switches.nth(0)).toBeChecked();
  await expect(switches.nth(3)).not.toBeChecked();
  await switches.nth(3).click();
  await expect(switches.nth(3)).toBeChecked();
  // The request carries both channels of the row and not just the one touched: e-mail keeps its
  // true while push goes from false to true.
  await expect
    .poll(async () =>
      (await sandbox.journal(request))
        .filter((e) => e.path === '/api/Notificaciones/FCMConfig' && e.method === 'POST')
        .map((e) => e.body),
    )
    .toEqual([{ tipo: 'DENUNCIA_ORA', subtipo: null, email: true, push: true }]);
});

test('a failed save shows an alert and the switch keeps its new position', async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/config_notificaciones');
  const switches = page.locator('main input[type="checkbox"]');
  await expect(switches.nth(1)).toBeChecked();
  // The fault is set once the switches are on screen and for POST alone, so loading the
  // preferences is not affected.
  await sandbox.fault(page.request, {
    method: 'POST',
    path: '/api/Notificaciones/FCMConfig',
    status: 500,
    body: 'No se pudo guardar.',
  });
  await switches.nth(1).click();
  await expect(page.getByRole('dialog')).toContainText('[500] No se pudo guardar.');
  // Push for tickets was on and the click turned it off. It stays off after the error, as the
  // screen does not put the old value back.
  await expect(switches.nth(1)).not.toBeChecked();
});

test('a swipe from the start toggles the read mark; a full swipe does too and keeps the row', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await page.goto('/notificaciones');
  const row = page.getByTestId('data-list-row').filter({ hasText: 'Nueva denuncia' });
  await expect(row.getByTestId('unread-mark')).toHaveCount(1);
  // Drags from 20 pixels inside the row's left edge over a share of its width: on a row 400 wide,
  // 0.9 moves 360 pixels and 0.4 moves 160. The ten steps produce the moves in between that a
  // swipe needs to be recognised.
  const drag = async (share: number) => {
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20 + box.width * share, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    // a mouse drag leaves a text selection, and a drag that starts on it would move the text instead
    await page.evaluate(() => getSelection()?.removeAllRanges());
  };
  // the inbox may still be loading its first page after the start-up, which would drop a drag under way
  const mark = row.getByTestId('unread-mark');
  // Repeats the swipe until the mark is gone. Since a full swipe toggles, the count is looked at
  // first: dragging a row already marked as read would turn it unread again.
  await expect(async () => {
    if ((await mark.count()) === 1) await drag(0.9);
    await expect(mark).toHaveCount(0, { timeout: 1500 });
  }).toPass();
  // A shorter drag leaves the row open with its button showing, and the press on the button does
  // the toggling.
  await drag(0.4);
  await row.getByRole('button', { name: 'Por leer' }).click();
  await expect(row.getByTestId('unread-mark')).toHaveCount(1);
  await expect(page.getByTestId('data-list-row')).toHaveCount(3);
  // One true from the full swipe and one false from the button. An extra toggle among the retries
  // above would show up here as another entry.
  await expect
    .poll(async () =>
      (await sandbox.journal(request))
        .filter((e) => e.path === '/api/Notificaciones/leido')
        .map((e) => e.query.leido),
    )
    .toEqual(['true', 'false']);
});
