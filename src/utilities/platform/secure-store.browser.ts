import type { IConfiguration } from '../settings/configuration';
import { printError } from '../result/log';
import type { SecureStore } from './secure-store';

/** Where the browser keeps the one encryption key of the device. */
export interface CryptoKeyHolder {
  /** The stored key, or null when none was stored yet. */
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'kivo-secure-store';
const DB_STORE = 'keys';
const DB_KEY = 'device';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed.'));
  });
}

/** The key in IndexedDB: the browser keeps a non-extractable key without ever exposing its bytes. */
export class IndexedDbKeyHolder implements CryptoKeyHolder {
  private open(): Promise<IDBDatabase> {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available.'));
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE);
    };
    return request(req);
  }

  async load(): Promise<CryptoKey | null> {
    const db = await this.open();
    try {
      const found: unknown = await request(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(DB_KEY),
      );
      return found instanceof CryptoKey ? found : null;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await this.open();
    try {
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, DB_KEY));
    } finally {
      db.close();
    }
  }
}

/** Form of the stored text: version, initialisation vector and cipher text (with its tag), in base64. */
const FORMAT = 'v1';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The browser's store: each value is encrypted with AES-GCM under a non-extractable key that lives
 * in IndexedDB, and the encrypted text goes into the settings store under the same key. The key
 * name is bound to the cipher text, so a value copied under another key does not decrypt. Without
 * Web Crypto or IndexedDB nothing is stored: a secret is never kept in the clear.
 */
export class WebCryptoSecureStore implements SecureStore {
  private cached: CryptoKey | undefined;
  private pending: Promise<CryptoKey | null> | undefined;

  constructor(
    private readonly config: IConfiguration,
    private readonly keys: CryptoKeyHolder = new IndexedDbKeyHolder(),
    /** Null where the browser offers no Web Crypto (an insecure origin). */
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
  ) {}

  async get(key: string): Promise<string | null> {
    try {
      const stored = await this.config.getConfig(key);
      if (!stored.isSuccess || !stored.data) return null;
      const [format, iv, cipher, ...rest] = stored.data.split('.');
      if (format !== FORMAT || !iv || !cipher || rest.length > 0) return null;
      const cryptoKey = await this.deviceKey(false);
      if (!cryptoKey || !this.subtle) return null;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        fromBase64(cipher),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      printError(`Secure store: ${key} could not be read (${errorName(error)}).`);
      return null;
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      const cryptoKey = await this.deviceKey(true);
      if (!cryptoKey || !this.subtle) return false;
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const text = `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
      return (await this.config.setConfig(key, text)).isSuccess;
    } catch (error) {
      printError(`Secure store: ${key} could not be stored (${errorName(error)}).`);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      return (await this.config.removeConfig(key)).isSuccess;
    } catch (error) {
      printError(`Secure store: ${key} could not be removed (${errorName(error)}).`);
      return false;
    }
  }

  /** The device's key, made and kept on the first write; one lookup or creation runs at a time. */
  private async deviceKey(create: boolean): Promise<CryptoKey | null> {
    if (this.cached) return this.cached;
    if (this.pending) {
      const found = await this.pending.catch(() => null);
      if (found || !create) return found;
    }
    const run = this.loadOrMake(create);
    this.pending = run;
    try {
      const found = await run;
      if (found) this.cached = found;
      return found;
    } finally {
      if (this.pending === run) this.pending = undefined;
    }
  }

  private async loadOrMake(create: boolean): Promise<CryptoKey | null> {
    const loaded = await this.keys.load();
    if (loaded || !create || !this.subtle) return loaded;
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.keys.save(made);
    return made;
  }
}
