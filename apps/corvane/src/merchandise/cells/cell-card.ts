import { boxDecorationCss, type BoxShadow, type Color } from '@corvane/uikit/styles';
import type { CSSProperties } from 'react';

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

/** A card of a page view, and its skeleton: at most 290 by 464 on phones, 224 by 380 on tablets. */
export function pageCardCss(isTablet: boolean, backgroundColor: Color): CSSProperties {
  return {
    maxWidth: isTablet ? 224 : 290,
    maxHeight: isTablet ? 380 : 464,
    ...boxDecorationCss({ color: backgroundColor, borderRadius: cellCornerRadius, boxShadow: cellShadow }),
  };
}

/** The space around a card of a page view within its page. */
export function pageCellInset(isTablet: boolean): string {
  return isTablet ? '24px 16px' : '24px 8px';
}
