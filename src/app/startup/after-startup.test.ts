/*
 * Checks where the start-up hand-over navigates when a destination arrives before, during or after
 * it. The real `afterStartup` runs over a real cubit, while navigation, the notice and the
 * post-login sequence are fakes. A test starts the hand-over, calls `deliver` while a gate holds
 * it, opens the gate and then compares the order of the entries in `went`.
 */
import { describe, expect, it } from 'vitest';
import { Resultado } from '@/utilities/result/resultado';
import { afterStartup } from './after-startup';
import { GenericDataCubit, type StartupDeps } from './generic-data-cubit';
import type { IGenericData } from './generic-data-service';

/** A start-up that has just ended well, and the hand-over's deps over it; `went` lists every navigation. */
function ended(notice?: string) {
  const cubit = new GenericDataCubit({} as IGenericData, {} as StartupDeps);
  cubit.emit(
    cubit.state.copyWith({
      estado: new Resultado(200, ''),
      inicioCompleto: true,
      ...(notice ? { textoAviso: { permitirLogin: true, titulo: null, texto: notice } } : {}),
    }),
  );
  const went: string[] = [];
  // Each entry is filled with a promise's resolver when the fake step is called, so a gate can be
  // opened only after the hand-over has reached that step.
  const gates: { notice?: () => void; postLogin?: () => void } = {};
  const deps = {
    navigate: async (to: string | number) => void went.push(String(to)),
    pages: { home: '/home', login: '/login', closed: '/en_construccion' },
    signedIn: () => true,
    keptDestination: () => cubit.state.initialURL,
    handOver: () => cubit.handOver(),
    showNotice: () => new Promise<void>((resolve) => (gates.notice = resolve)),
    postLogin: () => new Promise<void>((resolve) => (gates.postLogin = resolve)),
  };
  // The prefix tells a destination opened directly by `deliver` from one reached by the
  // hand-over's own `navigate`.
  const open = (to: string) => void went.push(`open ${to}`);
  return { cubit, deps, went, gates, open };
}

/**
 * A zero timeout lets the pending promise callbacks run first, so the hand-over advances to its
 * next gate.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start-up hand-over and destinations from outside the pages', () => {
  it('a destination that comes while the notice shows is the one the hand-over opens, not home', async () => {
    const { cubit, deps, went, gates, open } = ended('Aviso');
    // Not awaited: the call runs up to `showNotice` before returning, so `gates.notice` is already
    // set and the hand-over stands still.
    const done = afterStartup(cubit.state, deps);
    cubit.deliver('/vehiculos', open);
    gates.notice!();
    await flush();
    gates.postLogin!();
    await done;
    expect(went).toEqual(['/vehiculos']);
  });

  it('a destination that comes during the post-login sequence replaces the kept one', async () => {
    const { cubit, deps, went, gates, open } = ended();
    cubit.deliver('/er/home/2', open);
    const done = afterStartup(cubit.state, deps);
    await flush();
    cubit.deliver('/vehiculos', open);
    gates.postLogin!();
    await done;
    // '/er/home/2' never shows up in `went`, and the hand-over leaves no destination kept behind
    // it.
    expect([went, cubit.state.initialURL]).toEqual([['/vehiculos'], '']);
  });

  it("after the hand-over a destination opens at once, after the hand-over's own navigation", async () => {
    const { cubit, deps, went, open } = ended();
    await afterStartup(cubit.state, deps);
    cubit.deliver('/vehiculos', open);
    expect(went).toEqual(['/home', 'open /vehiculos']);
  });

  it('a notice that forbids signing in ends the hand-over too: later destinations go through the guard', async () => {
    const { cubit, deps, went, open } = ended();
    // Takes the early branch of `afterStartup`, which calls `handOver` before navigating; without
    // that call the later destination would be kept instead of opened.
    cubit.emit(cubit.state.copyWith({ textoAviso: { permitirLogin: false, titulo: 'Cerrado', texto: 'x' } }));
    await afterStartup(cubit.state, deps);
    cubit.deliver('/vehiculos', open);
    expect(went).toEqual(['/en_construccion', 'open /vehiculos']);
  });
});
