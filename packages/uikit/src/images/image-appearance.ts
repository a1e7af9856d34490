import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../styles/color';

/** How a picture fills its box. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scaleDown';

/** Where a picture sits in its box: -1 is the left or top edge, 1 the right or bottom edge. */
export interface ImageAlignment {
  readonly x: number;
  readonly y: number;
}

export const ImageAlignments = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, ImageAlignment>;

/**
 * How a tint colour meets the picture. "srcIn" paints the picture's shape in the colour
 * (the default, as for icons); "srcOver" lays the colour over the picture; the others blend.
 */
export type ColorBlendMode =
  | 'srcIn'
  | 'srcOver'
  | 'modulate'
  | 'multiply'
  | 'screen'
  | 'overlay'
  | 'darken'
  | 'lighten'
  | 'colorDodge'
  | 'colorBurn'
  | 'hardLight'
  | 'softLight'
  | 'difference'
  | 'exclusion'
  | 'hue'
  | 'saturation'
  | 'color'
  | 'luminosity';

export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

export interface ImageBoxSize {
  readonly width?: number;
  readonly height?: number;
}

const objectFits: Readonly<Record<ImageFit, CSSProperties['objectFit']>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSizes: Readonly<Record<ImageFit, string>> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  scaleDown: 'contain',
};

const blendModes: Readonly<Record<Exclude<ColorBlendMode, 'srcIn'>, CSSProperties['mixBlendMode']>> = {
  srcOver: 'normal',
  modulate: 'multiply',
  multiply: 'multiply',
  screen: 'screen',
  overlay: 'overlay',
  darken: 'darken',
  lighten: 'lighten',
  colorDodge: 'color-dodge',
  colorBurn: 'color-burn',
  hardLight: 'hard-light',
  softLight: 'soft-light',
  difference: 'difference',
  exclusion: 'exclusion',
  hue: 'hue',
  saturation: 'saturation',
  color: 'color',
  luminosity: 'luminosity',
};

export function positionOf(alignment: ImageAlignment): string {
  return `${((alignment.x + 1) / 2) * 100}% ${((alignment.y + 1) / 2) * 100}%`;
}

export function pictureStyle(
  fit: ImageFit,
  alignment: ImageAlignment,
  quality: FilterQuality,
): CSSProperties {
  return {
    objectFit: objectFits[fit],
    objectPosition: positionOf(alignment),
    imageRendering: quality === 'none' ? 'pixelated' : 'auto',
  };
}

/**
 * The layer that tints a picture: the colour, cut to the picture's shape by a mask of the
 * same file, so that transparent parts and letterboxing stay untouched. A vector picture
 * takes the colour as its own, whatever the blend mode. Undefined without a colour.
 */
export function tintOf(options: {
  url: string;
  color: Color | undefined;
  blendMode: ColorBlendMode | undefined;
  isVector: boolean;
  fit: ImageFit;
  alignment: ImageAlignment;
}): { style: CSSProperties; hidesPicture: boolean } | undefined {
  const { url, color, fit, alignment } = options;
  if (color === undefined) return undefined;
  const mode = options.isVector ? 'srcIn' : (options.blendMode ?? 'srcIn');
  const mask = `url(${JSON.stringify(url)})`;
  return {
    hidesPicture: mode === 'srcIn',
    style: {
      backgroundColor: cssColor(color),
      mixBlendMode: mode === 'srcIn' ? 'normal' : blendModes[mode],
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: maskSizes[fit],
      WebkitMaskSize: maskSizes[fit],
      maskPosition: positionOf(alignment),
      WebkitMaskPosition: positionOf(alignment),
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
    },
  };
}
