/*
 * Checks how stored settings are reported as result codes and how the environment file is loaded
 * at start. The loading tests pass the file text in through a reader function and choose a memory
 * store beforehand, because `kivoLoadEnv` builds its settings service on the chosen store. The
 * parsed entries and the debug switch are module-wide, so they outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigurationService } from './configuration';
import { env, EnvError, kivoLoadEnv } from './env';
import { MemoryStore } from '../platform/settings-store.fake';
import { chooseSettingsStore } from '../platform/settings-store';
import { Constantes } from '../constantes';

// `kivoLoadEnv` writes this shared switch, and a test that leaves it on would let debug lines
// through in the next one.
afterEach(() => {
  Constantes.debugMode = false;
});

describe('ConfigurationService', () => {
  it('stores, reads and removes texts', async () => {
    const settings = new ConfigurationService(new MemoryStore());
    expect((await settings.getConfig('LANG')).toString()).toBe('[404] Error variable LANG no encontrada.');
    expect((await settings.setConfig('LANG', 'de')).code).toBe(200);
    const read = await settings.getConfig('LANG');
    expect([read.code, read.data]).toEqual([200, 'de']);
    expect((await settings.removeConfig('LANG')).code).toBe(200);
    expect((await settings.getConfig('LANG')).code).toBe(404);
  });

  // A refusal comes back as false and gets its own message, while a thrown error is caught and its
  // text put into the answer. Both give 500.
  it('answers 500 when the store refuses or fails, and never shows the value', async () => {
    const store = new MemoryStore();
    const settings = new ConfigurationService(store);
    store.refuse = true;
    expect((await settings.setConfig('AUTH', 'refresh-secret')).toString()).toBe(
      '[500] Error al guardar variable: AUTH y valor: ***.',
    );
    expect((await settings.removeConfig('AUTH')).toString()).toBe('[500] Error eliminado la variable: AUTH.');
    store.fail = new Error('disk full');
    expect((await settings.getConfig('X')).toString()).toBe('[500] Error interno. disk full.');
    expect((await settings.setConfig('X', 'y')).toString()).toBe('[500] Error interno. disk full');
    expect((await settings.removeConfig('X')).toString()).toBe('[500] Error interno. disk full.');
  });
});

/**
 * Mixes both line endings, a blank line, a comment and a value containing "=". Lines are split at
 * the first "=" only, so URL_INICIAL keeps "?a=b".
 */
const FILE =
  'UI=kivo\r\nBASE_URL=https://srv.example/api/\n\n# comment\nEMPRESA=3\nENTORNO=PRE\nURL_INICIAL=https://cfg.example/?a=b\n';

describe('kivoLoadEnv', () => {
  it('reads KEY=VALUE lines, keeping "=" inside values', async () => {
    chooseSettingsStore(new MemoryStore());
    await kivoLoadEnv(async () => FILE);
    expect([env.get('UI'), env.get('BASE_URL'), env.get('EMPRESA'), env.get('URL_INICIAL')]).toEqual([
      'kivo',
      'https://srv.example/api/',
      '3',
      'https://cfg.example/?a=b',
    ]);
    expect(() => env.get('MAPS_KEY')).toThrow(EnvError);
  });

  // The three cases fail at different steps: the read itself, the check for no entries, and the
  // check for ENTORNO. `load` throws before it replaces the entries, so a failed load leaves the
  // earlier ones in `env`.
  it.each([
    ['missing', () => Promise.reject(new Error('404'))],
    ['empty', async () => '  \n'],
    ['without ENTORNO', async () => 'UI=kivo\nBASE_URL=x'],
  ])('fails when the file is %s', async (_name, read) => {
    chooseSettingsStore(new MemoryStore());
    await expect(kivoLoadEnv(read)).rejects.toBeInstanceOf(EnvError);
  });

  it('turns the switch off and stores "false" on a fresh installation', async () => {
    const store = new MemoryStore();
    chooseSettingsStore(store);
    // Starts from true, so that the final false proves the load assigned it.
    Constantes.debugMode = true;
    await kivoLoadEnv(async () => FILE);
    // The default is stored without being awaited, so it may arrive after `kivoLoadEnv` has
    // resolved.
    await vi.waitFor(() => expect(store.values.get('debugMode')).toBe('false'));
    expect(Constantes.debugMode).toBe(false);
  });

  // The stored text is compared exactly with "true"; other spellings turn the switch off.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
  ])('a stored %s sets the switch to %s, and only "true" writes the start lines', async (stored, on) => {
    chooseSettingsStore(new MemoryStore({ debugMode: stored }));
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    await kivoLoadEnv(async () => FILE);
    expect(Constantes.debugMode).toBe(on);
    // Strips the varying prefix and the closing colour reset, leaving the bare message to compare.
    const texts = spy.mock.calls.map((c) =>
      String(c[0])
        .replace(/^\S+ \S+ DEBUG: /, '')
        .replace(/\u001b\[0m$/, ''),
    );
    expect(texts).toEqual(on ? ['*'.repeat(33), 'ENTORNO: PRE', '*'.repeat(33)] : []);
  });
});
