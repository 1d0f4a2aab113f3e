import type { SecureStore } from './secure-store';
import type { CryptoKeyHolder } from './secure-store.browser';

/** What end-to-end tests may do with the fake store at run time. */
export interface SecureStoreControls {
  /** Whether something is stored under the key (the value itself is never handed out). */
  has(key: string): boolean;
  /** Makes the value under the key unreadable, as a value that no longer decrypts. */
  corrupt(key: string): void;
  /** Makes every read answer nothing, or back. */
  failReads(on: boolean): void;
  /** Makes every write and removal fail, or back. */
  failWrites(on: boolean): void;
  /** Empties the store and clears the failures. */
  clear(): void;
}

/**
 * A store in memory. `unreadable` keys read as nothing (a value that cannot be decrypted);
 * `failReads` and `failWrites` make the operations fail as the port allows (null, false).
 * `gate`, when set, holds every write and removal until it resolves, to test their order.
 */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly unreadable = new Set<string>();
  failReads = false;
  failWrites = false;
  gate: Promise<void> | undefined;
  /** The operations in the order they completed, e.g. "set AUTH", "remove AUTH". */
  readonly log: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads || this.unreadable.has(key)) return null;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<boolean> {
    if (this.gate) await this.gate;
    if (this.failWrites) return false;
    this.values.set(key, value);
    this.unreadable.delete(key);
    this.log.push(`set ${key}`);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.gate) await this.gate;
    if (this.failWrites) return false;
    this.values.delete(key);
    this.unreadable.delete(key);
    this.log.push(`remove ${key}`);
    return true;
  }

  controls(): SecureStoreControls {
    return {
      has: (key) => this.values.has(key),
      corrupt: (key) => void this.unreadable.add(key),
      failReads: (on) => void (this.failReads = on),
      failWrites: (on) => void (this.failWrites = on),
      clear: () => {
        this.values.clear();
        this.unreadable.clear();
        this.failReads = false;
        this.failWrites = false;
      },
    };
  }
}

/** A key holder in memory, for the Web Crypto store where IndexedDB is missing (tests). */
export class MemoryKeyHolder implements CryptoKeyHolder {
  key: CryptoKey | null = null;
  saves = 0;
  fail: Error | undefined;

  async load(): Promise<CryptoKey | null> {
    if (this.fail) throw this.fail;
    return this.key;
  }

  async save(key: CryptoKey): Promise<void> {
    if (this.fail) throw this.fail;
    this.key = key;
    this.saves += 1;
  }
}
