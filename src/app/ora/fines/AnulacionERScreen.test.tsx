// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Resultado } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import { UIEmpresa } from '@/utilities/util/enums';
import { renderScreen } from '@/testing/render-screen';
import { resetDialogs } from '@/utilities/widgets/dialogs/dialog-store';
import { ServiceTree } from '@/app/core/service-tree';
import { UserCubit } from '@/app/account';
import { TarjetasCubitKey, type TarjetasCubit } from '@/app/cards';
import { PayCubit } from '@/app/pay';
import { Denuncia } from '@/app/domain';
import { AnulacionERScreen } from './AnulacionERScreen';
import { DenunciasCubit } from './denuncias-cubit';
import { DenunciasCubitKey } from '../keys';
import type { IORAAnulaciones } from '../data/ora-anulaciones';

// Open dialogs are dropped while the screen is still mounted, inside `act` because that updates
// rendered components; only then is the screen unmounted.
afterEach(() => {
  act(() => resetDialogs());
  cleanup();
});

/**
 * The id also forms the fine's number: 7001 gives "D-7001", the text by which the tests recognise
 * the card on show.
 */
const fine = (id: number) =>
  Denuncia.fromJson({
    Id: String(id),
    NUMDENUNCIA: `D-${id}`,
    MATRICULA: '1234KLM',
    ID_INFRACCION: '21',
    INFRACCIO: 'Sin tique',
    ZBANULACIO: 'AN-1',
    FECHA_LIMITE_ANUL: '2025-03-01T23:59:00',
    IMPORT_ANULACIO1: '5.00',
    InstFK: '1',
  });

/**
 * Mounts the tab with one fine per id. `before` receives the fines' cubit ahead of the first
 * render, for outcomes that must already exist when the screen mounts.
 */
function open(ids: readonly number[], idDenuncia?: number, before?: (denuncias: DenunciasCubit) => void) {
  const tree = new ServiceTree();
  // A real `Cubit` holds the state, so the screen's subscriptions work; the methods added are
  // stubs that offer no payment choices.
  const user = Object.assign(new Cubit({ denunciasAnulables: ids.map(fine), usuario: { tarjetas: [] } }), {
    getFormaPagoCombo: () => [],
    convert2ClaveValor: () => null,
    loadDenunciasAnulables: vi.fn(async () => {}),
  });
  // The cubit under the screen is the real one; only its back-end service is mocked.
  const denuncias = new DenunciasCubit(
    { anularDenuncia: vi.fn(), getList: vi.fn() } as unknown as IORAAnulaciones,
    user,
  );
  // The screen looks up these four services while rendering, so they must be registered before
  // `renderScreen`.
  tree.register(2, UserCubit, () => user as unknown as UserCubit);
  tree.register(4, PayCubit, () => new Cubit({}) as unknown as PayCubit);
  tree.register(4, TarjetasCubitKey, () => ({}) as TarjetasCubit);
  tree.register(4, DenunciasCubitKey, () => denuncias);
  before?.(denuncias);
  renderScreen({
    ui: UIEmpresa.kivo,
    tree,
    dialogs: true,
    routes: { '/er/home/3': <AnulacionERScreen idDenuncia={idDenuncia} /> },
    entries: ['/er/home/3'],
  });
  return { denuncias };
}

/**
 * Names the arrows on show, the upward one first; an empty list means a single page or no pager.
 */
const arrows = () => ['Anterior', 'Siguiente'].filter((name) => screen.queryByRole('button', { name }));

describe('the fine annulment tab', () => {
  // 7002 sits at index 1 of 0 to 2, so both arrows show. For 9999 the search gives -1, which is
  // raised to 0, the first page.
  it.each([
    ['the fine of the id', 7002, 'D-7002', ['Anterior', 'Siguiente']],
    ['the first for no id', undefined, 'D-7001', ['Siguiente']],
    ['the first for an id of no fine', 9999, 'D-7001', ['Siguiente']],
  ])('opens on %s', (_name, id, shown, buttons) => {
    open([7001, 7002, 7003], id);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(arrows()).toEqual(buttons);
  });

  it('moves with its arrows; the last page has no arrow down', () => {
    open([7001, 7002]);
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    // The pager renders one fine at a time, so the first must be gone. With two fines the last
    // index is 1, and the downward arrow needs a lower one.
    expect([screen.queryByText('D-7001'), screen.getByText('D-7002').textContent, arrows()]).toEqual([
      null,
      'D-7002',
      ['Anterior'],
    ]);
  });

  it('disables a fine once annulled, and shows the notice without fines', async () => {
    const { denuncias } = open([7001]);
    expect(arrows()).toEqual([]);
    // Looked up afresh at each use, so that it reads the button as last rendered.
    const button = () => screen.getByRole('button', { name: 'Anula denuncia' }) as HTMLButtonElement;
    expect(button().disabled).toBe(false);
    // The annulled id is put straight into the state, without a request; `act` lets the screen
    // render again before the check.
    act(() => denuncias.emit(denuncias.state.copyWith({ anuladas: [7001] })));
    expect(button().disabled).toBe(true);
    // The first screen is unmounted, or the queries below would search both.
    cleanup();
    open([]);
    expect(screen.getByText('Actualmente no hay ningúna denuncia anulable.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ve el historial de anulaciones' })).toBeTruthy();
  });

  // Codes above 299 are shown. Code 2 is shown only with a message, so the two rows with code 2
  // differ just in their text.
  it.each([
    [
      'a wallet that cannot pay',
      new Resultado(2, 'Error: no puedes pagar con Google Pay en este dispositivo'),
      true,
    ],
    ['a refusal', new Resultado(409, 'La denuncia ya está anulada.'), true],
    ['the picker\'s own "no card"', new Resultado(2, ''), false],
  ])('shows "[code] message" for %s: %s', async (_name, result, shown) => {
    const { denuncias } = open([7001]);
    // The outcome arrives after mounting, so it reaches the dialog through the screen's state
    // listener.
    act(() => denuncias.setResultadoPay(result));
    if (shown) expect((await screen.findByRole('dialog')).textContent).toContain(result.toString());
    else expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tells a failure that landed while it was away once it is shown again, and only once', async () => {
    const failure = new Resultado(503, 'Service Unavailable');
    // Set before mounting, this failure is no change the listener could notice; the screen has to
    // fetch it with `onShown` in its mount effect.
    const { denuncias } = open([7001], undefined, (d) => d.setResultadoPay(failure));
    expect((await screen.findByRole('dialog')).textContent).toContain('[503] Service Unavailable');
    // The screen has already taken the outcome, so asking again yields nothing and a later visit
    // would not repeat the dialog.
    expect(denuncias.onShown()).toBeUndefined();
  });
});
