/** How a location became the current one: a move in the history, a new entry, or a changed entry. */
export type NavigationType = 'POP' | 'PUSH' | 'REPLACE';

export interface Location {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** The extra object passed with the navigation; null when none was. */
  readonly state: unknown;
  /** Unique to each navigation; "default" for the entry the history started at. */
  readonly key: string;
}

/** A stack of entries: the browser's own, or one in memory. */
export interface History {
  readonly location: Location;
  push(location: Location): void;
  replace(location: Location): void;
  go(delta: number): void;
  /** Calls `listener` with the new location after each move through the entries (back, forward). */
  listen(listener: (location: Location) => void): () => void;
}

export const newKey = (): string => Math.random().toString(36).slice(2, 10);

/** The location of `to` (a path, query and fragment, absolute or relative to `from`). */
export function locationOf(to: string, state: unknown = null, from = '/'): Location {
  const url = new URL(to, `http://h${from}`);
  return { pathname: url.pathname, search: url.search, hash: url.hash, state, key: newKey() };
}

export const href = (l: Pick<Location, 'pathname' | 'search' | 'hash'>): string =>
  l.pathname + l.search + l.hash;

/** What an entry of the browser's history keeps: the extra object, the key and the entry's index. */
interface EntryState {
  usr?: unknown;
  key?: string;
  idx?: number;
}

/**
 * The browser's history. Each entry written keeps its index in the stack (`idx`), so that a page can
 * tell whether it is the first one; the entry found at the start gets index 0 unless it has one.
 */
export function createBrowserHistory(): History {
  const entry = (): EntryState | null => window.history.state as EntryState | null;
  const read = (): Location => {
    const { pathname, search, hash } = window.location;
    const s = entry();
    return { pathname, search, hash, state: s?.usr ?? null, key: s?.key ?? 'default' };
  };
  let index = entry()?.idx ?? 0;
  if (entry()?.idx === undefined) window.history.replaceState({ ...entry(), idx: index }, '');
  const write = (l: Location, method: 'pushState' | 'replaceState') =>
    window.history[method]({ usr: l.state, key: l.key, idx: index } satisfies EntryState, '', href(l));
  return {
    get location() {
      return read();
    },
    push(l) {
      index += 1;
      write(l, 'pushState');
    },
    replace: (l) => write(l, 'replaceState'),
    go: (delta) => window.history.go(delta),
    listen(listener) {
      const onPop = () => {
        index = entry()?.idx ?? index;
        listener(read());
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

export type MemoryEntry =
  string | { readonly pathname: string; readonly search?: string; readonly state?: unknown };

/** A history in memory, for tests: the entries bottom first, the current one at `index` (the last by default). */
export function createMemoryHistory(
  entries: readonly MemoryEntry[] = ['/'],
  index = entries.length - 1,
): History {
  const stack: Location[] = entries.map((e, i) => {
    const l =
      typeof e === 'string' ? locationOf(e) : locationOf(e.pathname + (e.search ?? ''), e.state ?? null);
    return i === 0 ? { ...l, key: 'default' } : l;
  });
  let at = Math.min(Math.max(index, 0), stack.length - 1);
  const listeners = new Set<(location: Location) => void>();
  return {
    get location() {
      return stack[at]!;
    },
    push(l) {
      at += 1;
      stack.splice(at, stack.length, l);
    },
    replace(l) {
      stack[at] = l;
    },
    go(delta) {
      const next = Math.min(Math.max(at + delta, 0), stack.length - 1);
      if (next === at) return;
      at = next;
      for (const listener of listeners) listener(stack[at]!);
    },
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
