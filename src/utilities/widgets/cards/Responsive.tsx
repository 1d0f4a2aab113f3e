import type { ReactNode } from 'react';
import { useScreenWidth } from './use-screen-width';

export interface ResponsiveProps {
  readonly narrow: ReactNode;
  readonly wide: ReactNode;
}

/** Screens at least this wide, in logical pixels, show the wide view. */
export const WIDE_FROM = 450;

/** Shows `wide` on screens at least 450 wide and `narrow` on smaller ones. */
export function Responsive({ narrow, wide }: ResponsiveProps) {
  return <>{useScreenWidth() >= WIDE_FROM ? wide : narrow}</>;
}
