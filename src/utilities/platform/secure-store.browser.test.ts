/*
 * Runs the Web Crypto store over an in-memory settings store and key holder, so the tests can look
 * at the text kept and count the keys made. Most cases write through one store object and read
 * through another, which shares the settings and the key holder but starts with no cached key. The
 * rest spoil the kept text, the key or the settings and expect null or false, not an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigurationService } from '../settings/configuration';
import { MemoryStore } from './settings-store.fake';
import { MemoryKeyHolder } from './secure-store.fake';
import { IndexedDbKeyHolder, WebCryptoSecureStore, type CryptoKeyHolder } from './secure-store.browser';

const SECRET =
  '{"token":"ref-9f8e7d","expires":"2026-04-09T09:00:00.000Z","created":"2026-03-10T09:00:00.000Z"}';

describe('WebCryptoSecureStore', () => {
  let settings: MemoryStore;
  let keys: MemoryKeyHolder;
  // Each call builds a fresh store over the current `settings` and `keys`, which acts as a
  // restart. Passing null for `subtle` stands for a browser without Web Crypto; undefined would
  // bring the default back.
  const store = (holder: CryptoKeyHolder = keys, subtle: SubtleCrypto | null = globalThis.crypto.subtle) =>
    new WebCryptoSecureStore(new ConfigurationService(settings), holder, subtle);

  beforeEach(() => {
    settings = new MemoryStore();
    keys = new MemoryKeyHolder();
  });

  it('keeps only cipher text in the settings and reads the value back, also after a restart', async () => {
    expect(await store().set('AUTH', SECRET)).toBe(true);
    const kept = settings.values.get('AUTH')!;
    expect(kept).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(kept).not.toContain('ref-9f8e7d');
    expect(keys.key?.extractable).toBe(false);
    expect(keys.key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });

    expect(await store().get('AUTH')).toBe(SECRET);
    expect(await store().set('AUTH', 'second')).toBe(true);
    expect(settings.values.get('AUTH')).not.toBe(kept);
    expect(await store().get('AUTH')).toBe('second');
    // Five store objects took part, yet one key was saved: the later ones load it from the holder.
    expect(keys.saves).toBe(1);
  });

  it('makes one key for writes that start together', async () => {
    const one = store();
    // Both writes start before a key exists. The second finds the first one's pending creation and
    // waits for it; two separate keys would leave one value undecryptable.
    expect(await Promise.all([one.set('AUTH', 'a'), one.set('OTHER', 'b')])).toEqual([true, true]);
    expect(keys.saves).toBe(1);
    expect([await one.get('AUTH'), await one.get('OTHER')]).toEqual(['a', 'b']);
  });

  it('reads nothing after a removal, and nothing before any write', async () => {
    const one = store();
    expect(await one.get('AUTH')).toBeNull();
    // A read with nothing stored returns before it asks for the key, and a read never creates one.
    expect(keys.saves).toBe(0);
    await one.set('AUTH', SECRET);
    expect(await one.remove('AUTH')).toBe(true);
    expect(settings.values.has('AUTH')).toBe(false);
    expect(await one.get('AUTH')).toBeNull();
  });

  it.each<[string, (kept: string) => unknown]>([
    [
      'a changed cipher text',
      (kept) => settings.values.set('AUTH', kept.slice(0, -4) + (kept.endsWith('AAAA') ? 'BBBB' : 'AAAA')),
    ],
    ['the token in the clear, as an older build left it', () => settings.values.set('AUTH', SECRET)],
    ['the cipher text of another key name', () => settings.values.set('AUTH', settings.values.get('OTHER')!)],
    [
      'a cipher text of another device',
      async () => {
        const elsewhere = new MemoryStore();
        await new WebCryptoSecureStore(new ConfigurationService(elsewhere), new MemoryKeyHolder()).set(
          'AUTH',
          SECRET,
        );
        settings.values.set('AUTH', elsewhere.values.get('AUTH')!);
      },
    ],
    ['text that is not base64', () => settings.values.set('AUTH', 'v1.%%%.***')],
    ['a lost device key', () => (keys.key = null)],
    ['a device key that cannot be read', () => (keys.fail = new Error('blocked'))],
    ['a settings store that fails', () => (settings.fail = new Error('disk'))],
  ])('reads %s as nothing stored', async (_name, spoil) => {
    // Written first so that the case of another key name has a valid cipher text to copy; it fails
    // only because the key name is authenticated with the text.
    await store().set('OTHER', 'x');
    await store().set('AUTH', SECRET);
    await spoil(settings.values.get('AUTH')!);
    // A new store has to load the key again; one with a cached key would not notice that the
    // holder lost it.
    expect(await store().get('AUTH')).toBeNull();
  });

  it('stores nothing without Web Crypto or without a place for its key, never the clear text', async () => {
    expect(await store(keys, null).set('AUTH', SECRET)).toBe(false);
    keys.fail = new Error('no IndexedDB');
    expect(await store().set('AUTH', SECRET)).toBe(false);
    expect(settings.values.has('AUTH')).toBe(false);
  });

  it('has IndexedDB hold the key; where there is none, nothing is stored', async () => {
    // The next expectation rests on a test environment without IndexedDB, so that is checked
    // first.
    expect(typeof indexedDB).toBe('undefined');
    expect(await store(new IndexedDbKeyHolder()).set('AUTH', SECRET)).toBe(false);
    expect(settings.values.size).toBe(0);
  });
});
