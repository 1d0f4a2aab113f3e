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
  /** Its place among the registrations. */
  readonly seq: number;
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
 * look up only the entries of outer levels (lower numbers) and those registered before it in its own
 * level. Features register in the order of their list, each in the levels it needs.
 */
export class ServiceTree implements Lookup {
  private readonly byKey = new Map<Key<unknown>, Entry>();
  private readonly deferred: { load: () => Promise<(tree: ServiceTree) => void>; signedIn: boolean }[] = [];
  private loadingFirst: Promise<void> | undefined;
  private loadingAll: Promise<void> | undefined;
  private allLoaded: (() => void) | undefined;
  private readonly whenAllLoaded = new Promise<void>((resolve) => (this.allLoaded = resolve));

  register<T>(level: number, key: Key<T>, create: (lookup: Lookup) => T): this {
    if (this.byKey.has(key)) throw new Error(`${nameOf(key)} is registered twice.`);
    this.byKey.set(key, {
      key,
      level,
      seq: this.byKey.size,
      create,
      created: false,
      creating: false,
      value: undefined,
    });
    return this;
  }

  /**
   * Registers a group of inner entries whose code is loaded only when `ready` is first awaited, so
   * the first screen does not carry the areas it does not show. A group that only the pages of a
   * signed-in user use (`signedIn`) is left out of what the pages before the sign-in wait for.
   */
  defer(load: () => Promise<(tree: ServiceTree) => void>, options: { signedIn?: boolean } = {}): this {
    this.deferred.push({ load, signedIn: options.signedIn ?? false });
    return this;
  }

  /**
   * Loads the deferred groups once, side by side, and registers them in the order they were deferred:
   * every group, or with `beforeSignIn` only those that the pages before the sign-in need (the others
   * then register after them when they are asked for). Resolves at once when there is nothing to load.
   */
  ready(options: { beforeSignIn?: boolean } = {}): Promise<void> {
    const loadAll = async (groups: typeof this.deferred) => {
      const registers = await Promise.all(groups.map((group) => group.load()));
      for (const register of registers) register(this);
    };
    // A load that failed (its code could not be fetched) is forgotten: the next call loads it again.
    const first = (this.loadingFirst ??= loadAll(this.deferred.filter((group) => !group.signedIn)));
    first.catch(() => {
      if (this.loadingFirst === first) this.loadingFirst = undefined;
    });
    if (options.beforeSignIn) return first;
    // The signed-in groups' code loads at once, side by side with the first ones'; they register after them.
    const all = (this.loadingAll ??= (async () => {
      const later = Promise.all(this.deferred.filter((group) => group.signedIn).map((group) => group.load()));
      later.catch(() => undefined);
      await first;
      for (const register of await later) register(this);
      this.allLoaded?.();
    })());
    all.catch(() => {
      if (this.loadingAll === all) this.loadingAll = undefined;
    });
    return all;
  }

  /**
   * Resolves once every deferred group has registered, without loading any: for work that can wait
   * until a page needs the groups (or warms their code) anyway.
   */
  whenReady(): Promise<void> {
    return this.whenAllLoaded;
  }

  has(key: Key<unknown>): boolean {
    return this.byKey.has(key);
  }

  /** Whether the entry exists already (its creation has run). */
  isCreated(key: Key<unknown>): boolean {
    return this.byKey.get(key)?.created ?? false;
  }

  get<T>(key: Key<T>): T {
    return this.resolve(key, undefined);
  }

  /** The entry of that key as `asker` may see it: the view sees every entry. */
  private resolve<T>(key: Key<T>, asker: Entry | undefined): T {
    const entry = this.byKey.get(key);
    const visible =
      entry !== undefined &&
      (asker === undefined ||
        entry.level < asker.level ||
        (entry.level === asker.level && entry.seq < asker.seq));
    if (!visible) {
      throw new Error(`${nameOf(key)} is not available to ${asker ? nameOf(asker.key) : 'the view'}.`);
    }
    if (!entry.created) {
      if (entry.creating) throw new Error(`${nameOf(key)} depends on itself.`);
      entry.creating = true;
      try {
        const scoped: Lookup = { get: (k) => this.resolve(k, entry) };
        entry.value = entry.create(scoped);
        entry.created = true;
      } finally {
        entry.creating = false;
      }
    }
    return entry.value as T;
  }
}
