// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { RouterProvider } from '@/utilities/router';
import { buildRouter } from './router';
import { FEATURES } from './features';
import { routerSetup } from './router-setup';
import type { AppRoute } from '../core/app-feature';
import { ServiceTree } from '../core/service-tree';
import { IAuthStatusKey } from '../auth';
import { GenericDataCubit, type StartupDeps } from '../startup';
import type { IGenericData } from '../startup';
import { env } from '@/utilities/settings/env';
import { getDialogs, openDialog } from '@/utilities/widgets/dialogs/dialog-store';

env.load('UI=kivo\nBASE_URL=/api/\nEMPRESA=1\nMAPS_KEY=k\nURL_INICIAL=/config/\nENTORNO=TEST');

// Unmounting keeps one test's page out of the next one's queries, and restoring the mocks brings
// back the console.error that a test below silences.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The sign-in as the guard sees it; `expire` signs out as a session that could not be renewed does. */
function fakeAuth() {
  // Starts signed in, because paths such as "/p" are not public and the guard would otherwise send
  // them to the login.
  const listeners = new Set<() => void>();
  const auth = {
    signedIn: true,
    isSignedIn: () => auth.signedIn,
    checkAuth: async () => auth.signedIn,
    onSessionExpired: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    onSignedOut: () => () => undefined,
    // The flag drops before the listeners run: the router's listener navigates to "/login", and a
    // guard that still saw a signed-in user would answer "/home".
    expire: () => {
      auth.signedIn = false;
      for (const listener of listeners) listener();
    },
  };
  return auth;
}

/**
 * The cubit gets empty dependencies because these tests need little more than its state. The
 * notice that the guard reads there keeps its initial value, which lets signing in through.
 */
function services(startupDone: boolean) {
  const cubit = new GenericDataCubit({} as IGenericData, {} as StartupDeps);
  cubit.emit(cubit.state.copyWith({ inicioCompleto: startupDone }));
  const auth = fakeAuth();
  const tree = new ServiceTree()
    .register(2, IAuthStatusKey, () => auth)
    .register(2, GenericDataCubit, () => cubit);
  return { tree, cubit, auth };
}

/**
 * Has the shape of a route's screen: a loader that resolves to a component.
 */
const page = (text: string) => async () => () => <p>{text}</p>;

/**
 * The address is set before the router is built, so the first navigation starts at the path under
 * test. The given routes replace the features' own, while the public paths and the not-found page
 * remain the real ones.
 */
async function open(path: string, routes: AppRoute[], startupDone = true) {
  window.history.replaceState(null, '', path);
  const { tree, cubit, auth } = services(startupDone);
  const router = buildRouter(tree, { ...routerSetup(FEATURES), routes });
  await act(async () => {
    render(<RouterProvider router={router} />);
  });
  return { router, cubit, auth };
}

