// Colours, text styles and button styles shared by every screen. The palette
// is defined once here and reaches CSS as custom properties (see styles/).
import type { CSSProperties } from 'react';

/** The palette as 32-bit ARGB values. */
export const palette = {
  background: 0xff191414,
  green: 0xff1ed760,
  darkGrey: 0xff282626,
  lightGrey: 0xffd2d2d2,
  midGrey: 0xffa6a6a6,
  iconGrey: 0xffaeaeae,
  borderGrey: 0xff4a4a4a,
  /** Quiet text on the background, still 4.9:1 against it. */
  dimGrey: 0xff858585,
  white: 0xffffffff,
  /** The error red, dark enough for 4.9:1 on its pale fill. */
  errorText: 0xffc62828,
  errorFill: 0xffffecec,
  /** The error red of a message on the background itself (under a form field), 6.0:1 against it. */
  fieldErrorText: 0xffff5c5c,
} as const;

export type PaletteColor = keyof typeof palette;

function channels(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** An ARGB value as a CSS colour, optionally at a further opacity (0 to 1). */
export function argbToCss(argb: number, opacity = 1): string {
  const alpha = Math.round(((argb >>> 24) / 255) * opacity * 1000) / 1000;
  const [r, g, b] = channels(argb);
  if (alpha === 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgb(${r} ${g} ${b} / ${alpha})`;
}

function propertyName(color: PaletteColor): string {
  return `--color-${color.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The CSS custom property that holds a palette colour, e.g. `var(--color-dark-grey)`. */
export function colorVar(color: PaletteColor): string {
  return `var(${propertyName(color)})`;
}

/**
 * A palette colour at an opacity (0 to 1), built from the `-rgb` channel
 * property so that CSS files can do the same: `rgb(var(--color-green-rgb) / 10%)`.
 */
export function colorVarAlpha(color: PaletteColor, opacity: number): string {
  return `rgb(var(${propertyName(color)}-rgb) / ${opacity})`;
}

// Letters Outfit lacks (other scripts) come from the faces of their script once these are in (see
// styles/script_fonts.ts), else from the system's own face; every name tried before it costs a font lookup
// the first time a text is laid out, so the stack names only faces that are in.
export const OUTFIT = "'Outfit Variable'";
const fallbackFontStack = 'system-ui, sans-serif';

/** The stack for text set without Outfit: the script faces that are in, then the system's. */
export function fallbackStackWith(scriptFamilies: readonly string[]): string {
  return [...scriptFamilies, fallbackFontStack].join(', ');
}

export function fontStackWith(scriptFamilies: readonly string[]): string {
  return `${OUTFIT}, ${fallbackStackWith(scriptFamilies)}`;
}

export const fontStack = fontStackWith([]);

/** Every custom property the style sheets read: each colour, its channels, and the font. */
export const cssCustomProperties: Readonly<Record<string, string>> = Object.fromEntries([
  ...Object.entries(palette).flatMap(([name, argb]) => {
    const property = propertyName(name as PaletteColor);
    return [
      [property, argbToCss(argb)],
      [`${property}-rgb`, channels(argb).join(' ')],
    ];
  }),
  ['--font-outfit', fontStack],
  ['--font-fallback', fallbackFontStack],
]);

export type FontFamily =
  'OutfitThin' | 'OutfitRegular' | 'OutfitMedium' | 'OutfitSemiBold' | 'OutfitBold';

export const fontWeights: Readonly<Record<FontFamily, number>> = {
  OutfitThin: 100,
  OutfitRegular: 400,
  OutfitMedium: 500,
  OutfitSemiBold: 600,
  OutfitBold: 700,
};

/** A text look: one of the Outfit weights, a size in CSS px at the default text size (set in rem, so it scales with the listener's text size) and a CSS colour. */
export interface TextStyle {
  readonly family: FontFamily;
  readonly size?: number;
  readonly color?: string;
}

export function textStyleCss({ family, size, color }: TextStyle): CSSProperties {
  return {
    fontFamily: 'var(--font-outfit)',
    fontWeight: fontWeights[family],
    ...(size === undefined ? {} : { fontSize: `${size / 16}rem` }),
    ...(color === undefined ? {} : { color }),
  };
}

/** The fill of a filled button; the shared shape (radius 10, no border, no highlight) is FilledButton's. */
export interface ButtonStyle {
  readonly fill: string;
}

export const kButtonThemeStyle: ButtonStyle = { fill: colorVar('green') };
export const kButtonLightStyle: ButtonStyle = { fill: colorVar('white') };
export const kButtonDarkStyle: ButtonStyle = { fill: colorVar('darkGrey') };

/** The media query of the listener's wish for less motion. */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';
