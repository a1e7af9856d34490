import type { BottomSheetLayout } from './stack-page';

/**
 * The tallest the sheet may be: its share of the screen, and within the space it is given
 * all of it when scroll-controlled, else 9/16 of it.
 */
export function sheetMaxHeight(
  layout: BottomSheetLayout,
  screenHeight: number,
  availableHeight: number,
): number {
  const available = layout.isScrollControlled ? availableHeight : (availableHeight * 9) / 16;
  return Math.min(screenHeight * layout.heightWeight, available);
}

/** A release faster than this (pixels per second, downwards) closes the sheet. */
export const sheetFlingVelocity = 700;

/** Released without a fling, a sheet shown less than half closes. */
export const sheetCloseBelow = 0.5;

/** The sheet's value after a drag by `deltaPx` (downwards positive). */
export function sheetValueAfterDrag(value: number, deltaPx: number, sheetHeight: number): number {
  if (sheetHeight <= 0) return value;
  return Math.min(Math.max(value - deltaPx / sheetHeight, 0), 1);
}

export function sheetClosesOnRelease(value: number, velocityPxPerSecond: number): boolean {
  return velocityPxPerSecond > sheetFlingVelocity || value < sheetCloseBelow;
}
