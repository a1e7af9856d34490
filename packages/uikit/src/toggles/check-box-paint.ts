import { lerpColor } from '../effects/color-tween';
import type { Color } from '../styles/color';
import { inactiveToggleColor } from './toggle-colors';

export const checkBoxEdge = 30;
export const checkBoxRadius = 4;
export const checkBoxStroke = 3;
/** Where the 30 x 30 box starts inside the 42 x 42 control. */
export const checkBoxOrigin = 6;

export interface RoundedSquare {
  readonly left: number;
  readonly top: number;
  readonly side: number;
}

/** The box at animation value t: it draws in a little towards the middle of the run. */
export function outerRectAt(t: number): RoundedSquare {
  const inset = 1 - Math.abs(t - 0.5) * 2;
  return { left: checkBoxOrigin + inset, top: checkBoxOrigin + inset, side: checkBoxEdge - 3 * inset };
}

/** Grey when not interactive; the active colour from a quarter of the run, blended before it. */
export function checkBoxColorAt(t: number, interactive: boolean, activeColor: Color): Color {
  if (!interactive) return inactiveToggleColor;
  if (t >= 0.25) return activeColor;
  return lerpColor(inactiveToggleColor, activeColor, t * 4);
}

const start = { x: 6, y: 13.5 };
const middle = { x: 13.5, y: 21 };
const end = { x: 22.5, y: 7.5 };

const along = (from: { x: number; y: number }, to: { x: number; y: number }, f: number) => ({
  x: from.x + (to.x - from.x) * f,
  y: from.y + (to.y - from.y) * f,
});

/** The check drawn up to `progress`: the short stroke in the first half, the long one in the second. */
export function checkPath(progress: number): string {
  const o = checkBoxOrigin;
  const point = (p: { x: number; y: number }) => `${o + p.x} ${o + p.y}`;
  if (progress < 0.5) return `M${point(start)} L${point(along(start, middle, progress * 2))}`;
  return `M${point(start)} L${point(middle)} L${point(along(middle, end, (progress - 0.5) * 2))}`;
}

function roundedSquarePath({ left, top, side }: RoundedSquare, radius: number): string {
  const r = Math.max(0, Math.min(radius, side / 2));
  const right = left + side;
  const bottom = top + side;
  return (
    `M${left + r} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} V${bottom - r} ` +
    `A${r} ${r} 0 0 1 ${right - r} ${bottom} H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} ` +
    `V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`
  );
}

export interface CheckBoxPicture {
  /** The filled shape: a ring while it fills, the whole box once past the middle. */
  readonly fill: string;
  readonly color: Color;
  /** The check stroke, when one shows. */
  readonly check?: string;
}

/**
 * The check box at its animation state: `t` is where the fill stands (0 empty, 1 checked).
 * Until the middle the box fills from its border inwards; after it the check is drawn.
 */
export function checkBoxPicture(t: number, interactive: boolean, activeColor: Color): CheckBoxPicture {
  const outer = outerRectAt(t);
  const color = checkBoxColorAt(t, interactive, activeColor);
  if (t <= 0.5) {
    const shrink = Math.min(outer.side / 2, checkBoxStroke + outer.side * t);
    const inner = { left: outer.left + shrink, top: outer.top + shrink, side: outer.side - 2 * shrink };
    const innerPath = inner.side > 0 ? roundedSquarePath(inner, checkBoxRadius - shrink) : '';
    return { fill: `${roundedSquarePath(outer, checkBoxRadius)} ${innerPath}`.trim(), color };
  }
  return { fill: roundedSquarePath(outer, checkBoxRadius), color, check: checkPath((t - 0.5) * 2) };
}

/** A box created checked shows full at once, its check drawn by the run's progress. */
export function createdCheckedPicture(
  progress: number,
  interactive: boolean,
  activeColor: Color,
): CheckBoxPicture {
  return {
    fill: roundedSquarePath(outerRectAt(1), checkBoxRadius),
    color: checkBoxColorAt(1, interactive, activeColor),
    check: checkPath(progress),
  };
}
