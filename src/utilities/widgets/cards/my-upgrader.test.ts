/*
 * Checks when the update card shows, with fakes for the store and the settings and, in most tests,
 * a fixed clock. The `upgrader` helper builds a checker and awaits `initialize`, because the
 * installed version, the listing and the saved preferences stay null until that has ended; after
 * it, the tests read the checker's synchronous answers. A memory store handed from one checker to
 * the next plays the part of settings that survive between runs. Failing and silent sources must
 * end as "no update", not as an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppUpdate } from '@/utilities/platform/app-update.fake';
import type { AppUpdatePort, StoreListing } from '@/utilities/platform/app-update';
import { MemoryStore } from '@/utilities/platform/settings-store.fake';
import { ConfigurationService } from '@/utilities/settings/configuration';
import { Constantes } from '@/utilities/constantes';
import { MyUpgrader, UpgraderKeys } from './my-upgrader';

/**
 * Fixed, so that a tap can be placed exactly on the edge of the 3-day interval.
 */
const NOW = new Date('2026-06-10T12:00:00Z');
const DAY = 86_400_000;
/**
 * An ISO text lying `ms` before `NOW`, the form in which `saveAlerted` writes the tap time.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
/**
 * Without `storeBuild` in `extra` the checker compares version names; with it, build numbers
 * decide.
 */
const listing = (storeVersion: string, extra: Partial<StoreListing> = {}): StoreListing => ({
  storeVersion,
  url: 'https://play.example/app',
  releaseNotes: null,
  ...extra,
});

/**
 * An absent `installed` means version 1.0.0, while null means that no installed app is reported. A
 * given `port` makes `installed` and `store` irrelevant, and a given `store_` does the same to
 * `prefs`.
 */
async function upgrader(opts: {
  installed?: string | null;
  store?: StoreListing | null;
  prefs?: Record<string, string>;
  min?: string;
  port?: AppUpdatePort;
  store_?: MemoryStore;
}) {
  const port =
    opts.port ??
    new FakeAppUpdate(
      opts.installed === null ? null : { name: 'Kivo', version: opts.installed ?? '1.0.0' },
      opts.store ?? null,
    );
  const memory = opts.store_ ?? new MemoryStore(opts.prefs);
  const u = new MyUpgrader(opts.min ?? '1.0.0', {
    port,
    config: new ConfigurationService(memory),
    now: () => NOW,
    timeoutMs: 1000,
  });
  // Must end before any answer is read: without a listing `isUpdateAvailable` is false whatever
  // the options say.
  await u.initialize();
  return { u, memory, port };
}

afterEach(() => {
  // The flag is shared by the whole module, so a test that turns it on would otherwise leave it on
  // for the next.
  Constantes.debugMode = false;
  vi.useRealTimers();
});

describe('the display rule', () => {
  it.each([
    ['no listing', '1.0.0', null, {}, '1.0.0', false],
    ['the same version', '1.0.0', listing('1.0.0'), {}, '1.0.0', false],
    ['an older store version', '1.2.0', listing('1.1.9'), {}, '1.0.0', false],
    ['an unreadable store version', '1.0.0', listing('latest'), {}, '1.0.0', false],
    ['an unreadable installed version', 'dev', listing('1.1.0'), {}, '1.0.0', false],
    ['a newer version, compared by number not text', '1.0.9', listing('1.0.10'), {}, '1.0.0', true],
    ['a release above its own pre-release', '1.1.0-beta.2', listing('1.1.0'), {}, '1.0.0', true],
    [
      'within 3 days of a tap',
      '1.0.0',
      listing('1.1.0'),
      { lastTimeAlerted: ago(3 * DAY - 1000) },
      '1.0.0',
      false,
    ],
    [
      'exactly 3 days after a tap',
      '1.0.0',
      listing('1.1.0'),
      { lastTimeAlerted: ago(3 * DAY) },
      '1.0.0',
      true,
    ],
    ['an unreadable tap time', '1.0.0', listing('1.1.0'), { lastTimeAlerted: 'yesterday' }, '1.0.0', true],
    [
      'the ignored version listed',
      '1.0.0',
      listing('1.1.0'),
      { userIgnoredVersion: '1.1.0' },
      '1.0.0',
      false,
    ],
    ['another version ignored', '1.0.0', listing('1.1.0'), { userIgnoredVersion: '1.0.5' }, '1.0.0', true],
    [
      'blocked, right after a tap and ignored',
      '1.0.0',
      listing('1.2.0'),
      { lastTimeAlerted: ago(1000), userIgnoredVersion: '1.2.0' },
      '1.1.0',
      true,
    ],
    ['below a four-part minimum', '3.0.0', listing('3.1.0'), { lastTimeAlerted: ago(1000) }, '3.0.0.1', true],
    ['below the minimum but nothing newer listed', '1.0.0', listing('1.0.0'), {}, '1.1.0', false],
  ])('%s', async (_name, installed, store, prefs, min, shows) => {
    const { u } = await upgrader({ installed, store, prefs, min });
    expect(u.shouldDisplayUpgrade()).toBe(shows);
  });

  // Only the minimum and the installed version matter here. Equal versions do not block, and the
  // unreadable minimum "x" blocks nobody, since an unreadable side makes the comparison false.
  it('tells blocked from postponable', async () => {
    expect(
      (await upgrader({ installed: '1.0.0', store: listing('1.2.0'), min: '1.1.0' })).u.isBlocked(),
    ).toBe(true);
    expect(
      (await upgrader({ installed: '1.1.0', store: listing('1.2.0'), min: '1.1.0' })).u.isBlocked(),
    ).toBe(false);
    expect((await upgrader({ installed: '1.0.0', store: listing('1.2.0'), min: 'x' })).u.isBlocked()).toBe(
      false,
    );
  });
});

