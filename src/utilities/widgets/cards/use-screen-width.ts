import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = () => window.innerWidth;
const noWidth = () => 0;

/** The width of the screen in logical pixels, kept up to date on resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, noWidth);
}
