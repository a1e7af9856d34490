import { Cubic, Curves, interval, linear, type Curve } from '../motion/curves';

export type { Curve };
export { interval, linear };

/** The toolkit's named curves the kit's effects and gestures take. */
export const KitCurves = Object.freeze({
  ...Curves,
  easeInOut: new Cubic(0.42, 0, 0.58, 1),
  /** Fast start, slow end: 1 - (1 - t)^2. */
  decelerate: { transform: (t: number) => 1 - (1 - t) * (1 - t) } as Curve,
});
