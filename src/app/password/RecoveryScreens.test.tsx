// @vitest-environment jsdom
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Resultado } from '@/utilities/result/resultado';
import { UIEmpresa } from '@/utilities/util/enums';
import { AppDialog } from '@/utilities/widgets/dialogs';
import type { AuthCubit } from '../auth';
import { AuthState } from '../auth';
import { S } from '../lang/s';
import { location, renderPage } from '@/testing/render-screen';
import { ServiceTree } from '../core/service-tree';
import { CambiarContrasenaScreen } from './CambiarContrasenaScreen';
import { NuevaContrasenaScreen } from './NuevaContrasenaScreen';
import { RecoveryUserCubit } from './recovery-user-cubit';
import type { IRecoveryUser } from './recovery-user-service';
import { RecuperarContrasenaScreen } from './RecuperarContrasenaScreen';

/**
 * The tests look elements up by the same texts that the screens draw, so a reworded label does not
 * break them.
 */
const s = S.current;
const EDITIONS = [UIEmpresa.kivo, UIEmpresa.vendra];

/** A service whose every answer waits until the test gives it. */
function pendingService() {
  // Does nothing until a request is made, so an answer given too early is lost.
  let answer: (result: Resultado) => void = () => undefined;
  // Each request overwrites `answer`, so only the latest one can be answered.
  const wait = () => new Promise<Resultado>((resolve) => (answer = resolve));
  const user = {
    recuperarContrasena: vi.fn<IRecoveryUser['recuperarContrasena']>(wait),
    nuevaContrasena: vi.fn<IRecoveryUser['nuevaContrasena']>(wait),
    cambiarContrasena: vi.fn<IRecoveryUser['cambiarContrasena']>(wait),
  };
  // Wrapped in act, so that the state changes that follow the answer are drawn before the test
  // goes on.
  return { user, answer: (result: Resultado) => act(async () => answer(result)) };
}

let alerts: Resultado[];

beforeEach(() => {
  alerts = [];
  // Records the results instead of opening dialogs; the tests then compare the whole list, which
  // also shows that no extra alert came.
  vi.spyOn(AppDialog, 'mostrarAlertaResult').mockImplementation(async (result) => {
    alerts.push(result);
  });
});
afterEach(cleanup);

/**
 * Draws a screen over a real cubit with a fake service. The last entry is the page shown, and
 * those before it are what a way back can reach. `prepare` runs before the first render, so a
 * screen can open with state already set.
 */
function show(
  ui: UIEmpresa,
  Screen: ComponentType,
  entries: string[],
  prepare?: (cubit: RecoveryUserCubit) => void,
) {
  const service = pendingService();
  const auth = { state: AuthState.initial(), updateHeader: vi.fn() } as unknown as AuthCubit;
  const cubit = new RecoveryUserCubit(service.user, auth, { empresaId: () => 1 });
  prepare?.(cubit);
  // The screens fetch their cubit from the tree, so this very instance is the one the test
  // prepared.
  const tree = new ServiceTree().register(4, RecoveryUserCubit, () => cubit);
  renderPage(ui, <Screen />, { entries, tree });
  return { cubit, ...service };
}

/**
 * The asterisk is part of the label because these fields are required. It throws when the field is
 * absent, so tests of absence use queryByLabelText instead.
 */
const field = (label: string) => screen.getByLabelText(`${label}*`) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The async act also lets promises settle that the click has started.
 */
const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
const errors = (text: string) => screen.queryAllByText(text).length;

