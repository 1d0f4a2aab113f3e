/**
 * Process-wide design settings of the library, written by the application at start-up.
 * Unset until then.
 */
export interface InputBorderStyle {
  /** Corner radius of the outline, in pixels. */
  readonly radius: number;
  /** Width of the outline side; the toolkit's default when unset. */
  readonly width?: number;
  /** Colour of the outline side; the toolkit's default when unset. */
  readonly color?: string;
}

export const Constantes: {
  debugMode: boolean;
  borderRadius: number | undefined;
  inputBorder: InputBorderStyle | undefined;
  loadingGif: string | undefined;
  mapsKey: string | undefined;
} = {
  debugMode: false,
  borderRadius: undefined,
  inputBorder: undefined,
  loadingGif: undefined,
  mapsKey: undefined,
};
