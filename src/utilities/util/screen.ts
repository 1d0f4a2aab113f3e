/** A size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The parts of the screen that the system bars and cut-outs take, in logical pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let probe: HTMLElement | undefined;

const pixels = (value: string): number => {
  const n = parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The safe-area insets, read from the CSS environment on a hidden probe element; none outside a page. */
export function safeAreaInsets(): SafeAreaInsets {
  if (typeof window === 'undefined' || typeof document === 'undefined' || !document.body) return NO_INSETS;
  try {
    if (!probe?.isConnected) {
      probe = document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
        'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
      document.body.appendChild(probe);
    }
    const style = window.getComputedStyle(probe);
    return {
      top: pixels(style.paddingTop),
      right: pixels(style.paddingRight),
      bottom: pixels(style.paddingBottom),
      left: pixels(style.paddingLeft),
    };
  } catch {
    return NO_INSETS;
  }
}

const viewport = (): ScreenSize =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

/** The screen height; without `full`, less the insets at the top and the bottom. */
export function getScreenHeight(full = false): number {
  const { height } = viewport();
  if (full) return height;
  const insets = safeAreaInsets();
  return Math.max(0, height - insets.top - insets.bottom);
}

/** The screen width; without `full`, less the insets at the left and the right. */
export function getScreenWidth(full = false): number {
  const { width } = viewport();
  if (full) return width;
  const insets = safeAreaInsets();
  return Math.max(0, width - insets.left - insets.right);
}

/** The screen size less the insets on all four sides. */
export function getScreenSize(): ScreenSize {
  const { width, height } = viewport();
  const insets = safeAreaInsets();
  return {
    width: Math.max(0, width - insets.left - insets.right),
    height: Math.max(0, height - insets.top - insets.bottom),
  };
}
