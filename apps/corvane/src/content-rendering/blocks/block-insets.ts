import type { AdaptiveLayout } from '@corvane/uikit/layout';
import type { ContentPadding, EdgeInsets } from '../../content-blocks';

/** The outer padding plus the block's own: its left and right only on a tablet. */
export function blockInsets(outer: EdgeInsets, block: ContentPadding, layout: AdaptiveLayout): EdgeInsets {
  return {
    left: outer.left + layout.onlyTabletLeft(block),
    top: outer.top + block.top,
    right: outer.right + layout.onlyTabletRight(block),
    bottom: outer.bottom + block.bottom,
  };
}

export function cssPadding(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export const noInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
