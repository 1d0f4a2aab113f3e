/** The device's persistent store of texts by key. */
export interface KeyValueStore {
  /** The stored text, or null when the key is not stored. */
  get(key: string): Promise<string | null>;
  /** Answers whether the store took the value. */
  set(key: string, value: string): Promise<boolean>;
  /** Answers whether the store removed the key. */
  remove(key: string): Promise<boolean>;
}

let shared: KeyValueStore | undefined;
let makeDefault: (() => KeyValueStore) | undefined;

/** Chooses the process's one store; the wiring calls it before anything reads a setting. */
export function chooseSettingsStore(store: KeyValueStore): void {
  shared = store;
}

/** Chooses how the store is made when nothing chose one before the first read. */
export function setDefaultSettingsStore(factory: () => KeyValueStore): void {
  makeDefault = factory;
}

export function settingsStore(): KeyValueStore {
  if (!shared) {
    if (!makeDefault) throw new Error('No settings store has been chosen.');
    shared = makeDefault();
  }
  return shared;
}
