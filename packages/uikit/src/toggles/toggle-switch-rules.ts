/**
 * The switch after a horizontal drag released at velocity `v` (pixels per second, rightwards
 * positive): a fling left turns it off, a fling right turns it on, a release without speed
 * flips it.
 */
export function switchAfterDrag(isActive: boolean, v: number): boolean {
  if (v < 0) return false;
  if (v > 0) return true;
  return !isActive;
}
