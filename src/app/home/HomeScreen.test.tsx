// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Resultado } from '@/utilities/result/resultado';
import { UIEmpresa } from '@/utilities/util/enums';
import { closeTopDialog } from '@/utilities/widgets/dialogs/dialog-store';
import { GenericDataCubit, type StartupDeps } from '../startup';
import type { IGenericData } from '../startup';
import { UserCubit } from '../account';
import { ServiceTree } from '../core/service-tree';
import { HomeScreen } from './HomeScreen';
import { ServicesCubit } from './services-cubit';
import { NOW, denuncia, ticket, userCubit } from '@/testing/fixtures';
import { location, renderScreen } from '@/testing/render-screen';

/**
 * Both are assigned by `open` and read by `afterEach`, so each case has to call `open`; `show`
 * reuses them as they stand.
 */
let user: UserCubit;
let tree: ServiceTree;

// Intervals and `Date` are faked, while timeouts and promises stay real so that awaited dialogs
// can still appear. The clock stands at `NOW` until `tick` moves it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
});

// The order matters: unmounting comes first, while the faked `clearInterval` is still in place,
// and real timers come back last. Dialogs are closed one by one because their store outlives the
// screen. The services holder is fetched only if a case made it, and closed before the user holder
// it was built from.
afterEach(() => {
  cleanup();
  while (closeTopDialog());
  if (tree.isCreated(ServicesCubit)) tree.get(ServicesCubit).close();
  user.close();
  vi.useRealTimers();
});

interface Options {
  readonly ui?: UIEmpresa;
  readonly entorno?: string;
  /** Running services the user holder has before the home screen first shows. */
  readonly running?: boolean;
  /** The post-login sequence's outcome before the home screen first shows. */
  readonly initialActions?: Resultado;
}

/**
 * Emits the starting state before anything renders, so the screen finds it already there instead
 * of seeing it change. Cases that test a change call `open` without it and emit on `user`
 * afterwards.
 */
function open({ ui = UIEmpresa.kivo, entorno = 'PRO', running = false, initialActions }: Options = {}) {
  user = userCubit();
  if (running)
    user.emit(user.state.copyWith({ ticketsActivos: [ticket()], denunciasAnulables: [denuncia()] }));
  if (initialActions) user.emit(user.state.copyWith({ initialActions }));
  // The empty objects only satisfy the constructor's types; the environment gets in through the
  // emitted state.
  const generic = new GenericDataCubit({} as IGenericData, {} as StartupDeps);
  generic.emit(generic.state.copyWith({ entorno }));
  // The services holder is built from the tree's own user holder, so whatever a case emits on
  // `user` reaches the panel.
  tree = new ServiceTree()
    .register(2, GenericDataCubit, () => generic)
    .register(4, UserCubit, () => user)
    .register(4, ServicesCubit, (t) => new ServicesCubit(t.get(UserCubit)));
  return show(ui);
}

/** The home screen (again) over the holders `open` made. */
function show(ui: UIEmpresa = UIEmpresa.kivo) {
  return renderScreen({
    ui,
    tree,
    routes: { '/home': <HomeScreen /> },
    entries: ['/home'],
    dialogs: true,
    locationState: true,
  });
}

/**
 * Matches by the collapsed state, so it finds the panel's header only while the panel is closed
 * and throws once it is open.
 */
const header = () => screen.getByRole('button', { expanded: false });
/**
 * Searching inside the list leaves out the header and the menu cards, which are buttons too.
 */
const lines = () => within(screen.getByTestId('servicios-activos')).getAllByRole('button');
const lineTexts = () => lines().map((line) => line.textContent);
/**
 * Moves the faked clock and fires the intervals due on the way; `act` lets React redraw before the
 * next reading.
 */
const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms));

/**
 * Needs a closed panel, since `header` finds nothing otherwise. The check after the click makes a
 * failed opening show up here and not in a later reading.
 */
function expand() {
  fireEvent.click(header());
  expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
}

