/** A colour as a 32-bit ARGB value, written 0xAARRGGBB. */
export type Color = number;

export const Brightness = { light: 'light', dark: 'dark' } as const;
export type Brightness = (typeof Brightness)[keyof typeof Brightness];

export const transparent: Color = 0x00000000;

export function alphaOf(color: Color): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

export function withAlpha(color: Color, alpha: number): Color {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/** The colour at opacity o: its alpha becomes round(255 x o). */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, Math.round(255 * Math.min(1, Math.max(0, opacity))));
}

/** The CSS form of a colour, for inline styles. */
export function cssColor(color: Color): string {
  const alpha = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alpha})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The WCAG 2.0 relative luminance; alpha is ignored. */
export function relativeLuminance(color: Color): number {
  return (
    0.2126 * linearChannel(redOf(color)) +
    0.7152 * linearChannel(greenOf(color)) +
    0.0722 * linearChannel(blueOf(color))
  );
}

/** The WCAG 2.0 contrast ratio of two colours, from 1 (the same) to 21 (black on white); alpha is ignored. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

const brightLuminance = 0.78;

export const ColorExt = {
  /** Strictly above 0.78: a luminance of exactly 0.78 is not bright. */
  isBright(color: Color): boolean {
    return relativeLuminance(color) > brightLuminance;
  },
  brightness(color: Color): Brightness {
    return ColorExt.isBright(color) ? Brightness.light : Brightness.dark;
  },
} as const;
