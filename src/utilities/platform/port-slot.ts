/** The process's one adapter of a port: chosen by the wiring or a test, else made by the default at first use. */
export interface PortSlot<T> {
  /** Chooses the adapter; the wiring calls it at start-up, tests with a fake. */
  choose(adapter: T): void;
  /** Chooses how the adapter is made when nothing chose one before its first use. */
  setDefault(factory: () => T): void;
  /** The chosen adapter, made by the default now when none was chosen; throws when there is neither. */
  get(): T;
}

/**
 * A slot for one port's adapter. `missing` is the error thrown when the adapter is asked for with
 * nothing chosen and no default, such as "No secure store has been chosen.".
 */
export function portSlot<T>(missing: string): PortSlot<T> {
  let shared: T | undefined;
  let makeDefault: (() => T) | undefined;
  return {
    choose(adapter) {
      shared = adapter;
    },
    setDefault(factory) {
      makeDefault = factory;
    },
    get() {
      if (shared === undefined) {
        if (!makeDefault) throw new Error(missing);
        shared = makeDefault();
      }
      return shared;
    },
  };
}
