// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Resultado } from '@/utilities/result/resultado';
import { UIEmpresa } from '@/utilities/util/enums';
import { closeSnack, closeTopDialog, getSnacks } from '@/utilities/widgets/dialogs/dialog-store';
import {
  EMAIL,
  harness,
  location,
  profile,
  storedSignIn,
  USER_ID,
  type Harness,
} from '@/testing/sign-in-harness';

/**
 * Shared between open and the clean-up below; a test that builds its harness itself must also
 * store it here, or nothing closes it.
 */
let h: Harness | undefined;

// Unmounts the page first, then empties the dialogs and snacks: their store is a module that
// outlives a single test, so an alert left open would be found by the next test's role queries.
// The loop runs until closeTopDialog returns a falsy value.
afterEach(() => {
  cleanup();
  while (closeTopDialog());
  for (const snack of getSnacks()) closeSnack(snack.id);
  h?.close();
  h = undefined;
});

/**
 * Overwrites h without closing the harness it held, so a test that opens twice has to call cleanup
 * and h.close in between.
 */
function open(options: Parameters<typeof harness>[0] = {}) {
  h = harness(options);
  h.renderAt('/login');
  return h;
}

const emailField = () => screen.getByRole('textbox', { name: /Correo electrónico/ });
const passwordField = () => screen.getByLabelText(/Contraseña/) as HTMLInputElement;
const loginButton = () => screen.getByRole('button', { name: 'Inicia sesión' });

