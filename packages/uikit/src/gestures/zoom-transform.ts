/** A uniform scale about the top-left corner, then a shift: point p shows at scale * p + (x, y). */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const identityTransform: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

export function isIdentity(transform: ZoomTransform): boolean {
  return transform.scale === 1 && transform.x === 0 && transform.y === 0;
}

export function lerpTransform(from: ZoomTransform, to: ZoomTransform, t: number): ZoomTransform {
  return {
    scale: from.scale + (to.scale - from.scale) * t,
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  };
}

/** Twice the size, with the tapped point where it was. */
export function doubleTapTarget(tap: Point): ZoomTransform {
  return { scale: 2, x: -tap.x, y: -tap.y };
}

/** Keeps the content over the viewport: it cannot be pushed off an edge (no boundary margin). */
export function clampToViewport(transform: ZoomTransform, viewport: Size): ZoomTransform {
  const clampAxis = (shift: number, length: number) => {
    const slack = length - transform.scale * length;
    return Math.min(Math.max(shift, Math.min(0, slack)), Math.max(0, slack));
  };
  return {
    scale: transform.scale,
    x: clampAxis(transform.x, viewport.width),
    y: clampAxis(transform.y, viewport.height),
  };
}

export interface PinchStart {
  readonly transform: ZoomTransform;
  readonly focal: Point;
  readonly distance: number;
}

/**
 * The transform while two fingers move: the scale follows their spread within the limits, and
 * the content point first under their middle stays under it as it moves.
 */
export function pinchTransform(
  start: PinchStart,
  focal: Point,
  distance: number,
  limits: { minScale: number; maxScale: number },
  viewport: Size,
): ZoomTransform {
  const spread = start.distance > 0 ? distance / start.distance : 1;
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, start.transform.scale * spread));
  const anchor = {
    x: (start.focal.x - start.transform.x) / start.transform.scale,
    y: (start.focal.y - start.transform.y) / start.transform.scale,
  };
  return clampToViewport({ scale, x: focal.x - anchor.x * scale, y: focal.y - anchor.y * scale }, viewport);
}

/** One finger moves zoomed content by its movement. */
export function panTransform(transform: ZoomTransform, delta: Point, viewport: Size): ZoomTransform {
  return clampToViewport({ ...transform, x: transform.x + delta.x, y: transform.y + delta.y }, viewport);
}
