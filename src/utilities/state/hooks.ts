import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { valueEquals } from './equality';

/**
 * The selected part of a holder's state; the view renders again only when that part changes
 * by value.
 */
export function useCubitState<S, R = S>(cubit: Cubit<S>, select?: (state: S) => R): R {
  const cache = useRef<{ state: S; value: R } | null>(null);

  const getSnapshot = useCallback((): R => {
    const state = cubit.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = select ? select(state) : (state as unknown as R);
    if (cached && valueEquals(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  }, [cubit, select]);

  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs `listener` after each change of the holder's state for which `when(previous, next)` holds
 * (every change when no predicate is given).
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (next: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });
  useEffect(
    () =>
      cubit.subscribe((next, previous) => {
        const predicate = whenRef.current;
        if (!predicate || predicate(previous, next)) listenerRef.current(next, previous);
      }),
    [cubit],
  );
}
