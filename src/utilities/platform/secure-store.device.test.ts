/*
 * Tests the native store against a mocked secure storage plugin, and the choice between the native
 * and the browser store. The mocks read the shared `native` object at each call, so a test steers
 * them by changing its fields: `items` is the content of the key store, `fail` makes each plugin
 * call throw, and `isNative` sets the platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigurationService } from '../settings/configuration';
import { MemoryStore } from './settings-store.fake';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well.
 */
const native = vi.hoisted(() => ({
  items: new Map<string, string>(),
  fail: undefined as Error | undefined,
  isNative: false,
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => {
      if (native.fail) throw native.fail;
      return native.items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (native.fail) throw native.fail;
      native.items.set(key, value);
    },
    removeItem: async (key: string) => {
      if (native.fail) throw native.fail;
      native.items.delete(key);
    },
  },
}));

const { NativeSecureStore, platformSecureStore } = await import('./secure-store.device');
const { WebCryptoSecureStore } = await import('./secure-store.browser');

const SECRET =
  '{"token":"ref-9f8e7d","expires":"2026-04-09T09:00:00.000Z","created":"2026-03-10T09:00:00.000Z"}';

describe('NativeSecureStore', () => {
  // `isNative` is not reset here; the platform test sets it before each of its two checks.
  beforeEach(() => {
    native.items.clear();
    native.fail = undefined;
  });

  it('keeps the value in the platform key store, not in the settings', async () => {
    const store = new NativeSecureStore();
    expect(await store.set('AUTH', SECRET)).toBe(true);
    expect(native.items.get('AUTH')).toBe(SECRET);
    expect(await store.get('AUTH')).toBe(SECRET);
    expect(await store.remove('AUTH')).toBe(true);
    expect(await store.get('AUTH')).toBeNull();
  });

  it('answers nothing and false when the key store fails, without throwing', async () => {
    // The value is put in before the failure is set, so the null below comes from the failed read
    // and not from an empty store.
    native.items.set('AUTH', SECRET);
    native.fail = new Error('KeyPermanentlyInvalidatedException');
    const store = new NativeSecureStore();
    expect(await store.get('AUTH')).toBeNull();
    expect(await store.set('AUTH', SECRET)).toBe(false);
    expect(await store.remove('AUTH')).toBe(false);
  });
});

describe('platformSecureStore', () => {
  it('is the platform store on a device, the Web Crypto store in the browser', () => {
    native.isNative = true;
    expect(platformSecureStore(new ConfigurationService(new MemoryStore()))).toBeInstanceOf(
      NativeSecureStore,
    );
    // The platform is asked on each call of `platformSecureStore`, so the switch takes effect
    // without loading the module again.
    native.isNative = false;
    expect(platformSecureStore(new ConfigurationService(new MemoryStore()))).toBeInstanceOf(
      WebCryptoSecureStore,
    );
  });
});
