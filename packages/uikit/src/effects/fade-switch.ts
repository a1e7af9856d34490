import { interval, linear, type Curve } from '../motion/curves';

/** The fade-out curve the kit's users give: the first half of the forward run. */
export const defaultFadeOutCurve: Curve = interval(0, 0.5, linear);
/** The fade-in curve the kit's users give: the run back from 1.0 to 0.4. */
export const defaultFadeInCurve: Curve = interval(0.4, 1, linear);

/**
 * The opacity of the shown content at controller value `t`: the tween from 1 to 0 through the
 * fade-out curve while running forward, through the fade-in curve while running back.
 */
export function fadeOpacity(t: number, forward: boolean, fadeOutCurve: Curve, fadeInCurve: Curve): number {
  if (t <= 0) return 1;
  if (t >= 1) return 0;
  return 1 - (forward ? fadeOutCurve : fadeInCurve).transform(t);
}
