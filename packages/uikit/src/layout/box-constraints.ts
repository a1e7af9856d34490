import type { CSSProperties } from 'react';

/** Size limits of a box; Infinity is no maximum. */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export function boxConstraints(limits: Partial<BoxConstraints>): BoxConstraints {
  return {
    minWidth: limits.minWidth ?? 0,
    maxWidth: limits.maxWidth ?? Infinity,
    minHeight: limits.minHeight ?? 0,
    maxHeight: limits.maxHeight ?? Infinity,
  };
}

export function constraintsCss(constraints: BoxConstraints): CSSProperties {
  return {
    minWidth: constraints.minWidth,
    maxWidth: Number.isFinite(constraints.maxWidth) ? constraints.maxWidth : undefined,
    minHeight: constraints.minHeight,
    maxHeight: Number.isFinite(constraints.maxHeight) ? constraints.maxHeight : undefined,
  };
}

/** A fixed size in CSS: Infinity fills what the parent offers, undefined sizes to the content. */
export function dimensionCss(value: number | undefined): number | string | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? value : '100%';
}
