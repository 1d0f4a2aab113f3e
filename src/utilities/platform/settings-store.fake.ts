/*
 * Holds settings in a map that tests can fill, inspect and switch to failure between calls.
 */
import type { KeyValueStore } from './settings-store';

/** An in-memory store; `refuse` and `fail` make it answer no or throw, for tests. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /**
   * Affects writes and removals only, which then leave the map unchanged; reads still answer.
   */
  refuse = false;
  fail: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    if (this.fail) throw this.fail;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<boolean> {
    // Checked before `refuse`, so with both set the operation throws.
    if (this.fail) throw this.fail;
    if (this.refuse) return false;
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.fail) throw this.fail;
    if (this.refuse) return false;
    this.values.delete(key);
    return true;
  }
}
