/** Which way content may be dragged away. */
export const DismissDirection = Object.freeze({
  vertical: 'vertical',
  horizontal: 'horizontal',
  endToStart: 'endToStart',
  startToEnd: 'startToEnd',
  up: 'up',
  down: 'down',
  none: 'none',
} as const);
export type DismissDirection = (typeof DismissDirection)[keyof typeof DismissDirection];

export type DismissThresholds = Partial<Record<DismissDirection, number>>;

export type TextDirection = 'ltr' | 'rtl';

export function isXAxis(direction: DismissDirection): boolean {
  return (
    direction === DismissDirection.horizontal ||
    direction === DismissDirection.endToStart ||
    direction === DismissDirection.startToEnd
  );
}

/** The direction a signed drag extent points in, on the axis of `direction`. */
export function extentToDirection(
  extent: number,
  direction: DismissDirection,
  textDirection: TextDirection,
): DismissDirection {
  if (extent === 0) return DismissDirection.none;
  if (isXAxis(direction)) {
    const forward = textDirection === 'rtl' ? extent < 0 : extent > 0;
    return forward ? DismissDirection.startToEnd : DismissDirection.endToStart;
  }
  return extent > 0 ? DismissDirection.down : DismissDirection.up;
}

/** The fraction for `direction`: its own, else its axis's, else `fallback`. */
export function thresholdFor(map: DismissThresholds, fallback: number, direction: DismissDirection): number {
  if (direction === DismissDirection.none) return fallback;
  const own = map[direction];
  if (own !== undefined) return own;
  const axis =
    direction === DismissDirection.up || direction === DismissDirection.down ? 'vertical' : 'horizontal';
  return map[axis] ?? fallback;
}

/** Whether a drag may take the extent to `candidate`, given the allowed direction. */
export function acceptsExtent(
  candidate: number,
  direction: DismissDirection,
  textDirection: TextDirection,
): boolean {
  switch (direction) {
    case DismissDirection.horizontal:
    case DismissDirection.vertical:
      return true;
    case DismissDirection.up:
      return candidate < 0;
    case DismissDirection.down:
      return candidate > 0;
    case DismissDirection.endToStart:
      return textDirection === 'rtl' ? candidate > 0 : candidate < 0;
    case DismissDirection.startToEnd:
      return textDirection === 'rtl' ? candidate < 0 : candidate > 0;
    default:
      return false;
  }
}