describe('running-services panel', () => {
  it('shows what the user holder held before the screen first asked for the panel', () => {
    open({ running: true });
    expect(header().textContent).toBe('Operaciones vigentes: 2');
    // The collapsed panel is as high as the gap of 50 that the default menu leaves below its last
    // card.
    expect(tree.get(ServicesCubit).expandedHeight()).toBe(50);
  });

  it('open, lists the ticket first, then the fine, and counts both down every second', () => {
    open({ running: true });
    expand();
    // Two lines make 195; the open panel without any is 100 high, as a later case checks.
    expect(tree.get(ServicesCubit).expandedHeight()).toBe(195);
    expect(lineTexts()).toEqual([
      ' 1 h 2 m 3 s  [1234KLM] Zona Azul - Plaza Mayor',
      '2 d 0 h 0 m 0 s  [5678BCD] D-2025-0142',
    ]);
    // One second takes the fine from exactly 2 days to 1 d 23 h 59 m 59 s, so the borrowing runs
    // through every unit.
    tick();
    expect(lineTexts()).toEqual([
      ' 1 h 2 m 2 s  [1234KLM] Zona Azul - Plaza Mayor',
      '1 d 23 h 59 m 59 s  [5678BCD] D-2025-0142',
    ]);
    // Two more seconds make three in all: 1 h 2 m 3 s has come down to 1 h 2 m 0 s.
    tick(2000);
    expect(lineTexts()[0]).toBe(' 1 h 2 m 0 s  [1234KLM] Zona Azul - Plaza Mayor');
  });

  it('stays at zero seconds once a ticket has ended, until the refresh drops it', () => {
    open();
    // The ticket ends two seconds after `NOW`, so the count reaches zero within the loop.
    act(() => user.emit(user.state.copyWith({ ticketsActivos: [ticket({ FECHA_FIN: '20250115100002' })] })));
    expand();
    const seen = [lineTexts()[0]];
    // One reading before the loop and four in it give five texts; the last two are taken one and
    // two seconds after the end and must not go negative.
    for (let i = 0; i < 4; i++) {
      tick();
      seen.push(lineTexts()[0]);
    }
    expect(seen.map((text) => text!.replace('  [1234KLM] Zona Azul - Plaza Mayor', ''))).toEqual([
      '   2 s',
      '   1 s',
      '   0 s',
      '   0 s',
      '   0 s',
    ]);
    // The line goes only when the user holder's list no longer has the ticket; the panel stays
    // open and shows the empty message.
    act(() => user.emit(user.state.copyWith({ ticketsActivos: [] })));
    expect(screen.getByText('No tienes operaciones vigentes.')).toBeTruthy();
  });

  it('runs its one timer only while the list shows', () => {
    const { unmount } = open({ running: true });
    // Taken with the panel closed, so the counts below measure the list's own interval whatever
    // else may be running.
    const idle = vi.getTimerCount();
    expand();
    expect(vi.getTimerCount()).toBe(idle + 1);
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    expect(screen.queryByTestId('servicios-activos')).toBeNull();
    expect(vi.getTimerCount()).toBe(idle);
    expand();
    // Leaves with the list still open: the timer must also stop when the whole screen goes, not
    // just when the panel is closed.
    unmount();
    expect(vi.getTimerCount()).toBe(idle);
  });

  it('with nothing running counts 0 and, open, says so in a panel 100 high', () => {
    open();
    expect(header().textContent).toBe('Operaciones vigentes: 0');
    expand();
    expect(tree.get(ServicesCubit).expandedHeight()).toBe(100);
    expect(screen.getByText('No tienes operaciones vigentes.')).toBeTruthy();
  });

  it.each([
    [0, '/er/home/2 5001'],
    [1, '/er/home/3 7001'],
  ])('line %i opens %s (route and extra) and leaves the panel open', (index, where) => {
    open({ running: true });
    expand();
    // The click must not bubble up to the panel, whose own handler would close it; the last
    // expectation fails if the line stops holding it back.
    fireEvent.click(lines()[index]!);
    expect(location()).toBe(where);
    expect(tree.get(ServicesCubit).state.isExpanded).toBe(true);
  });
});

describe('menu', () => {
  // With a ticket running the card leads to tab 2, otherwise to tab 0. The extra is null in both
  // cases, because the card, unlike a line of the panel, passes no identifier.
  it.each([
    [UIEmpresa.kivo, 'no running ticket', false, '/er/home/0 null'],
    [UIEmpresa.kivo, 'a running ticket', true, '/er/home/2 null'],
    [UIEmpresa.vendra, 'no running ticket', false, '/er/home/0 null'],
    [UIEmpresa.vendra, 'a running ticket', true, '/er/home/2 null'],
  ])('in %s with %s the regulated-parking card opens %s', (ui, _name, withTicket, where) => {
    open({ ui });
    // the card follows the user holder after the screen has shown
    if (withTicket) act(() => user.emit(user.state.copyWith({ ticketsActivos: [ticket()] })));
    fireEvent.click(screen.getByRole('button', { name: 'ORA' }));
    expect(location()).toBe(where);
  });

  it('in the default edition the car-park card only announces that it is coming', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Parking' }));
    // The card has no route, so a tap shows a dialog, which is awaited, and the location stays at
    // the home.
    expect(await screen.findByText('Próximamente')).toBeTruthy();
    expect(location()).toBe('/home null');
  });

  it('in the branded edition the car-park card opens the car-park map', () => {
    open({ ui: UIEmpresa.vendra });
    fireEvent.click(screen.getByRole('button', { name: 'Aparcamientos' }));
    expect(location()).toBe('/pk/home/0 null');
  });
});

