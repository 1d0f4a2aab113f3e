// @vitest-environment jsdom
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Resultado } from '@/utilities/result/resultado';
import { UIEmpresa } from '@/utilities/util/enums';
import { closeSnack, closeTopDialog, getSnacks } from '@/utilities/widgets/dialogs/dialog-store';
import { ServiceTree } from '../core/service-tree';
import { IAuthStatusKey } from '../auth';
import { location, renderScreen } from '@/testing/render-screen';
import { GenericDataCubit, type StartupDeps } from './generic-data-cubit';
import { GenericDataState, type StartupNotice } from './generic-data-state';
import type { IGenericData } from './generic-data-service';
import * as after from './after-startup';
import { InitialScreen } from './InitialScreen';

// Wraps the real `afterStartup` in a spy: navigation still happens, and the tests can count the
// calls. `followStartup` stays as it is.
vi.mock('./after-startup', async (importOriginal) => {
  const actual = await importOriginal<typeof after>();
  return { ...actual, afterStartup: vi.fn(actual.afterStartup) };
});

const afterStartup = vi.mocked(after.afterStartup);

// Dialogs and snacks live in a store reached by plain imports, so they are closed here as well as
// unmounting the view. `mockClear` forgets the calls but keeps the pass-through implementation, so
// each test counts from zero.
afterEach(() => {
  cleanup();
  while (closeTopDialog());
  for (const snack of getSnacks()) closeSnack(snack.id);
  afterStartup.mockClear();
});

/**
 * A new object on each call, because `followStartup` recognises a success it has handled by
 * identity, not by its code.
 */
const OK = () => new Resultado(200, '');

/**
 * The cubit gets empty deps because no test here runs the start-up: each one emits the state it
 * needs. `signedIn` decides whether the hand-over goes to the home page or to the login.
 */
function setUp({ signedIn = false }: { signedIn?: boolean } = {}) {
  const cubit = new GenericDataCubit({} as IGenericData, {} as StartupDeps);
  const tree = new ServiceTree()
    .register(2, GenericDataCubit, () => cubit)
    .register(2, IAuthStatusKey, () => ({ isSignedIn: () => signedIn, checkAuth: async () => signedIn }));
  // `StrictMode` makes React run the effects, stop them and run them again in development, which
  // is how the tests check that a success is not handed over twice.
  const render = () =>
    renderScreen({
      ui: UIEmpresa.kivo,
      tree,
      routes: {
        '/': (
          <StrictMode>
            <InitialScreen />
          </StrictMode>
        ),
      },
      entries: ['/'],
      dialogs: true,
    });
  return { cubit, render };
}

/**
 * `changes` is spread last, so a test can replace any of the defaults, the notice included.
 */
const ended = (changes: { textoAviso?: StartupNotice; initialURL?: string } = {}) =>
  GenericDataState.initial().copyWith({ estado: OK(), inicioCompleto: true, ...changes });

describe('InitialScreen', () => {
  it.each([
    ['/login', false],
    ['/home', true],
  ])('mounted after the start-up ended, acts on the state it finds: goes to %s', async (target, signedIn) => {
    const { cubit, render } = setUp({ signedIn });
    // Emitted before the render, so the screen's listener never hears of this change; only the
    // look at the found state can trigger the navigation.
    cubit.emit(ended());
    render();
    await waitFor(() => expect(location()).toBe(target));
    expect(afterStartup).toHaveBeenCalledOnce();
  });

  it('hands a found success over once, even when the effects run twice and the state changes in other fields', async () => {
    const { cubit, render } = setUp();
    cubit.emit(
      ended({ textoAviso: { permitirLogin: true, titulo: null, texto: 'Mañana no habrá servicio.' } }),
    );
    render();
    // The longer timeout leaves room for the dialog module, which is imported only when a notice
    // has to be shown.
    const alert = await screen.findByRole('dialog', {}, { timeout: 5000 });
    // a change that leaves `estado` as it was is no new success
    act(() => cubit.emit(cubit.state.copyWith({ txtInfo: 'otra línea' })));
    // A second dialog that must not appear cannot be awaited, so the test gives it 20 ms to show
    // up before counting.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(afterStartup).toHaveBeenCalledOnce();
    // The notice ignores clicks outside it, so the button is what resolves `showNotice` and lets
    // `afterStartup` go on to the login.
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Ok' })));
    await waitFor(() => expect(location()).toBe('/login'));
    expect(afterStartup).toHaveBeenCalledOnce();
  });

  it('mounted while the start-up runs, goes on once when it ends', async () => {
    const { cubit, render } = setUp();
    // Code 102 is below 300, so the progress view is drawn, and it is no success, so nothing is
    // handed over yet.
    cubit.emit(
      GenericDataState.initial().copyWith({ estado: new Resultado(102, ''), txtInfo: 'Conectando...' }),
    );
    render();
    expect(screen.getByTestId('txt-info').textContent).toBe('Conectando...');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(afterStartup).not.toHaveBeenCalled();
    act(() => cubit.emit(ended()));
    await waitFor(() => expect(location()).toBe('/login'));
    expect(afterStartup).toHaveBeenCalledOnce();
  });

  it('found after a failed start-up, shows the maintenance notice and stays', async () => {
    const { cubit, render } = setUp();
    // Code 500 is at least 300 and is not 505, so `Info` picks the maintenance notice instead of
    // the update card.
    cubit.emit(GenericDataState.initial().copyWith({ estado: new Resultado(500, 'x') }));
    render();
    expect(await screen.findByText(/Estamos en mantenimento/, {}, { timeout: 5000 })).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(afterStartup).not.toHaveBeenCalled();
    expect(location()).toBe('/');
  });
});

describe('followStartup', () => {
  function source(initial: GenericDataState) {
    const cubit = new GenericDataCubit({} as IGenericData, {} as StartupDeps);
    cubit.emit(initial);
    return cubit;
  }

  it('acts on a success found at the start, once, also when followed again with the same memory', () => {
    const cubit = source(ended());
    const run = vi.fn();
    const handled = { current: undefined as Resultado | undefined };
    // The second pair of parentheses stops the listening at once, as the clean-up of an effect
    // would. The next call shares `handled`, finds the same `estado` object there and does not run
    // again.
    after.followStartup(cubit, handled, run)();
    after.followStartup(cubit, handled, run);
    cubit.emit(cubit.state.copyWith({ txtInfo: 'otra línea' }));
    expect(run).toHaveBeenCalledOnce();
  });

  it('acts on each later change of estado to a success, and on nothing else', () => {
    // Starts at 102 so that the found state triggers nothing and the calls counted below come from
    // the listener alone.
    const cubit = source(GenericDataState.initial().copyWith({ estado: new Resultado(102, '') }));
    const run = vi.fn();
    after.followStartup(cubit, { current: undefined }, run);
    expect(run).not.toHaveBeenCalled();
    cubit.emit(ended());
    cubit.emit(cubit.state.copyWith({ estado: new Resultado(102, '') }));
    cubit.emit(cubit.state.copyWith({ estado: new Resultado(500, 'x') }));
    expect(run).toHaveBeenCalledOnce();
    // a new success of the start-up (its institution parameters loaded again) is acted on again
    cubit.emit(cubit.state.copyWith({ estado: OK() }));
    // The step from 500 to 200 is a change by `equals`, and this `OK()` is a different object from
    // the one in `handled`, so both checks let it through.
    expect(run).toHaveBeenCalledTimes(2);
  });
});
