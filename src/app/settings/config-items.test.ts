/*
 * Checks the hub's list as plain data, without rendering it: the order, titles and icons for each
 * edition, then the action behind each button and the switch. A helper builds the list over mocked
 * actions, so a tap is judged by the call it leaves. The expected titles are Spanish and so depend
 * on the language that S.current holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { UIEmpresa } from '@/utilities/util/enums';
import { S } from '../lang/s';
import { configItems, type ConfigActions } from './config-items';

const pages = { changePassword: '/cambiar_contrasena' };

/**
 * Makes new mocks at each call, so the calls recorded in one test cannot reach another.
 */
function items(ui: UIEmpresa) {
  const actions: ConfigActions = {
    open: vi.fn(),
    setBiometrics: vi.fn(),
    chooseLanguage: vi.fn(),
    signOut: vi.fn(),
  };
  const list = configItems({
    s: S.current,
    ui,
    biometrics: true,
    versionFE: '2.1.0',
    versionBE: '',
    entorno: 'SANDBOX',
    actions,
    pages,
  });
  return { list, actions };
}

describe('the hub items', () => {
  it.each([
    [UIEmpresa.kivo, 'account'],
    [UIEmpresa.unknown, 'account'],
    [UIEmpresa.vendra, 'favorite'],
  ])('in the %s edition: every item in order, the account with the %s icon', (ui, accountIcon) => {
    const { list } = items(ui);
    // Kinds without an icon give an empty string, which keeps every row at three entries.
    expect(list.map((i) => [i.kind, i.title, 'icon' in i ? i.icon : ''])).toEqual([
      ['title', 'General', ''],
      ['button', 'Cuenta', accountIcon],
      ['button', 'Vehículos', 'car'],
      ['button', 'Notificaciones', 'notifications'],
      ['title', 'Seguridad', ''],
      ['button', 'Contraseña', 'key'],
      ['switch', 'Biométrico', 'fingerprint'],
      ['button', 'Tarjetas', 'card'],
      ['title', 'Personalización', ''],
      ['button', 'Idioma', 'language'],
      ['title', 'Sesión', ''],
      ['button', 'Cierra sesión', 'logout'],
      // a missing back-end version keeps its label
      ['version', 'Versión FE: 2.1.0 | Versión BE:  | Entorno: SANDBOX', ''],
    ]);
  });

  it('each item leads where it says', () => {
    const { list, actions } = items(UIEmpresa.kivo);
    // A title that matches no item does nothing here and shows up only in the expectations below.
    // The switch is sent false, the opposite of the value it was built with.
    const tap = (title: string) => {
      const item = list.find((i) => i.title === title);
      if (item?.kind === 'button') item.onTap();
      if (item?.kind === 'switch') item.onChanged(false);
    };
    for (const title of ['Cuenta', 'Vehículos', 'Notificaciones', 'Contraseña', 'Tarjetas']) tap(title);
    // Each call carries a single path, so flattening the calls gives the paths in the order of the
    // taps.
    expect(vi.mocked(actions.open).mock.calls.flat()).toEqual([
      '/register',
      '/vehiculos',
      '/config_notificaciones',
      '/cambiar_contrasena',
      '/tarjetas',
    ]);
    tap('Biométrico');
    tap('Idioma');
    tap('Cierra sesión');
    expect(actions.setBiometrics).toHaveBeenCalledWith(false);
    expect(actions.chooseLanguage).toHaveBeenCalledOnce();
    expect(actions.signOut).toHaveBeenCalledOnce();
    // Still true after the tap with false: an item is a snapshot of its inputs, and the change is
    // only reported to setBiometrics.
    expect(list.find((i) => i.kind === 'switch')).toMatchObject({ value: true });
  });
});
