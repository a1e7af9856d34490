import type { BoxShadow } from '@corvane/uikit/styles';

/** The shadow under every product card and under a list row's cover. */
export const cellShadow: readonly BoxShadow[] = Object.freeze([
  { color: 0x3f02041c, offsetX: 0, offsetY: 5, blurRadius: 10, spreadRadius: 1 },
]);

export const cellCornerRadius = 6;

/** Rows of lists and their skeletons sit 16 from the sides on phones, 50 on tablets, 16 from the row above. */
export function rowInsets(isTablet: boolean) {
  const side = isTablet ? 50 : 16;
  return { left: side, right: side, top: 16, bottom: 0 };
}
