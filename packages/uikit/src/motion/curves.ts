/** Maps the progress of an animation, 0 to 1, onto the shown progress. */
export interface Curve {
  transform(t: number): number;
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

export const linear: Curve = { transform: (t) => t };

/** The CSS cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export class Cubic implements Curve {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return this.at(this.y1, this.y2, this.parameterFor(t));
  }

  get css(): string {
    return `cubic-bezier(${this.x1}, ${this.y1}, ${this.x2}, ${this.y2})`;
  }

  private at(p1: number, p2: number, s: number): number {
    const inverse = 1 - s;
    return 3 * inverse * inverse * s * p1 + 3 * inverse * s * s * p2 + s * s * s;
  }

  /** The Bézier parameter whose x is `x`: bisection, exact enough for any frame. */
  private parameterFor(x: number): number {
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const middle = (low + high) / 2;
      if (this.at(this.x1, this.x2, middle) < x) low = middle;
      else high = middle;
    }
    return (low + high) / 2;
  }
}

/** The toolkit's named curves, and the easings of the platform page transitions. */
export const Curves = {
  linear,
  easeIn: new Cubic(0.42, 0, 1, 1),
  easeOut: new Cubic(0, 0, 0.58, 1),
  ease: new Cubic(0.25, 0.1, 0.25, 1),
  fastOutSlowIn: new Cubic(0.4, 0, 0.2, 1),
  linearToEaseOut: new Cubic(0.35, 0.91, 0.33, 0.97),
  /** The bottom sheet's own curve. */
  sheet: new Cubic(0, 0, 0.2, 1),
  iosPage: new Cubic(0.32, 0.72, 0, 1),
  mdEnter: new Cubic(0.36, 0.66, 0.04, 1),
  mdLeave: new Cubic(0.47, 0, 0.745, 0.715),
} as const;

/** `curve` over the stretch from `begin` to `end`: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return {
    transform(t) {
      if (end <= begin) return t <= begin ? 0 : 1;
      const local = Math.min(Math.max((t - begin) / (end - begin), 0), 1);
      return local === 0 || local === 1 ? local : curve.transform(local);
    },
  };
}

/**
 * The curve played backwards in time: a page leaving with it moves as it would enter with
 * `curve`, mirrored, so a fast-starting entrance becomes a fast-starting exit.
 */
export function flipped(curve: Curve): Curve {
  return { transform: (t) => 1 - curve.transform(1 - t) };
}

/**
 * A released sheet settles from where it was let go: below the starting point the value is
 * taken as it is, above it the rest of the way follows `curve`.
 */
export function suspendedCurve(startingPoint: number, curve: Curve): Curve {
  return {
    transform(t) {
      if (t < startingPoint || t === 1) return t;
      return lerp(startingPoint, 1, curve.transform((t - startingPoint) / (1 - startingPoint)));
    },
  };
}