describe('editions', () => {
  it.each([
    [UIEmpresa.kivo, '/Assets/kivo/logo.png', '/assets/images/er.png', '/assets/images/parking.png'],
    [UIEmpresa.unknown, '/Assets/unknown/logo.png', '/assets/images/er.png', '/assets/images/parking.png'],
    [UIEmpresa.vendra, undefined, '/assets/images/vendra/er.png', '/assets/images/vendra/parking.png'],
  ])('%s: logo %s, pictures %s and %s, the bar and the panel', (ui, logo, er, parking) => {
    const { container } = open({ ui });
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Comparing the whole filtered list proves that there is exactly one logo, or none where the
    // row gives undefined.
    expect(sources.filter((src) => src?.endsWith('/logo.png'))).toEqual(logo ? [logo] : []);
    // Other pictures may be present, so the two cards' images are only required to be among the
    // sources.
    expect(sources).toEqual(expect.arrayContaining([er, parking]));
    expect(screen.getByRole('banner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Configuración' })).toBeTruthy();
    expect(header().textContent).toBe('Operaciones vigentes: 0');
  });

  // The rows cross both editions with both environments: the chip depends on the environment
  // alone.
  it.each([
    [UIEmpresa.kivo, 'TEST', true],
    [UIEmpresa.vendra, 'TEST', true],
    [UIEmpresa.kivo, 'PRO', false],
    [UIEmpresa.vendra, 'PRO', false],
  ])('%s with the environment %s shows the test chip: %s', (ui, entorno, shown) => {
    open({ ui, entorno });
    expect(screen.queryByText('MODO TEST') !== null).toBe(shown);
  });
});

describe('clock warning', () => {
  const BAD_TIME = 'La hora del dispositivo no coincide con la del servidor.';
  // The empty async `act` lets pending effects and promises finish first, so an empty list means
  // that no dialog came, not that it was read too early.
  const dialogs = async () => {
    await act(async () => {});
    return screen.queryAllByRole('dialog').map((dialog) => dialog.textContent);
  };
  const dismiss = () => act(() => void closeTopDialog());

  // Here the 409 is in the state before the first render, so the screen has to act on what it
  // finds, not on a change.
  it('warns of a check that answered before the screen showed, once a sign-in however often the home shows', async () => {
    const { unmount } = open({ initialActions: new Resultado(409, BAD_TIME) });
    expect(await dialogs()).toEqual([expect.stringContaining(BAD_TIME)]);
    dismiss();
    unmount();

    // the home again in the same sign-in
    show().unmount();
    // Two fresh mounts stay silent, so the fact of having warned must be kept outside the screen
    // component.
    show();
    expect(await dialogs()).toEqual([]);
    cleanup();

    // a new sign-in whose check finds the clock still off
    act(() => {
      // Logging out ends the first sign-in, so the same 409 counts as a new finding and warns
      // again. No screen is mounted meanwhile.
      user.logOut();
      user.emit(user.state.copyWith({ initialActions: new Resultado(409, BAD_TIME) }));
    });
    show();
    expect(await dialogs()).toEqual([expect.stringContaining(BAD_TIME)]);
  });

  it('warns once when the post-login sequence finds the device clock off', async () => {
    open();
    const badTime = new Resultado(409, 'La hora del dispositivo no coincide con la del servidor.');
    // This time the result arrives while the screen is showing, the other way into the same
    // warning.
    act(() => user.emit(user.state.copyWith({ initialActions: badTime })));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('La hora del dispositivo no coincide con la del servidor.')).toBeTruthy();
    expect(within(alert).getByText('Alerta')).toBeTruthy();

    // a later change that keeps the 409 warns no more
    act(() => user.emit(user.state.copyWith({ ticketsActivos: [ticket()] })));
    // Gives a second warning the time to appear. The first dialog is still open, so a repeat would
    // make the count two.
    await act(async () => {});
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('shows nothing when the clock agrees', async () => {
    open();
    // A result is present but its code is 200, so the warning must depend on the code and not on
    // the mere arrival of a result.
    act(() => user.emit(user.state.copyWith({ initialActions: new Resultado(200, '') })));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
