import { useSyncExternalStore } from 'react';
import { S } from './s';

const current = (): S => S.current;

/** The string table of the language loaded last; the view renders again after every load. */
export function useS(): S {
  return useSyncExternalStore(S.subscribe, current, current);
}
