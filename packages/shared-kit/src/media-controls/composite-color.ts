/*
 * Blends two packed colours by turning their alphas into fractions, mixing the channels and
 * packing the result again.
 */
import { alphaOf, blueOf, greenOf, redOf, type Color } from '@corvane/uikit/styles';

/** `top` painted over `bottom` (source over), as one colour. */
export function compositeOver(top: Color, bottom: Color): Color {
  const topAlpha = alphaOf(top) / 255;
  const bottomAlpha = alphaOf(bottom) / 255;
  const alpha = topAlpha + bottomAlpha * (1 - topAlpha);
  // Both colours are fully transparent; dividing by `alpha` below would give NaN.
  if (alpha === 0) return 0;
  const channel = (of: (color: Color) => number) =>
    Math.round((of(top) * topAlpha + of(bottom) * bottomAlpha * (1 - topAlpha)) / alpha);
  // An alpha of 128 or more sets the sign bit, so `>>> 0` turns the negative number back into an
  // unsigned one.
  return (
    ((Math.round(alpha * 255) << 24) | (channel(redOf) << 16) | (channel(greenOf) << 8) | channel(blueOf)) >>>
    0
  );
}