function type(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

/**
 * The async act lets the promises started by the click settle, and their state changes render,
 * before the caller asserts. Work that takes longer still needs findBy or waitFor.
 */
async function press(button: HTMLElement) {
  await act(async () => fireEvent.click(button));
}

describe('login form', () => {
  it('shows no errors before the first attempt; an empty attempt shows both, sends nothing and shows no alert', async () => {
    const { iAuth } = open();
    expect(screen.queryByText('El email no es válido.')).toBeNull();
    expect(screen.queryByText('La contraseña no és válida.')).toBeNull();

    await press(loginButton());

    expect(screen.getByText('El email no es válido.')).toBeTruthy();
    expect(screen.getByText('La contraseña no és válida.')).toBeTruthy();
    expect(iAuth.login).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();

    // from then on the errors follow the typing
    type(emailField(), EMAIL);
    expect(screen.queryByText('El email no es válido.')).toBeNull();
    expect(screen.getByText('La contraseña no és válida.')).toBeTruthy();
  });

  it('shows "[code] message" for a refused password, each time, and leaves the user at the form', async () => {
    const { iAuth } = open();
    iAuth.login.mockResolvedValue(new Resultado(401, 'Usuario o contraseña incorrectos.'));
    type(emailField(), EMAIL);
    type(passwordField(), 'wrong-pass');

    // The second round matters because the listener in LoginScreen skips a change that keeps the
    // same code: 401 can alert twice only if the state passes through another code between the two
    // refusals.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await press(loginButton());
      const alert = await screen.findByRole('dialog');
      expect(within(alert).getByText('[401] Usuario o contraseña incorrectos.')).toBeTruthy();
      await press(within(alert).getByRole('button', { name: 'Ok' }));
      // The first alert has to be gone before the next round, or findByRole would match it and
      // prove nothing about the second refusal.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }

    expect(iAuth.login).toHaveBeenCalledTimes(2);
    expect(location()).toBe('/login');
    expect((emailField() as HTMLInputElement).value).toBe(EMAIL);
    expect(passwordField().value).toBe('wrong-pass');
  });

  it('after a sign-in loads the profile, asks for the running services and goes home', async () => {
    const { http, iAuth } = open();
    http.onGet(`Usuarios/${USER_ID}`).reply(200, profile());
    http.onGet('Tickets/Activos').reply(200, []);
    http.onGet('Anulaciones/DenunciasAnulables').reply(200, []);
    type(emailField(), EMAIL);
    type(passwordField(), 'x');

    await press(loginButton());

    await waitFor(() => expect(location()).toBe('/home'));
    // Compares just the two credentials, so other fields in the request do not matter; the
    // one-letter password shows that such a short one passes the form's check.
    expect(iAuth.login.mock.calls[0]![0].toJson()).toMatchObject({ LogInUser: EMAIL, LogInPassword: 'x' });
    // Waits separately from the navigation, because loadProfile starts loadServiciosActivos
    // without awaiting it and goes home at once.
    await waitFor(() => expect(http.requests('GET').map((r) => r.url)).toContain('/api/Tickets/Activos'));
  });

  it('signs out again, once, when the profile cannot be loaded; the automatic login then finds nothing', async () => {
    const { http, iAuth, auth, secureStore } = open();
    http.onGet(`Usuarios/${USER_ID}`).reply(500, 'Error de base de datos');
    type(emailField(), EMAIL);
    type(passwordField(), 'secret-1');

    await press(loginButton());

    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('[500] Error de base de datos')).toBeTruthy();
    // LoginScreen does not await logOut, so the return to code 1 may come after the alert is
    // already on screen.
    await waitFor(() => expect(auth.state.estado.code).toBe(1));
    expect(secureStore.values.has('AUTH')).toBe(false);
    // Reaching code 1 makes the listener call autoSignIn; with AUTH gone from the secure store
    // there is no token to refresh, so the service must not be reached.
    expect(iAuth.refreshToken).not.toHaveBeenCalled();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await press(within(alert).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(location()).toBe('/login');
    // the sign-out clears the typed password, and keeps the e-mail
    expect((emailField() as HTMLInputElement).value).toBe(EMAIL);
    expect(passwordField().value).toBe('');
  });
});

describe('automatic login', () => {
  it('tries the stored sign-in once per visit when the state returns to idle', async () => {
    const { auth, iAuth, renderAt } = open({ secure: storedSignIn() });
    // Showing the page starts no refresh although a sign-in is stored: the listener reacts to a
    // change of code, not to the idle state it finds on mounting.
    expect(iAuth.refreshToken).not.toHaveBeenCalled();

    // a refresh that fails while the page is shown: the state returns to 1
    await act(async () => auth.refresh('ref-stored'));
    // Call 1 is the explicit refresh. Its failure brings the state back to 1, the listener runs
    // autoSignIn, and that makes call 2. The second failure also ends at 1 but must not lead to
    // call 3.
    await waitFor(() => expect(iAuth.refreshToken).toHaveBeenCalledTimes(2));
    // waitFor passes as soon as the count is 2, so this pause gives an unwanted third call time to
    // appear before the count is checked again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(iAuth.refreshToken).toHaveBeenCalledTimes(2);
    expect(auth.state.estado.code).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();

    // a new visit of the page may try again, once
    cleanup();
    // Renders again in the same harness, so the mock keeps its count: 2 calls from the first visit
    // plus 2 from this one make the 4 expected below. The new mount runs startLoginVisit again,
    // which allows one more automatic attempt.
    renderAt('/login');
    await act(async () => auth.refresh('ref-stored'));
    await waitFor(() => expect(iAuth.refreshToken).toHaveBeenCalledTimes(4));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(iAuth.refreshToken).toHaveBeenCalledTimes(4);
  });

  it('loads the profile of a sign-in that succeeded before the page listened', async () => {
    // Does not use open, because that would render the page, and its listener, before the sign-in
    // has finished.
    h = harness();
    h.http.onGet(`Usuarios/${USER_ID}`).reply(200, profile());
    h.http.onGet(/.*/).reply(200, []);
    h.auth.onChangeUser(EMAIL);
    h.auth.onChangePassword('x');
    // Awaited with no page mounted, so the change to success passes unheard; only the effect in
    // LoginScreen that inspects the state on mounting can then load the profile.
    await h.auth.logIn();
    h.renderAt('/login');
    await waitFor(() => expect(location()).toBe('/home'));
  });
});

describe('editions', () => {
  it.each([
    ['default', UIEmpresa.kivo],
    ['branded', UIEmpresa.vendra],
  ])('%s: the test badge shows in the test environment only', async (_n, ui) => {
    open({ ui, entorno: 'TEST' });
    // Uses findBy because the badge is loaded lazily and may be missing from the first render.
    expect(await screen.findByText('MODO TEST')).toBeTruthy();
    cleanup();
    h!.close();
    open({ ui, entorno: 'PRO' });
    expect(screen.queryByText('MODO TEST')).toBeNull();
  });

  it('the default edition opens the store pages; the branded one has no store badges', async () => {
    const { launchURL } = open({ ui: UIEmpresa.kivo });
    await press(screen.getByRole('button', { name: 'App Store' }));
    await press(screen.getByRole('button', { name: 'Google Play' }));
    expect(launchURL.mock.calls.map(([url]) => url)).toEqual([
      'https://apps.apple.com/es/app/id123',
      'https://play.google.com/store/apps/details?id=com.kivo.app',
    ]);
    cleanup();
    h!.close();
    open({ ui: UIEmpresa.vendra });
    expect(screen.queryByRole('button', { name: 'App Store' })).toBeNull();
    // Proves that the form did render; on an empty page the missing store button above would pass
    // as well.
    expect(loginButton()).toBeTruthy();
  });

  it.each([UIEmpresa.kivo, UIEmpresa.vendra])(
    'in the %s edition the links open the recovery, the registration and the terms',
    async (ui) => {
      const links: [string, string][] = [
        ['Recupera tu contraseña', '/password_recovery'],
        ['¡Crea una nueva cuenta!', '/register'],
        ['Condiciones de uso y Ayuda', '/condiciones_ayuda'],
      ];
      for (const [name, page] of links) {
        // False on the first round, since h is reset after each test. Later rounds start from a
        // new login page, because the link just pressed has left the previous one.
        if (h) {
          cleanup();
          h.close();
        }
        open({ ui });
        await press(screen.getByRole('button', { name }));
        expect(location()).toBe(page);
      }
    },
  );

  it('hides the form and the language button while a sign-in runs', async () => {
    const { iAuth } = open();
    // The definite assignment holds because a Promise runs its executor synchronously: answer is
    // set as soon as the mock below is prepared, well before it is called.
    let answer!: (r: Awaited<ReturnType<typeof iAuth.login>>) => void;
    iAuth.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type(emailField(), EMAIL);
    type(passwordField(), 'x');
    expect(screen.getByRole('button', { name: 'Idioma' })).toBeTruthy();

    await press(loginButton());

    expect(screen.queryByRole('button', { name: 'Inicia sesión' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Idioma' })).toBeNull();
    // A 500 is neither 102 nor a success, so isBusy turns false and the form comes back behind the
    // alert.
    await act(async () => answer(new Resultado(500, 'Sin conexión')));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('[500] Sin conexión')).toBeTruthy();
    await press(within(alert).getByRole('button', { name: 'Ok' }));
    // loginButton throws while the button is missing, which is what makes waitFor try again.
    await waitFor(() => expect(loginButton()).toBeTruthy());
  });
});
