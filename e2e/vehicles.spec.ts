/*
 * Takes the vehicle list and its detail page through adding, editing, deleting, the foreign-plate
 * warning, a refused delete and a change of user. Each test begins with openVehicles, which ends
 * on the demo user's loaded list. The tests act through the page and, where the request itself
 * matters, read its body, status and count from the sandbox's journal. That journal starts anew
 * for each test, so the counts cover one test only.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SECOND, fillLogin, sandbox, signInAsDemo, signInStored } from './sandbox';

/**
 * The match is exact and the asterisk is part of the label, so callers must write 'Alias*', not
 * 'Alias'.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function openVehicles(page: Page): Promise<void> {
  await signInAsDemo(page);
  await signInStored(page);
  await page.goto('/vehiculos');
  // Waiting for a known row means the list has loaded before a test acts on it.
  await expect(page.getByText('Coche [1234KLM]')).toBeVisible();
}

test('adds a vehicle with a plate that needs normalising, edits it and deletes it', async ({
  page,
  request,
}) => {
  await openVehicles(page);
  await expect(page.getByText(' [5678HJK]')).toBeVisible();

  await page.getByRole('button', { name: 'Añade Vehículo' }).click();
  await expect(page).toHaveURL(/\/vehiculos_detalle$/);
  await field(page, 'Matricula*').fill('1234 bcd-');
  // Typing only changes the case; the space and the hyphen stay until the save. The plate goes
  // from '1234 bcd-' to '1234 BCD-' here and to '1234BCD' once saved.
  await expect(field(page, 'Matricula*')).toHaveValue('1234 BCD-');
  await field(page, 'Alias*').fill('Moto');
  await field(page, 'Marca').fill('Honda');
  await page.getByRole('button', { name: 'Guarda' }).click();

  // The saved vehicle shows in read mode, with the cleaned plate.
  await expect(page.getByRole('button', { name: 'Edita' })).toBeVisible();
  await expect(field(page, 'Matricula*')).toHaveValue('1234BCD');
  const posted = (await sandbox.journal(request)).filter(
    (e) => e.method === 'POST' && e.path === '/api/Vehiculos',
  );
  expect(posted).toHaveLength(1);
  expect(posted[0]?.status).toBe(200);
  // A vehicle not yet stored goes out with id 0, and fields left untouched are still sent: modelo
  // as an empty string, distintivoAmbiental as null, tipoMatricula as an empty list.
  expect(posted[0]?.body).toEqual({
    id: 0,
    matricula: '1234BCD',
    alias: 'Moto',
    marca: 'Honda',
    modelo: '',
    distintivoAmbiental: null,
    tipoMatricula: [],
  });
  expect(posted[0]?.headers.authorization).toMatch(/^Bearer /);

  // Edit the vehicle just added (not the first of the list), then cancel an edit: it comes back.
  await page.getByRole('button', { name: 'Edita' }).click();
  // The plate stays locked while the other fields can be edited.
  await expect(field(page, 'Matricula*')).toBeDisabled();
  await field(page, 'Alias*').fill('Scooter');
  await page.getByRole('button', { name: 'Guarda' }).click();
  await expect(page.getByRole('button', { name: 'Edita' })).toBeVisible();
  await expect(field(page, 'Alias*')).toHaveValue('Scooter');
  const edits = (await sandbox.journal(request)).filter(
    (e) => e.method === 'POST' && e.path === '/api/Vehiculos',
  );
  // Adding and editing post to the same path, so the first entry is the add and the second the
  // edit.
  expect(edits).toHaveLength(2);
  // The edit posts the vehicle the add gave back: its identifier, not the first vehicle's.
  const added = (edits[1]?.body ?? {}) as { id?: number };
  // A body without an id leaves undefined here, which fails the comparison too.
  expect(added.id).toBeGreaterThan(302);
  expect(edits[1]?.body).toMatchObject({ matricula: '1234BCD', alias: 'Scooter' });

  await page.getByRole('button', { name: 'Edita' }).click();
  await field(page, 'Alias*').fill('Otro nombre');
  await page.getByRole('button', { name: 'Cancela' }).click();
  // Cancelling returns to the last saved alias, not to the 'Moto' of the first save.
  await expect(field(page, 'Alias*')).toHaveValue('Scooter');

  // Delete it from the detail page.
  await page.getByRole('button', { name: 'Elimina' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Este Vehículo se eliminará de forma permanente');
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Registro eliminado')).toBeVisible();
  await expect(page).toHaveURL(/\/vehiculos$/);
  const deletion = (await sandbox.journal(request)).find((e) => e.method === 'DELETE');
  expect(deletion?.path).toBe(`/api/Vehiculos/Estado/${added.id}`);
  expect(deletion?.status).toBe(204);
  await expect(page.getByText('Scooter [1234BCD]')).toHaveCount(0);
  await expect(page.getByText('Coche [1234KLM]')).toBeVisible();
});

test('a foreign plate is saved only after "Ok"; an invalid pattern from the back end is skipped', async ({
  page,
  request,
}) => {
  // The value holds two patterns parted by a semicolon. The first, '([', is unclosed and cannot
  // compile; the second wants four digits and three of the listed letters. So AB123 brings the
  // warning and 4444BCD does not. It is set before the sign-in, to be in place when the app loads.
  await sandbox.paramEmpresa(request, 'LISTA_REGEX_MATRICULAS_APP', '([;^[0-9]{4}[BCDFGHJKLMNPRSTVWXYZ]{3}$');
  await openVehicles(page);
  await page.getByRole('button', { name: 'Añade Vehículo' }).click();
  await field(page, 'Matricula*').fill('ab-123');
  await field(page, 'Alias*').fill('Extranjero');
  await page.getByRole('button', { name: 'Guarda' }).click();
  const warning = page.getByRole('dialog');
  await expect(warning).toContainText('Esta matrícula no es española');
  await warning.getByRole('button', { name: 'Cancela' }).click();
  await expect(warning).toHaveCount(0);
  expect(
    (await sandbox.journal(request)).filter((e) => e.method === 'POST' && e.path === '/api/Vehiculos'),
  ).toHaveLength(0);
  // The plate was cleaned before the question was asked, and calling off the save does not bring
  // 'ab-123' back.
  await expect(field(page, 'Matricula*')).toHaveValue('AB123');

  await page.getByRole('button', { name: 'Guarda' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'Edita' })).toBeVisible();
  const posted = (await sandbox.journal(request)).filter(
    (e) => e.method === 'POST' && e.path === '/api/Vehiculos',
  );
  // One entry in the whole journal shows that only the confirmed save was sent.
  expect(posted.map((e) => (e.body as { matricula: string }).matricula)).toEqual(['AB123']);

  // A valid plate passes the remaining pattern without a warning.
  await page.goto('/vehiculos');
  await page.getByRole('button', { name: 'Añade Vehículo' }).click();
  await field(page, 'Matricula*').fill('4444 bcd');
  await field(page, 'Alias*').fill('Nuevo');
  await page.getByRole('button', { name: 'Guarda' }).click();
  // Had the warning come up, the save would still be waiting for its answer and this button would
  // not show.
  await expect(page.getByRole('button', { name: 'Edita' })).toBeVisible();
});

test('a failed delete after a swipe keeps the row and shows the answer', async ({ page, request }) => {
  await openVehicles(page);
  await sandbox.fault(request, {
    method: 'DELETE',
    path: '/api/Vehiculos/Estado/301',
    status: 409,
    body: 'Vehículo con tickets en curso.',
    times: 1,
  });
  const row = page.getByTestId('data-list-row').filter({ hasText: 'Coche [1234KLM]' });
  const box = (await row.boundingBox())!;
  // The swipe starts 20 pixels inside the right edge and ends in the middle: on a row 400 wide at
  // x 0, from 380 to 200.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The steps send moves in between, as a finger does, instead of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await row.getByRole('button', { name: 'Elimina' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toContainText('[409] Vehículo con tickets en curso.');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Coche [1234KLM]')).toBeVisible();
});

test('another user sees only their own vehicles', async ({ page }) => {
  await openVehicles(page);
  // This drops the stored sign-in; the load that follows drops what the page held in memory.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await fillLogin(page, SECOND.email, SECOND.password);
  await expect(page).toHaveURL(/\/home$/);
  await signInStored(page);
  await page.goto('/vehiculos');
  // The new user's row is awaited first, since a list still loading would also show no 'Coche'.
  await expect(page.getByText('Furgoneta [4321BCD]')).toBeVisible();
  await expect(page.getByText('Coche [1234KLM]')).toHaveCount(0);
});

test("a sign-out makes the area forget the last user's vehicles, without a restart", async ({
  page,
  request,
}) => {
  await openVehicles(page);
  await page.getByText('Coche [1234KLM]').click();
  await expect(page).toHaveURL(/\/vehiculos_detalle$/);
  // The detail page now really holds a vehicle, without which the empty field checked later would
  // prove nothing.
  await expect(field(page, 'Matricula*')).toHaveValue('1234KLM');

  // The session cannot be renewed: the next request signs the user out and the app goes to the login.
  await sandbox.expireTokens(request, 'all');
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  // The user is told why, and closes the alert before signing in again.
  await expect(page.getByRole('dialog')).toContainText('Tu sesión ha caducado. Vuelve a iniciar sesión.');
  // Without exact, names match in any case, so 'OK' also finds a button labelled 'Ok'.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await fillLogin(page, SECOND.email, SECOND.password);
  await expect(page).toHaveURL(/\/home$/);

  // Same process: the detail page has no vehicle of the previous user any more.
  await page.evaluate(() => {
    history.pushState(null, '', '/vehiculos_detalle');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/vehiculos_detalle$/);
  await expect(field(page, 'Matricula*')).toHaveValue('');
  await page.evaluate(() => {
    history.pushState(null, '', '/vehiculos');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText('Furgoneta [4321BCD]')).toBeVisible();
  await expect(page.getByText('Coche [1234KLM]')).toHaveCount(0);
});

test('a right-to-left override in an alias leaves the plate beside it as it is', async ({ page }) => {
  await openVehicles(page);
  await page.getByRole('button', { name: 'Añade Vehículo' }).click();
  await field(page, 'Matricula*').fill('9003BBB');
  // The first character makes the text after it run from right to left, so this alias is drawn as
  // 'exe.png'. Left open, the effect would reach the plate too.
  await field(page, 'Alias*').fill('\u202Egnp.exe');
  await page.getByRole('button', { name: 'Guarda' }).click();
  await expect(page.getByRole('button', { name: 'Edita' })).toBeVisible();
  await page.goBack();
  const row = page.getByTestId('data-list-row').filter({ hasText: '9003BBB' });
  await expect(row).toBeVisible();
  // Where each character of the plate is drawn, and where the alias ends.
  const drawn = await row.evaluate((element) => {
    // A range gives the rectangle where characters are drawn, which can differ from their order in
    // the text.
    const rectOf = (node: Node, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return range.getBoundingClientRect();
    };
    // Text nodes come in document order and the walk ends at the plate, so the alias has to stand
    // before it to be measured.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let alias = { right: 0 };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The override is at 0 and 'exe' at 5, so the range 0 to 8 spans the whole alias.
      if (text.includes('gnp.exe')) alias = rectOf(node, 0, text.indexOf('exe') + 3);
      const at = text.indexOf('9003BBB');
      if (at >= 0)
        return {
          alias: alias.right,
          plate: [...'9003BBB'].map((_, i) => rectOf(node, at + i, at + i + 1).left),
        };
    }
    return { alias: 0, plate: [] };
  });
  // A plate that was not found gives an empty list, which would pass the order check below; the
  // length stops it here.
  expect(drawn.plate).toHaveLength(7);
  // Left edges must rise from character to character; a reversed plate would give falling ones.
  // The copy is sorted because sort changes its array, and by number because the default order
  // puts 100 before 90.
  expect(drawn.plate).toEqual([...drawn.plate].sort((a, b) => a - b));
  expect(drawn.alias).toBeLessThanOrEqual(drawn.plate[0]!);
});