describe('the display rule with the Play Store, which reports a build number only', () => {
  // The listing's name is what the card shows; the build numbers decide.
  it.each<[string, string | undefined, number, string, boolean]>([
    ['a greater build', '10000', 10100, '1.1.0', true],
    ['the same build', '10100', 10100, '1.1.0', false],
    ['a smaller build', '10200', 10100, '1.1.0', false],
    ['a greater build whose name reads lower', '10000', 10001, '0.9.0', true],
    ['a smaller build whose name reads higher', '10100', 10000, '9.9.9', false],
    ['no installed build number', undefined, 10100, '1.1.0', false],
    ['an unreadable installed build number', 'seven', 10100, '1.1.0', false],
  ])('%s', async (_name, build, storeBuild, storeVersion, shows) => {
    // The port is built here because the helper's own fake carries no build number.
    const port = new FakeAppUpdate(
      { name: 'Kivo', version: '1.0.0', build },
      listing(storeVersion, { storeBuild }),
    );
    const { u } = await upgrader({ port });
    // Both answers agree because nothing was tapped or ignored and the installed version equals
    // the minimum of 1.0.0.
    expect(u.isUpdateAvailable()).toBe(shows);
    expect(u.shouldDisplayUpgrade()).toBe(shows);
  });

  it('still blocks by version name below the minimum, and remembers an ignored version by its name', async () => {
    const port = new FakeAppUpdate(
      { name: 'Kivo', version: '1.0.0', build: '10000' },
      listing('1.2.0', { storeBuild: 10200 }),
    );
    // The two checkers share port and preference and differ only in the minimum: 1.1.0 is above
    // the installed 1.0.0 and cancels the ignored version, 1.0.0 is not and lets it hide the card.
    const blocked = await upgrader({ port, min: '1.1.0', prefs: { userIgnoredVersion: '1.2.0' } });
    expect(blocked.u.isBlocked()).toBe(true);
    expect(blocked.u.shouldDisplayUpgrade()).toBe(true);
    const ignored = await upgrader({ port, min: '1.0.0', prefs: { userIgnoredVersion: '1.2.0' } });
    expect(ignored.u.shouldDisplayUpgrade()).toBe(false);
  });
});

describe('isUpdateAvailable', () => {
  it('writes the store and installed versions to the debug log', async () => {
    Constantes.debugMode = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { u } = await upgrader({ installed: '1.0.0', store: listing('1.1.0') });
    expect(u.isUpdateAvailable()).toBe(true);
    // Only the first argument of each call is read, and the match is by substring, so a prefix
    // added by the logger does no harm.
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.includes('storeVersion=1.1.0'))).toBe(true);
    expect(lines.some((l) => l.includes('installedVersion=1.0.0'))).toBe(true);
  });

  it('answers false when the store or the device fails, and initialisation still ends', async () => {
    const port = new FakeAppUpdate({ name: 'Kivo', version: '1.0.0' }, listing('2.0.0'));
    // The listed 2.0.0 would count as an update, so the false answers below come from the failure
    // alone.
    port.fail = new Error('store unreachable');
    const { u } = await upgrader({ port });
    expect(u.initialized).toBe(true);
    expect(u.isUpdateAvailable()).toBe(false);
    expect(u.shouldDisplayUpgrade()).toBe(false);
  });

  it('gives up on a store that never answers', async () => {
    vi.useFakeTimers();
    // The device answers at once and only the store hangs, which leaves the timeout as the one way
    // for `initialize` to end.
    const never: AppUpdatePort = {
      installedApp: async () => ({ name: 'Kivo', version: '1.0.0' }),
      storeListing: () => new Promise(() => {}),
      openStore: async () => false,
    };
    // Built by hand because the helper awaits `initialize`, which could not end before the fake
    // clock is moved.
    const u = new MyUpgrader('1.0.0', {
      port: never,
      config: new ConfigurationService(new MemoryStore()),
      timeoutMs: 1000,
    });
    const done = u.initialize();
    // The async form also lets pending promises run: the settings are read first, and only then is
    // the 1000 ms timer set.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(u.isUpdateAvailable()).toBe(false);
  });

  it('still decides when the settings store fails', async () => {
    const memory = new MemoryStore();
    memory.fail = new Error('disk');
    // Failed reads count as nothing remembered, so neither a tap nor an ignored version can hide
    // the card.
    const { u } = await upgrader({ store: listing('1.1.0'), store_: memory });
    expect(u.shouldDisplayUpgrade()).toBe(true);
  });
});

describe('saveAlerted', () => {
  it('stores the tap time and the store version, and a later checker stays hidden for 3 days', async () => {
    const { u, memory } = await upgrader({ store: listing('1.1.0') });
    await u.saveAlerted();
    expect(memory.values.get(UpgraderKeys.lastTimeAlerted)).toBe(NOW.toISOString());
    expect(memory.values.get(UpgraderKeys.lastVersionAlerted)).toBe('1.1.0');
    // The same checker hides the card at once, since `saveAlerted` sets its own fields before it
    // writes the settings.
    expect(u.shouldDisplayUpgrade()).toBe(false);

    // A new checker on the same memory knows of the tap only through what was written there.
    const again = await upgrader({ store: listing('1.1.0'), store_: memory });
    expect(again.u.lastTimeAlerted?.toISOString()).toBe(NOW.toISOString());
    expect(again.u.shouldDisplayUpgrade()).toBe(false);
  });

  it('opens the listing address through the store source', async () => {
    const { u, port } = await upgrader({ store: listing('1.1.0') });
    expect(await u.openStore()).toBe(true);
    expect((port as FakeAppUpdate).opened).toEqual(['https://play.example/app']);
  });
});
