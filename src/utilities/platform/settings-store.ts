import { portSlot } from './port-slot';

/** The device's persistent store of texts by key. */
export interface KeyValueStore {
  /** The stored text, or null when the key is not stored. */
  get(key: string): Promise<string | null>;
  /** Answers whether the store took the value. */
  set(key: string, value: string): Promise<boolean>;
  /** Answers whether the store removed the key. */
  remove(key: string): Promise<boolean>;
}

const slot = portSlot<KeyValueStore>('No settings store has been chosen.');

/** Chooses the process's one store; the wiring calls it before anything reads a setting. */
export const chooseSettingsStore = slot.choose;

/** Chooses how the store is made when nothing chose one before the first read. */
export const setDefaultSettingsStore = slot.setDefault;

/** The process's settings store: the chosen one, else the default made now; throws when there is neither. */
export const settingsStore = slot.get;
