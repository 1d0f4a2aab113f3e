import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha, type Theme } from '@mui/material/styles';
import { Constantes, type InputBorderStyle } from '@/utilities/constantes';

/** An icon given by its component, so that the element chooses its size and colour. */
export type IconType = ComponentType<SvgIconProps>;

const DEFAULT_RADIUS = 10;
const DEFAULT_INPUT_BORDER: InputBorderStyle = { radius: DEFAULT_RADIUS };

/** Corner radius of buttons, boxes and pickers, in pixels. */
export function cornerRadius(): number {
  return Constantes.borderRadius ?? DEFAULT_RADIUS;
}

/** The outline that text and choice fields start from. */
export function baseInputBorder(): InputBorderStyle {
  return Constantes.inputBorder ?? DEFAULT_INPUT_BORDER;
}

/** The field's label, with "*" right after it when the field is required. */
export function requiredLabel(label: string, isRequired: boolean): string {
  return isRequired ? `${label}*` : label;
}

/** An error text only counts when it says something. */
export function hasError(errorText: string | null | undefined): errorText is string {
  return typeof errorText === 'string' && errorText.length > 0;
}

/** The colour roles that the elements draw with, read from the theme. */
export interface SchemeColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly error: string;
  readonly onBackground: string;
  readonly onSurface: string;
  readonly background: string;
  readonly surface: string;
}

interface WithSurface {
  readonly surface?: { readonly main: string; readonly contrastText: string };
}

export function schemeOf(theme: Theme): SchemeColors {
  const { palette } = theme;
  // the application's theme adds a "surface" colour; a plain theme falls back to the paper
  const surface = (palette as WithSurface).surface;
  return {
    primary: palette.primary.main,
    onPrimary: palette.primary.contrastText,
    error: palette.error.main,
    onBackground: palette.text.primary,
    onSurface: surface?.contrastText ?? palette.text.primary,
    background: palette.background.default,
    surface: surface?.main ?? palette.background.paper,
  };
}

interface OutlineOptions {
  /** Colour of the idle outline in place of the base one. */
  readonly idleColor?: string;
}

/**
 * Outlines of an outlined field from the base border: idle, hovered and disabled are the
 * base; focused takes the primary colour; error, focused or not, the error colour.
 */
export function outlineSx(theme: Theme, options: OutlineOptions = {}) {
  const base = baseInputBorder();
  const scheme = schemeOf(theme);
  const width = `${base.width ?? 1}px`;
  const defaultSide = theme.palette.mode === 'light' ? 'rgba(0, 0, 0, 0.23)' : 'rgba(255, 255, 255, 0.23)';
  const idle = { borderColor: options.idleColor ?? base.color ?? defaultSide, borderWidth: width };
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: `${base.radius}px`,
      '& .MuiOutlinedInput-notchedOutline': idle,
      '&:hover .MuiOutlinedInput-notchedOutline': idle,
      '&.Mui-disabled .MuiOutlinedInput-notchedOutline': idle,
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: scheme.primary, borderWidth: width },
      '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: scheme.error, borderWidth: width },
    },
    '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: scheme.primary },
  } as const;
}

/** The idle outline of a read-only choice field. */
export function readOnlySide(theme: Theme): string {
  return alpha(schemeOf(theme).onBackground, 0.5);
}

/** The address of a picture packaged with the application. */
export function assetUrl(path: string): string {
  const base = typeof import.meta.env !== 'undefined' ? import.meta.env.BASE_URL : '/';
  return `${base}${path.replace(/^\/+/, '')}`;
}
