/** The key of an entry registered under an interface. */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

type Constructor<T> = abstract new (...args: never[]) => T;

/** An interface token, or the class of a state holder registered under itself. */
export type Key<T> = Token<T> | Constructor<T>;

/** What a creation function may look up: the entries registered before it. */
export interface Lookup {
  get<T>(key: Key<T>): T;
}

interface Entry {
  readonly key: Key<unknown>;
  readonly level: number;
  readonly create: (lookup: Lookup) => unknown;
  created: boolean;
  creating: boolean;
  value: unknown;
}

function nameOf(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/**
 * A tree of lazy entries in ordered levels. An entry is created once, at its first lookup, and may
 * look up only the entries of outer levels and those registered before it in its own level.
 */
export class ServiceTree implements Lookup {
  private readonly entries: Entry[] = [];
  private readonly byKey = new Map<Key<unknown>, number>();
  private readonly deferred: (() => Promise<(tree: ServiceTree) => void>)[] = [];
  private loading: Promise<void> | undefined;

  register<T>(level: number, key: Key<T>, create: (lookup: Lookup) => T): this {
    const last = this.entries.at(-1);
    if (last && last.level > level) throw new Error(`${nameOf(key)} is registered after an inner level.`);
    if (this.byKey.has(key)) throw new Error(`${nameOf(key)} is registered twice.`);
    this.byKey.set(key, this.entries.length);
    this.entries.push({ key, level, create, created: false, creating: false, value: undefined });
    return this;
  }

  /**
   * Registers a group of inner entries whose code is loaded only when `ready` is first awaited, so
   * the first screen does not carry the areas it does not show.
   */
  defer(load: () => Promise<(tree: ServiceTree) => void>): this {
    this.deferred.push(load);
    return this;
  }

  /** Loads and registers the deferred groups once; resolves at once when there are none. */
  ready(): Promise<void> {
    this.loading ??= (async () => {
      for (const load of this.deferred) (await load())(this);
    })();
    return this.loading;
  }

  has(key: Key<unknown>): boolean {
    return this.byKey.has(key);
  }

  /** Whether the entry exists already (its creation has run). */
  isCreated(key: Key<unknown>): boolean {
    const index = this.byKey.get(key);
    return index !== undefined && this.entries[index]!.created;
  }

  get<T>(key: Key<T>): T {
    return this.resolve(key, this.entries.length, 'the view');
  }

  private resolve<T>(key: Key<T>, limit: number, asker: string): T {
    const index = this.byKey.get(key);
    if (index === undefined || index >= limit) {
      throw new Error(`${nameOf(key)} is not available to ${asker}.`);
    }
    const entry = this.entries[index]!;
    if (!entry.created) {
      if (entry.creating) throw new Error(`${nameOf(key)} depends on itself.`);
      entry.creating = true;
      try {
        const scoped: Lookup = { get: (k) => this.resolve(k, index, nameOf(key)) };
        entry.value = entry.create(scoped);
        entry.created = true;
      } finally {
        entry.creating = false;
      }
    }
    return entry.value as T;
  }
}
