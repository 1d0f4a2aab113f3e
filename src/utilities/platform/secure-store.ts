import { portSlot } from './port-slot';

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

const slot = portSlot<SecureStore>('No secure store has been chosen.');

/** Chooses the process's secure store; the wiring calls it at start-up, tests with a fake. */
export const chooseSecureStore = slot.choose;

/** Chooses how the store is made when nothing chose one before its first use. */
export const setDefaultSecureStore = slot.setDefault;

/** The process's secure store: the chosen one, else the default made now; throws when there is neither. */
export const secureStore = slot.get;
