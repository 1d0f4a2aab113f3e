// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnack, closeTopDialog, getSnacks } from '@/utilities/widgets/dialogs/dialog-store';
import { EMAIL, harness, location, profile, USER_ID, type Harness } from '@/testing/sign-in-harness';
import { registerRouteHooks } from './register-routes';

/**
 * The harness of the running test, kept here so that afterEach can close it even when an assertion
 * has thrown. It stays undefined if a test fails before making one.
 */
let h: Harness | undefined;

// Dialogs and snacks live in a store outside the rendered tree, so unmounting does not remove them
// and they would show up in the next test. The width goes back to jsdom's default of 1024 because
// the narrow and wide cases change it.
afterEach(() => {
  cleanup();
  // The empty body is intended: the call closes one dialog at a time, and its result ends the
  // loop.
  while (closeTopDialog());
  for (const snack of getSnacks()) closeSnack(snack.id);
  h?.close();
  h = undefined;
  window.innerWidth = 1024;
});

/**
 * getByLabelText throws when no label or more than one matches, so the patterns must be narrow:
 * `^Contraseña\*` picks the password field and not its confirmation.
 */
const field = (name: RegExp) => screen.getByLabelText(name) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Sets the whole value in one change event; no key events are fired.
 */
function type(input: HTMLElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

/**
 * The async act lets the promise work started by the click run before the next assertion. Results
 * that take longer still need waitFor or a findBy query.
 */
async function press(element: HTMLElement) {
  await act(async () => fireEvent.click(element));
}

/** The account page of a signed-in user whose profile has loaded, as the route opens it. */
async function openEditing() {
  // The profile reply is registered before the sign-in and the load, so the request finds it
  // waiting. The harness is also kept in `h`, which leaves its closing to afterEach.
  h = harness();
  h.http.onGet(`Usuarios/${USER_ID}`).reply(200, profile());
  h.auth.onChangeUser(EMAIL);
  h.auth.onChangePassword('login-pass');
  await h.auth.logIn();
  await h.user.loadData();
  registerRouteHooks.register(h.tree);
  // the country selector loads its list on first show
  await act(async () => void h!.renderAt('/register'));
  // Seeing a country name means the list has arrived, so tests start from a settled page.
  await screen.findByText('España');
  return h;
}

describe('registration', () => {
  it('shows the field errors only after the first save, and sends nothing for an empty form', async () => {
    h = harness();
    h.renderAt('/register');
    expect(screen.getByRole('heading', { name: 'Registro' })).toBeTruthy();
    expect(screen.queryByText('El nombre es obligatorio.')).toBeNull();
    // The address belongs to the editing form, where a later test reads it.
    expect(screen.queryByText('Dirección')).toBeNull();

    await press(button('Regístrate'));

    for (const text of [
      'El nombre es obligatorio.',
      'El email es obligatorio.',
      'La contraseña debe contener 8 caracteres como mínimo.',
      'La contraseña no coincide.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(h.http.requests('POST')).toHaveLength(0);
  });

  it('creates the account without cards, signs in with what was typed and goes home', async () => {
    h = harness();
    h.http.onPost('Usuarios').reply(200, profile({ id: 1002, tarjetas: [] }));
    h.renderAt('/register');
    type(field(/Nombre y Apellidos/), 'Ana Pérez');
    type(field(/Correo electrónico/), 'ana@kivo.test');
    type(field(/^Contraseña\*/), 'nueva-clave');
    type(field(/Confirma contraseña/), 'nueva-clave');

    await press(button('Regístrate'));

    await waitFor(() => expect(location()).toBe('/home'));
    // The body is the JSON text as sent, so the keys checked below are the back end's spelling,
    // such as `Tarjetas` with a capital.
    const body = JSON.parse(h.http.requests('POST')[0]!.body!) as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 0,
      nombre: 'Ana Pérez',
      userMail: 'ana@kivo.test',
      password: 'nueva-clave',
    });
    expect(body).toMatchObject({ pais: 'ES', idioma: 'ES', Tarjetas: [], Vehiculos: [] });
    // toMatchObject ignores extra keys, so the absence of the confirmation field needs its own
    // check.
    expect(body).not.toHaveProperty('password2');
    expect(h.iAuth.login.mock.calls[0]![0].toJson()).toMatchObject({
      LogInUser: 'ana@kivo.test',
      LogInPassword: 'nueva-clave',
    });
  });

  it.each([
    ['narrow', 400],
    ['wide', 800],
  ])(
    'on a %s screen the save button is disabled while saving, and a second tap sends nothing',
    async (_n, width) => {
      // Set before rendering, so that the first render already sees this width.
      window.innerWidth = width;
      h = harness();
      // A promise that never settles holds the save in progress for the rest of the test, which
      // keeps the state at code 102.
      h.http.onPost('Usuarios').reply(() => new Promise<never>(() => {}));
      h.renderAt('/register');
      type(field(/Nombre y Apellidos/), 'Ana');
      type(field(/Correo electrónico/), 'ana@kivo.test');
      type(field(/^Contraseña\*/), '12345678');
      type(field(/Confirma contraseña/), '12345678');
      await press(button('Regístrate'));
      expect(h.register.state.estado.code).toBe(102);
      expect((button('Regístrate') as HTMLButtonElement).disabled).toBe(true);
      await press(button('Regístrate'));
      // A click on a disabled button does not reach its handler, so the save is also called
      // directly. The single POST counted below then shows that the holder itself refuses a second
      // save, not just the button.
      await act(async () => void (await h!.register.setUsuario()));
      expect(h.http.requests('POST')).toHaveLength(1);
    },
  );
});

describe('editing', () => {
  it('shows the account without password fields, never the password the back end sent, and a read-only e-mail', async () => {
    await openEditing();
    expect(screen.getByRole('heading', { name: 'Actualiza los datos' })).toBeTruthy();
    expect(screen.queryByLabelText(/^Contraseña\*/)).toBeNull();
    expect(screen.queryByLabelText(/Confirma contraseña/)).toBeNull();
    expect(field(/Correo electrónico/).readOnly).toBe(true);
    expect(field(/Dirección/).value).toBe('Calle Mayor 14');
    // textContent does not include what an input holds, so field values and page text are searched
    // separately.
    const values = [...document.querySelectorAll('input')].map((input) => input.value);
    expect(values).not.toContain('server-side-secret');
    expect(document.body.textContent).not.toContain('server-side-secret');
  });

  it('sends the edit without the wallet card and gives the profile the new data', async () => {
    const { http, user } = await openEditing();
    // The loaded profile has two cards; only the first, 'Mi Visa', may appear in the body sent
    // below.
    expect(user.state.usuario.tarjetas.map((t) => t.alias)).toEqual(['Mi Visa', 'Google Pay']);
    http.onPost('Usuarios').reply(200, profile({ nombre: 'Lucía M. Gómez' }));
    type(field(/Nombre y Apellidos/), 'Lucía M. Gómez');

    await press(button('Actualiza los datos'));

    expect(await screen.findByText('[200] Los datos se han actualizado correctamente')).toBeTruthy();
    const body = JSON.parse(http.requests('POST')[0]!.body!) as { id: number; Tarjetas: unknown[] };
    expect(body.id).toBe(USER_ID);
    // toEqual fails on an extra card or an extra defined field, so this fixes exactly what is sent
    // for a card.
    expect(body.Tarjetas).toEqual([{ id: 31, alias: 'Mi Visa', tipoTarjeta: 'VISA', numTarjeta: '4111' }]);
    expect(user.state.usuario.nombre).toBe('Lucía M. Gómez');
    // The wallet card was left out of the request but must still be last in the user's list after
    // the save.
    expect(user.state.usuario.tarjetas.at(-1)!.alias).toBe('Google Pay');
    expect(location()).toBe('/register');
  });
});

describe('account deletion', () => {
  // Opens the confirmation dialog and returns it, so that callers can search inside it and not in
  // the page behind. Call it again after a cancel, since the earlier element has left the page.
  async function ask() {
    await press(button('Elimina tu cuenta'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/Esta acción es irreversible/)).toBeTruthy();
    return dialog;
  }

  it('sends nothing on "Cancela", and the typed current password on "Ok"; then signs out to the login', async () => {
    const { http, auth, user, register, secureStore } = await openEditing();
    http.onDelete('Usuarios/Baja').reply(200, '');

    await press(within(await ask()).getByRole('button', { name: 'Cancela' }));
    // The first dialog must be gone before asking again, or the next findByRole could return the
    // old one or find two.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(http.requests('DELETE')).toHaveLength(0);

    const dialog = await ask();
    const ok = within(dialog).getByRole('button', { name: 'Ok' }) as HTMLButtonElement;
    // Ok stays disabled until a password is typed.
    expect(ok.disabled).toBe(true);
    type(within(dialog).getByLabelText(/Contraseña actual/), 'typed-current');
    await press(ok);

    await waitFor(() => expect(location()).toBe('/login'));
    expect(http.requests('DELETE')).toHaveLength(1);
    // The request carries the typed password in both fields.
    expect(JSON.parse(http.requests('DELETE')[0]!.body!)).toEqual({
      contrasenaActual: 'typed-current',
      nuevaContrasena: 'typed-current',
    });
    expect(await screen.findByText('[200] Tu cuenta de usuario ha sido eliminada')).toBeTruthy();
    // Waits for the sign-out to finish; the checks after it read the stores once and would fail if
    // run too early.
    await waitFor(() => expect(auth.state.estado.code).toBe(1));
    expect(secureStore.values.has('AUTH')).toBe(false);
    expect(auth.state.password).toBe('');
    expect(user.state.usuario.id).toBe(0);
    // The register holder is back to a blank registration, so the deleted account's data does not
    // reappear in the form.
    expect(register.state.isRegistering).toBe(true);
    expect(register.state.usuario.userMail).toBeUndefined();
  });

  it('keeps the user signed in and editing when the back end refuses the password', async () => {
    const { http, auth } = await openEditing();
    http.onDelete('Usuarios/Baja').reply(400, 'Contraseña incorrecta.');
    const dialog = await ask();
    type(within(dialog).getByLabelText(/Contraseña actual/), 'wrong');
    await press(within(dialog).getByRole('button', { name: 'Ok' }));

    // The message joins the reply's status and its body text.
    expect(await screen.findByText('[400] Contraseña incorrecta.')).toBeTruthy();
    expect(auth.isSignedIn()).toBe(true);
    expect(location()).toBe('/register');
  });
});
