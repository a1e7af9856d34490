/** Where a page of a page view stands: -1 to 1 as it leaves to either side, 0 when centred. */
export interface PageVisibility {
  readonly pagePosition: number;
  readonly visibleFraction: number;
}

/** The visibility of page `index` when the view is scrolled `offset` pixels with pages `pageWidth` wide. */
export function resolvePageVisibility(index: number, offset: number, pageWidth: number): PageVisibility {
  const position = pageWidth > 0 ? Math.max(-1, Math.min(1, index - offset / pageWidth)) : 0;
  return { pagePosition: position, visibleFraction: 1 - Math.abs(position) };
}

export interface PageTitleRules {
  readonly fontSizes: readonly number[];
  readonly maxLines: number;
  readonly topPadding: number;
}

/** The title sizes of a page-view card: larger on tall phones, smaller on tablets' narrow cards. */
export function pageTitleRules(isTablet: boolean, screenHeight: number): PageTitleRules {
  if (isTablet) return { fontSizes: [18, 16], maxLines: 4, topPadding: 24 };
  if (screenHeight >= 850) return { fontSizes: [22, 20], maxLines: 3, topPadding: 32 };
  if (screenHeight >= 800) return { fontSizes: [22, 20, 18], maxLines: 3, topPadding: 32 };
  if (screenHeight >= 600) return { fontSizes: [20, 18, 16], maxLines: 3, topPadding: 24 };
  return { fontSizes: [18, 16, 14], maxLines: 3, topPadding: 24 };
}
