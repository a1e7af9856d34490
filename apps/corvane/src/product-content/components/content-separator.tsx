import { cssColor, withOpacity, type Color } from '@corvane/uikit/styles';

/** The thin line between a content page's parts, in the page's icon colour. */
export function ContentSeparator({ color }: { color: Color }) {
  return (
    <div
      className="product-content-separator"
      data-testid="product-content-separator"
      style={{ backgroundColor: cssColor(withOpacity(color, 0.1)) }}
    />
  );
}