describe.each(EDITIONS)('CambiarContrasenaScreen, %s', (ui) => {
  const open = () => show(ui, CambiarContrasenaScreen, ['/config', '/cambiar_contrasena']);

  it('with all fields empty shows the length error under both new fields and sends nothing', async () => {
    const { user } = open();
    expect(screen.getByRole('heading', { name: s.cambiaTuContrasena })).toBeTruthy();
    // Password pages hide the bar's settings button.
    expect(screen.queryByRole('button', { name: 'Configuración' })).toBeNull();
    await press(s.cambiaTuContrasena);
    // Two, not three: the current-password field shows no error.
    expect(errors(s.contrasenaMinimo8Caracteres)).toBe(2);
    expect(user.cambiarContrasena).not.toHaveBeenCalled();
  });

  it('keeps the form and disables its button while the request runs; a success leads back', async () => {
    const { user, answer } = open();
    type(s.contrasenaActual, 'Actual123');
    type(s.nuevaContrasena, 'Nueva1234');
    type(s.confirmarContrasena, 'Nueva1234');
    // Taken before the press and used after it: the checks below hold only if the form stays
    // mounted and keeps this same element.
    const button = screen.getByRole('button', { name: s.cambiaTuContrasena }) as HTMLButtonElement;
    await press(s.cambiaTuContrasena);
    expect(button.disabled).toBe(true);
    expect(field(s.contrasenaActual).value).toBe('Actual123');
    // A click on the disabled button must not start a second request.
    fireEvent.click(button);
    expect(user.cambiarContrasena).toHaveBeenCalledTimes(1);

    await answer(new Resultado(200, ''));
    expect(screen.getByText(s.contrasenaRestablecida)).toBeTruthy();
    expect(screen.queryByLabelText(`${s.contrasenaActual}*`)).toBeNull();
    // A success with an empty message raises no alert; the text on the page is enough.
    expect(alerts).toEqual([]);
    await press(s.volver);
    // The stack held '/config' below this page, so the button goes one step back and does not need
    // its fallback.
    expect(location()).toBe('/config');
  });

  it('shows a refusal as an alert and keeps what was typed, the button enabled again', async () => {
    const { answer } = open();
    type(s.contrasenaActual, 'Mala1234');
    type(s.nuevaContrasena, 'Nueva1234');
    type(s.confirmarContrasena, 'Nueva1234');
    await press(s.cambiaTuContrasena);
    await answer(new Resultado(400, 'La contraseña actual no es correcta.'));
    expect(alerts.map(String)).toEqual(['[400] La contraseña actual no es correcta.']);
    // After a refusal the user corrects the wrong entry without typing the others again.
    expect([field(s.contrasenaActual).value, field(s.nuevaContrasena).value]).toEqual([
      'Mala1234',
      'Nueva1234',
    ]);
    expect((screen.getByRole('button', { name: s.cambiaTuContrasena }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });
});

describe.each(EDITIONS)('RecuperarContrasenaScreen, %s', (ui) => {
  // The e-mail is put into the cubit beforehand, as a login page that shares the cubit would do.
  const open = (email = '') =>
    show(ui, RecuperarContrasenaScreen, ['/login', '/password_recovery'], (c) => c.onChangeEmail(email));

  it('opens with the e-mail of the login and asks for one when it is empty', async () => {
    const { user } = open('lucia@kivo.test');
    expect(field(s.email).value).toBe('lucia@kivo.test');
    // Emptying the field must replace the e-mail taken over from the login, or the request would
    // go out with the old one.
    type(s.email, '');
    await press(s.recuperaTuContrasena);
    expect(screen.getByText(s.emailObligatorio)).toBeTruthy();
    expect(user.recuperarContrasena).not.toHaveBeenCalled();
  });

  it('shows the loading indicator while it waits, then the reply text and its alert', async () => {
    const { answer } = open('lucia@kivo.test');
    await press(s.recuperaTuContrasena);
    // Unlike the change of password, this screen takes the form away while it waits.
    expect(screen.queryByLabelText(`${s.email}*`)).toBeNull();
    expect(screen.queryByRole('button', { name: s.recuperaTuContrasena })).toBeNull();
    await answer(new Resultado(200, 'Te hemos enviado un correo.'));
    expect(screen.getByText('Te hemos enviado un correo.')).toBeTruthy();
    expect(screen.queryByLabelText(`${s.email}*`)).toBeNull();
    // Here the success carries a text, so it appears twice: on the page and as an alert.
    expect(alerts.map(String)).toEqual(['[200] Te hemos enviado un correo.']);
    await press(s.volverALogin);
    expect(location()).toBe('/login');
  });

  it('after a failure shows the alert and the form with the typed e-mail', async () => {
    const { answer } = open('lucia@kivo.test');
    await press(s.recuperaTuContrasena);
    await answer(new Resultado(500, 'Error interno.'));
    expect(alerts.map(String)).toEqual(['[500] Error interno.']);
    // The form was unmounted during the request, so the e-mail can only have come back from the
    // cubit.
    expect(field(s.email).value).toBe('lucia@kivo.test');
    expect(screen.getByText(s.infoRecuperacionContrasena)).toBeTruthy();
  });
});

describe.each(EDITIONS)('NuevaContrasenaScreen, %s', (ui) => {
  const TOKEN = 'rst-enlace-secreto';
  const open = () =>
    show(ui, NuevaContrasenaScreen, ['/recovery'], (c) => {
      // Resets the cubit first and sets the token second, so the reset cannot wipe the token.
      c.init();
      c.onChangeToken(TOKEN);
    });

  it('shows the pair error under both fields and sends nothing', async () => {
    const { user } = open();
    type(s.contrasena, 'Nueva1234');
    // Both entries are long enough and differ in the last character, so the mismatch is reported
    // and not the length.
    type(s.confirmarContrasena, 'Nueva1235');
    await press(s.restablecerContrasena);
    expect(errors(s.contrasenaNoCoincide)).toBe(2);
    expect(user.nuevaContrasena).not.toHaveBeenCalled();
  });

  it('sends the token with the request, never shows it, and ends with the reset text only', async () => {
    const { user, answer } = open();
    type(s.contrasena, 'Nueva1234');
    type(s.confirmarContrasena, 'Nueva1234');
    await press(s.restablecerContrasena);
    // The token reaches the service as the second argument, although no field on the page holds
    // it.
    expect(user.nuevaContrasena).toHaveBeenCalledWith('Nueva1234', TOKEN);
    expect(screen.queryByLabelText(`${s.contrasena}*`)).toBeNull();
    await answer(new Resultado(200, ''));
    expect(screen.getByText(s.contrasenaRestablecida)).toBeTruthy();
    // The bar's button is the one left: neither a submit nor a back button follows a finished
    // reset.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Inicio']);
    // Searches the whole document, attributes included, so a hidden field with the token would
    // fail the test too.
    expect(document.body.innerHTML).not.toContain(TOKEN);
    expect(alerts).toEqual([]);
  });

  it('after a refused link shows the alert and the form again holding what a new submit sends', async () => {
    const { user, answer } = open();
    type(s.contrasena, 'Nueva1234');
    type(s.confirmarContrasena, 'Nueva1234');
    await press(s.restablecerContrasena);
    await answer(new Resultado(401, 'El enlace no es válido.'));
    expect(alerts.map(String)).toEqual(['[401] El enlace no es válido.']);
    // These values show that the fields, mounted anew after the loading indicator, agree with what
    // the cubit will send.
    expect([field(s.contrasena).value, field(s.confirmarContrasena).value]).toEqual([
      'Nueva1234',
      'Nueva1234',
    ]);
    // The refilled password must stay masked.
    expect(field(s.contrasena).type).toBe('password');
    await press(s.restablecerContrasena);
    // The second request carries the same password and token without any new typing, so a refusal
    // clears neither.
    expect(user.nuevaContrasena).toHaveBeenLastCalledWith('Nueva1234', TOKEN);
  });
});
