/**
 * The ports whose adapters load at their first use (not with the start-up), by name. Each such port's
 * module adds its own entry to this interface; the wiring says how every entry loads.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the ports' modules
export interface LazyAdapters {}

/** How each lazily loaded adapter loads (a module whose exports are these loaders, one per port, fits). */
export type LazyAdapterLoaders = { readonly [Port in keyof LazyAdapters]: () => Promise<LazyAdapters[Port]> };

let wiring: (() => Promise<LazyAdapterLoaders>) | undefined;
let loaders: Promise<LazyAdapterLoaders> | undefined;

/**
 * Chooses the lazily loaded adapters; the wiring calls it at start-up. `load` brings the wiring's own
 * part that knows them, once, at the first use of one of them, so the start-up carries neither that
 * part nor the ports' modules.
 */
export function chooseLazyAdapters(load: () => Promise<LazyAdapterLoaders>): void {
  wiring = load;
  loaders = undefined;
}

/** Loads the adapter that the wiring chose for the port; fails when it chose none. */
export async function loadAdapter<Port extends keyof LazyAdapters>(port: Port): Promise<LazyAdapters[Port]> {
  if (!wiring) throw new Error(`No ${port} adapter has been chosen.`);
  const chosen = await (loaders ??= wiring());
  return chosen[port]();
}
