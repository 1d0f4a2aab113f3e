/**
 * The device's store of secrets by key (the refresh token), kept encrypted at rest. No operation
 * throws: a value that is missing, unreadable or cannot be decrypted reads as null, and a write or
 * removal that fails answers false.
 */
export interface SecureStore {
  /** The stored text, or null when nothing readable is stored under the key. */
  get(key: string): Promise<string | null>;
  /** Answers whether the value was stored. */
  set(key: string, value: string): Promise<boolean>;
  /** Answers whether the key is gone. */
  remove(key: string): Promise<boolean>;
}

let shared: SecureStore | undefined;
let makeDefault: (() => SecureStore) | undefined;

/** Chooses the process's secure store; the wiring calls it at start-up, tests with a fake. */
export function chooseSecureStore(store: SecureStore): void {
  shared = store;
}

/** Chooses how the store is made when nothing chose one before its first use. */
export function setDefaultSecureStore(factory: () => SecureStore): void {
  makeDefault = factory;
}

export function secureStore(): SecureStore {
  if (!shared) {
    if (!makeDefault) throw new Error('No secure store has been chosen.');
    shared = makeDefault();
  }
  return shared;
}
