import { createContext, useContext } from 'react';
import type { Key, ServiceTree } from './service-tree';

export const AppServicesContext = createContext<ServiceTree | null>(null);

/** The service or state holder of that key, made at its first lookup. */
export function useService<T>(key: Key<T>): T {
  const tree = useContext(AppServicesContext);
  if (!tree) throw new Error('useService needs the AppServices tree above it.');
  return tree.get(key);
}
