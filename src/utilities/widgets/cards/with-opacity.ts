import { alpha } from '@mui/material/styles';

/** The colour at the given opacity (0 to 1); any CSS colour, also the named ones the toolkit cannot decompose. */
export function withOpacity(color: string, opacity: number): string {
  try {
    return alpha(color, opacity);
  } catch {
    return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
  }
}
