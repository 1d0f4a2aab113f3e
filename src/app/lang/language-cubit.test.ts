/*
 * Exercises the language holder against the real string tables and configuration service, with
 * settings kept in memory. Two set-ups feed the cases: one records header codes and emitted
 * languages in arrays, the other leaves the default header setter in place and reads the real
 * shared client. Both reset the modules before importing anything stateful, so a language loaded
 * in one case cannot answer in the next. The cases then follow the start-up path through
 * `getLocalLanguage` and the user's path through `changeLang`.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '@/utilities/platform/settings-store.fake';
import { ConfigurationService } from '@/utilities/settings/configuration';

// A process of its own for each case: the message lookup and the current locale are process-wide.
async function setUp(stored: Record<string, string> = {}) {
  // Must come before the imports below: they then share one new set of modules, so `lookup` is the
  // very one that the cubit and both tables write to.
  vi.resetModules();
  const { LanguageCubit } = await import('./language-cubit');
  const { S } = await import('./s');
  const { UtilitiesS } = await import('@/utilities/lang/utilities-s');
  const lookup = await import('@/utilities/lang/message-lookup');
  const store = new MemoryStore(stored);
  const config = new ConfigurationService(store);
  // The spy still calls the real method, so the store is written as usual while the calls can be
  // counted.
  const setConfig = vi.spyOn(config, 'setConfig');
  const headers: string[] = [];
  const cubit = new LanguageCubit(config, (code) => headers.push(code));
  const emitted: string[] = [];
  cubit.subscribe((next) => emitted.push(next.code));
  return { cubit, S, UtilitiesS, lookup, store, setConfig, headers, emitted };
}

/** Lets the change that `getLocalLanguage` starts without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A language holder on freshly loaded modules, with the real shared client and its default header setter. */
async function freshHolder() {
  vi.resetModules();
  const { env } = await import('@/utilities/settings/env');
  // The reset gave a new `env` as well, so the settings are loaded into it again before the
  // modules that follow are imported.
  env.load(
    'UI=kivo\nBASE_URL=https://srv.example/api/\nEMPRESA=1\nMAPS_KEY=k\nURL_INICIAL=https://cfg.example/\nENTORNO=PRE',
  );
  const { AppConstants } = await import('../core/app-constants');
  const { LanguageCubit } = await import('./language-cubit');
  return { AppConstants, cubit: new LanguageCubit(new ConfigurationService(new MemoryStore())) };
}

describe('LanguageCubit', () => {
  it('starts in Spanish and makes Spanish the locale of every lookup', async () => {
    const { cubit, lookup } = await setUp();
    expect(cubit.state.code).toBe('es');
    expect(cubit.state.name).toBe('Español');
    expect(lookup.defaultLocale()).toBe('es');
  });

  it('on a first run loads both tables for Spanish, stores nothing and sets no "Idioma" header', async () => {
    const { cubit, S, UtilitiesS, store, headers, emitted } = await setUp();
    await cubit.getLocalLanguage();
    await settle();
    expect(cubit.state.code).toBe('es');
    expect([S.current.tique, UtilitiesS.current.cancelar]).toEqual(['tique', 'Cancela']);
    expect(store.values.has('LANG')).toBe(false);
    expect(headers).toEqual([]);
    expect(emitted).toEqual([]);
  });

  it('on a first run leaves the shared client without an "Idioma" header', async () => {
    const { AppConstants, cubit } = await freshHolder();
    await cubit.getLocalLanguage();
    await settle();
    expect(AppConstants.dio.defaults.headers['Idioma']).toBeUndefined();
  });

  it('restores a stored language: state, texts of both tables and header', async () => {
    const { cubit, S, UtilitiesS, headers } = await setUp({ LANG: 'pt' });
    await cubit.getLocalLanguage();
    await settle();
    expect(cubit.state.code).toBe('pt');
    // "Alerta" is the library's Spanish text, kept in Portuguese because the application's
    // catalogs have no such key.
    expect([S.current.tique, UtilitiesS.current.cancelar, UtilitiesS.current.alerta]).toEqual([
      'bilhete',
      'Cancelar',
      'Alerta',
    ]);
    expect(headers).toEqual(['pt']);
  });

  // Codes are matched exactly against the keys of the languages: "ES" is not folded to "es", nor
  // is "pt_BR" cut down to "pt".
  it.each(['it', '', 'ES', 'pt_BR'])(
    'with the stored code %j loads the Spanish tables and nothing else, as when nothing is stored',
    async (code) => {
      const { cubit, S, UtilitiesS, setConfig, headers, emitted } = await setUp({ LANG: code });
      await cubit.getLocalLanguage();
      await settle();
      expect(cubit.state.code).toBe('es');
      expect([S.current.tique, UtilitiesS.current.cancelar]).toEqual(['tique', 'Cancela']);
      expect(setConfig).not.toHaveBeenCalled();
      expect([headers, emitted]).toEqual([[], []]);
    },
  );

  it('changes language: stores it, emits it and has both tables answer in it, then sets the header', async () => {
    const { cubit, S, UtilitiesS, store, headers, emitted } = await setUp();
    // Not awaited yet: `changeLang` runs synchronously through the store call and the emit, and
    // first pauses at `S.load`, so the new state is visible on the next line.
    const change = cubit.changeLang('de');
    // The state changes at once; the texts once the language's catalogs have loaded.
    expect(cubit.state.code).toBe('de');
    await change;
    expect(S.current.tique).toBe('Ticket');
    expect(store.values.get('LANG')).toBe('de');
    expect(emitted).toEqual(['de']);
    expect(UtilitiesS.current.cancelar).toBe('Abbrechen');
    expect(headers).toEqual(['de']);
  });

  it('ignores a code that is not one of the languages', async () => {
    const { cubit, S, setConfig, headers, emitted } = await setUp();
    await cubit.changeLang('it');
    expect(cubit.state.code).toBe('es');
    expect(S.current.tique).toBe('tique');
    expect(setConfig).not.toHaveBeenCalled();
    expect([headers, emitted]).toEqual([[], []]);
  });

  // `changeLang` has no shortcut for the language already held. Storing, loading and the header
  // all happen again; just the emit reaches no subscriber, and `S.load` puts a new table in
  // `S.current`.
  it('with the current language stores it again, reloads the tables and sets the header, state unchanged', async () => {
    const { cubit, S, setConfig, headers, emitted } = await setUp();
    const before = S.current;
    await cubit.changeLang('es');
    expect(setConfig).toHaveBeenCalledWith('LANG', 'es');
    expect(S.current).not.toBe(before);
    expect(headers).toEqual(['es']);
    expect(emitted).toEqual([]);
  });

  it('changes language for this run when the setting cannot be written', async () => {
    const { cubit, S, store, headers } = await setUp();
    store.fail = new Error('disk full');
    await cubit.changeLang('fr');
    expect(cubit.state.code).toBe('fr');
    // The French catalog lacks this key, so the Spanish default shows; "billet" below is what
    // proves that French was loaded.
    expect(S.current.tiquets).toBe('tiques');
    expect(S.current.tique).toBe('billet');
    expect(headers).toEqual(['fr']);
  });

  it('sets "Idioma" on the shared client by default', async () => {
    const { AppConstants, cubit } = await freshHolder();
    await cubit.changeLang('en');
    expect(AppConstants.dio.defaults.headers['Idioma']).toBe('en');
  });
});
