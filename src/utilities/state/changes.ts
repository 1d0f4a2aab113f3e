/** Changes of a state's fields where a change left out, undefined or null keeps the current value. */
export type KeptChanges<F> = { readonly [K in keyof F]?: F[K] | null };

/**
 * The fields of `current` with the changes applied: a change left out, undefined or null keeps the
 * current value (so a field can be replaced, never emptied, through it). `current` is a state whose own
 * properties are its fields.
 */
export function applyKept<F extends object>(current: F, changes: KeptChanges<F>): F {
  const next = { ...current };
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const value = changes[key];
    if (value != null) next[key] = value;
  }
  return next;
}