describe('router', () => {
  it('shows the not-found page for a loop of redirects instead of following it forever', async () => {
    let hops = 0;
    await open('/a', [
      { path: '/a', screen: page('A'), redirect: { awaited: true, run: async () => (hops++, '/b') } },
      { path: '/b', screen: page('B'), redirect: { awaited: true, run: async () => (hops++, '/a') } },
    ]);
    // The real not-found page loads its code on demand, hence the longer timeout.
    expect(
      (await screen.findAllByText('Página no encontrada', {}, { timeout: 5000 })).length,
    ).toBeGreaterThan(0);
    // Each visit runs its hook before the limit is checked: five redirects are followed, and the
    // sixth hook's answer is refused, which gives 6 runs.
    expect(hops).toBe(6);
  });

  it('runs a page hook once per entry, not at every render', async () => {
    let entries = 0;
    const { router } = await open('/p', [
      { path: '/p', screen: page('P'), builder: async () => () => void entries++ },
      { path: '/q', screen: page('Q') },
    ]);
    expect(await screen.findByText('P')).toBeTruthy();
    await act(async () => void (await router.navigate('/p?again=1', { replace: true })));
    await act(async () => void (await router.navigate('/q')));
    await act(async () => void (await router.navigate('/p')));
    expect(await screen.findByText('P')).toBeTruthy();
    // The first opening, the replacement with a new query and the return from "/q" make three
    // entries. The query change counts although the route stays the same.
    expect(entries).toBe(3);
  });

  it("runs a page's hook before its screen first draws, on every entry", async () => {
    // A field that reads its value once, when it mounts, as the forms' text fields do.
    let value = 'old';
    let entries = 0;
    const mounted: string[] = [];
    // The state initializer runs at mount, so a value changed later would not reach the text. Each
    // value read is also recorded in mounted.
    const Form = () => {
      const [first] = useState(() => (mounted.push(value), value));
      return <p>{first}</p>;
    };
    const { router } = await open('/q', [
      {
        path: '/form',
        screen: async () => Form,
        builder: async () => () => void (value = `entry ${++entries}`),
      },
      { path: '/q', screen: page('Q') },
    ]);
    await act(async () => void (await router.navigate('/form')));
    expect(await screen.findByText('entry 1')).toBeTruthy();
    await act(async () => void (await router.navigate('/q')));
    await act(async () => void (await router.navigate('/form')));
    expect(await screen.findByText('entry 2')).toBeTruthy();
    // Catches a first draw with the stale value even if a later mount corrected what is on screen.
    expect(mounted).not.toContain('old');
  });

  // The guard saves path and query, then redirects to "/". The second pass matches "/" and returns
  // before saving, so the remembered location is not overwritten.
  it('holds a deep link at "/" while the start-up runs and remembers it whole', async () => {
    const { cubit } = await open(
      '/condiciones_ayuda?t=abc',
      [
        { path: '/', screen: page('Inicio') },
        { path: '/condiciones_ayuda', screen: page('Condiciones') },
      ],
      false,
    );
    expect(await screen.findByText('Inicio')).toBeTruthy();
    expect(window.location.pathname).toBe('/');
    expect(cubit.state.initialURL).toBe('/condiciones_ayuda?t=abc');
  });

  it('takes the user of a session that could not be renewed to the login, once, and not when already there; its pop-ups close', async () => {
    const { router, auth } = await open('/p', [
      { path: '/p', screen: page('P') },
      { path: '/login', screen: page('Login') },
    ]);
    expect(await screen.findByText('P')).toBeTruthy();
    // The login must replace the current entry; a pushed one would make the history longer than
    // this.
    const before = window.history.length;
    const popup = openDialog({
      body: 'Anular',
      dismissValue: 'dismissed',
      barrierDismissible: true,
      transparent: false,
    });
    await act(async () => auth.expire());
    // Closing the dialogs settles the promise with the dismiss value, so code waiting for the
    // pop-up's answer goes on instead of hanging.
    await expect(popup.closed).resolves.toBe('dismissed');
    expect(getDialogs()).toEqual([]);
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(window.location.pathname).toBe('/login');
    expect(window.history.length).toBe(before);
    // Each navigation gives the location a new key, so an unchanged key after the second expiry
    // shows that the listener returned early on "/login".
    const key = router.state.location.key;
    await act(async () => auth.expire());
    expect(router.state.location.key).toBe(key);
  });

  it('shows the not-found page for a page that fails while rendering, and the next page after it', async () => {
    const Broken = () => {
      throw new Error('broken page');
    };
    // React reports a render error on the console even when a boundary catches it; this keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router } = await open('/broken', [
      { path: '/broken', screen: async () => Broken },
      { path: '/q', screen: page('Q') },
    ]);
    expect(
      (await screen.findAllByText('Página no encontrada', {}, { timeout: 5000 })).length,
    ).toBeGreaterThan(0);
    // The error boundary is given the location's key, so the failure must not outlast the
    // navigation that caused it.
    await act(async () => void (await router.navigate('/q')));
    expect(await screen.findByText('Q')).toBeTruthy();
  });

  it('shows the not-found page for a path that no route serves', async () => {
    // With the start-up done the guard lets an unmatched path through, and the router itself then
    // loads the not-found page for it.
    await open('/nowhere', [{ path: '/', screen: page('Inicio') }]);
    expect(
      (await screen.findAllByText('Página no encontrada', {}, { timeout: 5000 })).length,
    ).toBeGreaterThan(0);
  });
});
