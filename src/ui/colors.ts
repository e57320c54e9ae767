import { appColors, cssColor } from '@/tenant/app-colors';

/** Fixed colours shared by the kit's controls (32-bit ARGB). */
export const kitColors = {
  darkText: 0xff313133,
  errorRed: 0xffe72118,
  disabledGrey: 0xffbfbebe,
  midGrey: 0xff757575,
  /** The mid grey as dark as text must be to read on the light grey (4.5:1). */
  midGreyOnLight: 0xff6b6b6b,
  lightGrey: 0xfff5f5f5,
  /** Secondary texts and thin rules. */
  softGrey: 0xff9e9e9e,
  /** Dates and captions of list cards. */
  paleGrey: 0xffb4b4b4,
  /** The translucent dark page behind alerts and over busy screens. */
  veil: 0x7f313133,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** The same colours as CSS texts, for `sx`. */
export const css = {
  darkText: cssColor(kitColors.darkText),
  errorRed: cssColor(kitColors.errorRed),
  disabledGrey: cssColor(kitColors.disabledGrey),
  midGrey: cssColor(kitColors.midGrey),
  midGreyOnLight: cssColor(kitColors.midGreyOnLight),
  lightGrey: cssColor(kitColors.lightGrey),
  softGrey: cssColor(kitColors.softGrey),
  paleGrey: cssColor(kitColors.paleGrey),
  veil: cssColor(kitColors.veil),
  white: '#ffffff',
  black: '#000000',
} as const;

/**
 * The app-wide colours (kept as ARGB numbers from the tenant table and the general settings) as
 * CSS texts, the form the kit's components take. Read while drawing, so an observer follows changes.
 */
export const appCss = {
  get primary(): string {
    return cssColor(appColors.primaryColor);
  },
  get primaryText(): string {
    return cssColor(appColors.primaryTextColor);
  },
  get secondary(): string {
    return cssColor(appColors.secondaryColor);
  },
  get secondaryText(): string {
    return cssColor(appColors.secondaryTextColor);
  },
};

/** The type sizes the screens share, in CSS pixels. */
export const typeSize = {
  /** Dates, notes and the small print of cards. */
  micro: 10,
  caption: 11,
  small: 12,
  body: 13,
  label: 14,
  subtitle: 16,
  title: 18,
  /** Section and dialog headings. */
  heading: 20,
  /** The menu's greeting. */
  greeting: 21,
  headline: 22,
  /** Page headings and prices. */
  display: 24,
  /** Balances and totals. */
  large: 28,
  /** The balances that lead a page. */
  huge: 32,
} as const;

/** The sizes of the Material icons the screens draw (their `fontSize`), in CSS pixels. */
export const iconSize = {
  tiny: 14,
  small: 20,
  medium: 22,
  large: 24,
  huge: 30,
} as const;

/** CSS colour texts compare whatever their letter case and spacing ("#FFF" is not "#ffffff", though). */
export function sameCss(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a.replace(/\s/g, '').toLowerCase() === b.replace(/\s/g, '').toLowerCase();
}

// Material's three shadow layers per elevation (umbra, penumbra, ambient), as offsets and blurs
// at elevations 1 to 24; a fractional elevation scales the first step.
const LAYERS: Record<number, [number, number, number, number][]> = {
  1: [
    [0, 2, 1, -1],
    [0, 1, 1, 0],
    [0, 1, 3, 0],
  ],
  2: [
    [0, 3, 1, -2],
    [0, 2, 2, 0],
    [0, 1, 5, 0],
  ],
  3: [
    [0, 3, 3, -2],
    [0, 3, 4, 0],
    [0, 1, 8, 0],
  ],
  4: [
    [0, 2, 4, -1],
    [0, 4, 5, 0],
    [0, 1, 10, 0],
  ],
  5: [
    [0, 3, 5, -1],
    [0, 5, 8, 0],
    [0, 1, 14, 0],
  ],
  6: [
    [0, 3, 5, -1],
    [0, 6, 10, 0],
    [0, 1, 18, 0],
  ],
  8: [
    [0, 5, 5, -3],
    [0, 8, 10, 1],
    [0, 3, 14, 2],
  ],
};
const ALPHAS = [0.2, 0.14, 0.12];

/** A Material-like shadow for `elevation`, drawn in `shadowArgb` (black by default). */
export function elevationShadow(elevation: number, shadowArgb: number = kitColors.black): string {
  if (elevation <= 0) return 'none';
  const r = (shadowArgb >>> 16) & 0xff;
  const g = (shadowArgb >>> 8) & 0xff;
  const b = shadowArgb & 0xff;
  const step =
    elevation < 1
      ? 1
      : (Object.keys(LAYERS)
          .map(Number)
          .filter((k) => k <= elevation)
          .pop() ?? 1);
  const scale = elevation < 1 ? elevation : 1;
  return LAYERS[step]!.map(
    ([x, y, blur, spread], i) =>
      `${x}px ${+(y * scale).toFixed(2)}px ${+(blur * scale).toFixed(2)}px ${+(spread * scale).toFixed(2)}px rgba(${r}, ${g}, ${b}, ${ALPHAS[i]})`,
  ).join(', ');
}
