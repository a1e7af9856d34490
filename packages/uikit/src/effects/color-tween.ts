import { alphaOf, blueOf, greenOf, redOf, type Color } from '../styles/color';

const channel = (from: number, to: number, t: number) => Math.round(from + (to - from) * t);

/** The colour a fraction `t` of the way from `from` to `to`, each channel (alpha too) blended on its own. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const a = channel(alphaOf(from), alphaOf(to), t);
  const r = channel(redOf(from), redOf(to), t);
  const g = channel(greenOf(from), greenOf(to), t);
  const b = channel(blueOf(from), blueOf(to), t);
  return (a * 0x1000000 + ((r << 16) | (g << 8) | b)) >>> 0;
}
