/** The largest and the smallest size of a draggable sheet, as shares of the screen height. */
export interface SheetSizes {
  readonly max: number;
  readonly min: number;
}

/**
 * The size of a sheet dragged by `dragged` (a share of the screen height, downwards positive)
 * from `start`, kept within its sizes; at its smallest size it has been dragged away.
 */
export function draggedSheetSize(
  start: number,
  dragged: number,
  sizes: SheetSizes,
): { readonly size: number; readonly reachedMin: boolean } {
  const size = Math.min(sizes.max, Math.max(sizes.min, start - dragged));
  return { size, reachedMin: size <= sizes.min };
}
