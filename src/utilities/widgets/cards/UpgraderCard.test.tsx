// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseAppUpdate } from '@/utilities/platform/app-update';
import { FakeAppUpdate } from '@/utilities/platform/app-update.fake';
import { chooseSettingsStore } from '@/utilities/platform/settings-store';
import { MemoryStore } from '@/utilities/platform/settings-store.fake';
import { UpgraderCard } from './UpgraderCard';
import { UpgraderKeys } from './my-upgrader';

/**
 * Both are replaced before each test. The tests change them to set the scene and read them to see
 * what the card stored or opened.
 */
let store: FakeAppUpdate;
let prefs: MemoryStore;

// The fakes have to be chosen before a card is rendered, since it starts its check as soon as it
// mounts. New ones each time keep a stored tap from hiding the card in a later test.
beforeEach(() => {
  store = new FakeAppUpdate(
    { name: 'Kivo', version: '1.0.0' },
    { storeVersion: '1.2.0', url: 'https://play.example/kivo', releaseNotes: null },
  );
  prefs = new MemoryStore();
  chooseAppUpdate(store);
  chooseSettingsStore(prefs);
});
afterEach(cleanup);

/**
 * The default minimum equals the installed 1.0.0, which is not below it, so the card can be put
 * off. The spies come back together with the view, for tests that need either.
 */
function show(min = '1.0.0') {
  const onUpdate = vi.fn();
  const onLater = vi.fn();
  const view = render(<UpgraderCard minAppVersion={min} onUpdate={onUpdate} onLater={onLater} />);
  return { onUpdate, onLater, ...view };
}

describe('UpgraderCard', () => {
  it('shows the texts with the versions and the app name, and the notes only when there are some', async () => {
    show();
    // Waits with `findBy`, because the card renders nothing until its upgrader has been
    // initialised.
    expect(await screen.findByText('¿Actualizar la aplicación?')).toBeTruthy();
    expect(
      screen.getByText(
        '¡Una nueva versión de Kivo está disponible! La versión 1.2.0 ya está disponible-usted tiene 1.0.0.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('¿Le gustaría actualizar ahora?')).toBeTruthy();
    expect(screen.queryByText('Notas De Lanzamiento')).toBeNull();
    cleanup();

    // Changed between two mounts: each new card creates its own upgrader, which asks for the
    // listing again.
    store.listing = { storeVersion: '1.2.0', url: null, releaseNotes: 'Pago con Bizum.\nMapa más rápido.' };
    show();
    expect(await screen.findByText('Notas De Lanzamiento')).toBeTruthy();
    expect(screen.getByTestId('release-notes').textContent).toBe('Pago con Bizum.\nMapa más rápido.');
  });

  it('shows nothing when no newer version is listed, or within 3 days of a tap', async () => {
    store.listing = null;
    const first = show();
    await waitFor(() => expect(first.container.innerHTML).toBe(''));
    cleanup();

    store.listing = { storeVersion: '1.2.0', url: null, releaseNotes: null };
    // A tap one minute ago lies well within the 3 days, so the card stays hidden although 1.2.0 is
    // newer than 1.0.0.
    prefs.values.set(UpgraderKeys.lastTimeAlerted, new Date(Date.now() - 60_000).toISOString());
    const second = show();
    // The card is also empty before its check ends, so the pause gives it time to appear if it
    // were going to.
    await new Promise((r) => setTimeout(r, 20));
    expect(second.container.innerHTML).toBe('');
  });

  it('"MÁS TARDE" stores the tap, runs the later action and hides the card', async () => {
    const before = Date.now();
    const { onLater, onUpdate, container } = show();
    fireEvent.click(await screen.findByRole('button', { name: 'MÁS TARDE' }));
    // The later action runs after the tap has been saved, so once it was called the stored values
    // can be read without further waiting.
    await waitFor(() => expect(onLater).toHaveBeenCalledTimes(1));
    expect(onUpdate).not.toHaveBeenCalled();
    // The time is stored as text and parsed back to compare it with the moment before the click.
    expect(Date.parse(prefs.values.get(UpgraderKeys.lastTimeAlerted)!)).toBeGreaterThanOrEqual(before);
    expect(prefs.values.get(UpgraderKeys.lastVersionAlerted)).toBe('1.2.0');
    // After the action the display rule is asked again, and the fresh tap now hides the card.
    await waitFor(() => expect(container.innerHTML).toBe(''));
    expect(store.opened).toEqual([]);
  });

  it('"ACTUALIZAR" stores the tap, runs the update action and then opens the store page', async () => {
    // Both steps write to this one list, which shows their order; two separate spies would show
    // only that each was called.
    const order: string[] = [];
    const { onUpdate } = show();
    onUpdate.mockImplementation(() => order.push('onUpdate'));
    // Bound before the method is replaced, so that the wrapper below can still reach the fake's
    // own method with the right `this`.
    const open = store.openStore.bind(store);
    store.openStore = async (url) => (order.push(`open ${url}`), open(url));
    fireEvent.click(await screen.findByRole('button', { name: 'ACTUALIZAR' }));
    await waitFor(() => expect(order).toEqual(['onUpdate', 'open https://play.example/kivo']));
    expect(prefs.values.get(UpgraderKeys.lastVersionAlerted)).toBe('1.2.0');
    expect(prefs.values.has(UpgraderKeys.lastTimeAlerted)).toBe(true);
  });

  it('below the minimum version has no "MÁS TARDE" and stays after a tap', async () => {
    // A tap just now would normally hide the card. Installed 1.0.0 is below the minimum 1.1.0
    // here, and that overrides the waiting time.
    prefs.values.set(UpgraderKeys.lastTimeAlerted, new Date().toISOString());
    const { onUpdate } = show('1.1.0');
    const update = await screen.findByRole('button', { name: 'ACTUALIZAR' });
    expect(screen.queryByRole('button', { name: 'MÁS TARDE' })).toBeNull();
    fireEvent.click(update);
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    // The buttons are disabled while a tap is handled. Once this one is enabled again, the card
    // has been judged anew, and the check below sees the final state.
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'ACTUALIZAR' }) as HTMLButtonElement).disabled).toBe(false),
    );
    expect(screen.getByText('¿Actualizar la aplicación?')).toBeTruthy();
  });
});
