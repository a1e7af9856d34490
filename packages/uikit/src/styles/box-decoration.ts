import type { CSSProperties } from 'react';
import { cssColor, type Color } from './color';

export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export interface BoxDecoration {
  readonly color?: Color;
  /** A CSS gradient, e.g. "linear-gradient(...)". */
  readonly gradient?: string;
  readonly borderRadius?: number;
  readonly boxShadow?: readonly BoxShadow[];
  readonly shape?: 'rectangle' | 'circle';
}

export function boxDecorationCss(decoration: BoxDecoration): CSSProperties {
  const css: CSSProperties = {};
  if (decoration.color !== undefined) css.backgroundColor = cssColor(decoration.color);
  if (decoration.gradient !== undefined) css.backgroundImage = decoration.gradient;
  if (decoration.shape === 'circle') css.borderRadius = '50%';
  else if (decoration.borderRadius !== undefined) css.borderRadius = decoration.borderRadius;
  if (decoration.boxShadow?.length) {
    css.boxShadow = decoration.boxShadow
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`)
      .join(', ');
  }
  return css;
}

/**
 * A decoration that never takes touches: what lies below the decorated box stays touchable
 * (fades drawn over scrolling lists).
 */
export function TransulentBoxDecoration(decoration: BoxDecoration): CSSProperties {
  return { ...boxDecorationCss(decoration), pointerEvents: 'none' };
}

/** A CSS url() of an address, quoted and escaped so that no character of it can end the value. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}
