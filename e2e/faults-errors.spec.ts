/*
 * Checks how the app words a failed sign-in when the server's answer is not meant for users. Each
 * test plants one fault on the sign-in request, submits the form with valid details and reads the
 * alert. HTML pages must be replaced by a generic message, plain text is shown as it came, and
 * very long text is shortened. The status code stays in front in brackets in each case.
 */
import { expect, test } from './test';
import { DEMO, fillLogin, sandbox } from './sandbox';


/** What the user sees for an answer whose body is an HTML page, whatever its status. */
const GENERIC = 'Error en la comunicación.';

// The sandbox sends a text fault body as text/plain, so these pages are caught by how they start.
for (const [name, page502] of [
  ['an html element', '<html><body>Bad gateway</body></html>'],
  ['a doctype in capitals after blank lines', '\n  <!DOCTYPE HTML>\n<HTML><HEAD><TITLE>502</TITLE></HEAD><BODY><H1>Bad Gateway</H1></BODY></HTML>'],
  ['a fragment of a page', '<center><h1>502 Bad Gateway</h1></center>\n<hr><center>nginx</center>'],
] as const) {
  // The three bodies differ in how they begin: a tag, blank lines before a doctype in capitals,
  // and a fragment without an html element. A check for one fixed opening would let the others
  // through.
  test(`a 502 HTML page (${name}) at sign-in shows only the generic message`, async ({ page, request }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await sandbox.fault(request, { path: '/api/Authorization', method: 'POST', status: 502, body: page502 });
    await fillLogin(page, DEMO.email, DEMO.password);

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(`[502] ${GENERIC}`);
    const text = await dialog.innerText();
    // No angle bracket means no markup leaked into the alert; the next check looks for the page's
    // words in any case.
    expect(text).not.toMatch(/[<>]/);
    expect(text).not.toMatch(/bad gateway|html|body/i);
    await expect(page).toHaveURL(/\/login$/);

    const login = (await sandbox.journal(request)).find((e) => e.path === '/api/Authorization' && e.method === 'POST');
    // Confirms that the alert came from the planted answer to a real request.
    expect(login?.status).toBe(502);
  });
}

test('a plain-text 502 at sign-in still shows the text as it came', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await sandbox.fault(request, { path: '/api/Authorization', method: 'POST', status: 502, body: 'Pasarela no disponible.' });
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByRole('dialog')).toContainText('[502] Pasarela no disponible.');
});

test('a long plain-text answer shows in the alert as its first few hundred characters, cut at a word', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // The sentence has 27 characters with its last blank, so the body is 108,000 characters long.
  const body = 'Servicio en mantenimiento. '.repeat(4000);
  await sandbox.fault(request, { path: '/api/Authorization', method: 'POST', status: 503, body });
  await fillLogin(page, DEMO.email, DEMO.password);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('[503] Servicio en mantenimiento.');
  const shown = (await dialog.getByText(/^\[503\]/).innerText()).trim();
  // The text may end after "en" or after "mantenimiento.", followed by the ellipsis. "Servicio
  // en…" passes, while "Servicio en mante…" fails because it is cut inside a word.
  expect(shown).toMatch(/^\[503\] (Servicio en mantenimiento\. )*Servicio en( mantenimiento\.)?…$/);
  // The limit counts the "[503] " in front and the ellipsis as well.
  expect(shown.length).toBeLessThan(320);
  // The alert and its button stay on the screen.
  const box = await dialog.boundingBox();
  expect(box!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await expect(dialog.getByRole('button')).toBeInViewport();
});
