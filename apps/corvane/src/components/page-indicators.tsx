/*
 * Draws one dot per page and marks the current one by size and colour. Nothing is remembered
 * between renders: the caller passes the count and the current index each time, and a frozen
 * decoration supplies the sizes, spacing and colours.
 */
import { cssColor, withOpacity, type Color } from '@corvane/uikit/styles';
import './app-components.css';

/** How the dots look: the current one larger, the others in the colour at half opacity. */
export class PageIndicatorDecoration {
  constructor(
    readonly color: Color,
    readonly size: { readonly width: number; readonly height: number } = { width: 10, height: 10 },
    readonly activeSize: { readonly width: number; readonly height: number } = { width: 14, height: 14 },
    readonly spacing = 6,
  ) {
    // The freeze is shallow: a size object passed in is kept by reference, so its owner can still
    // change it.
    Object.freeze(this);
  }

  get inactiveColor(): Color {
    return withOpacity(this.color, 0.5);
  }
}

/** One round dot per page. */
export function PageIndicators({
  count,
  currentIndex,
  decoration,
}: {
  count: number;
  currentIndex: number;
  decoration: PageIndicatorDecoration;
}) {
  return (
    <div className="app-page-indicators" data-testid="page-indicators">
      {Array.from({ length: Math.max(0, count) }, (_, index) => {
        // With three dots and currentIndex 1 the second is current; an index outside 0 to 2
        // matches none.
        const current = index === currentIndex;
        const size = current ? decoration.activeSize : decoration.size;
        return (
          <span
            key={index}
            data-current={current || undefined}
            className="app-page-indicators__dot"
            style={{
              ...size,
              margin: decoration.spacing,
              backgroundColor: cssColor(current ? decoration.color : decoration.inactiveColor),
            }}
          />
        );
      })}
    </div>
  );
}
