import { useState, type ReactNode, type UIEvent } from 'react';

/** Where a page of a paged list stands: 0 is centred, negative left of the centre. */
export interface PageVisibility {
  /** 0 to 1. */
  readonly visibleFraction: number;
  /** -1 to 1. */
  readonly pagePosition: number;
}

export interface PageScrollMetrics {
  readonly pixels: number;
  readonly viewportDimension: number;
}

/** Tells each page of a paged list how far it is from the centre and how much of it shows. */
export class PageVisibilityResolver {
  constructor(
    private readonly metrics?: PageScrollMetrics,
    private readonly viewportFraction?: number,
  ) {}

  resolvePageVisibility(pageIndex: number): PageVisibility {
    const pagePosition = this.pagePosition(pageIndex);
    return { visibleFraction: visibleFraction(pagePosition), pagePosition };
  }

  private pagePosition(index: number): number {
    if (this.viewportFraction === undefined) return 0;
    const fraction = this.viewportFraction;
    const viewport = this.metrics?.viewportDimension ?? 1;
    const pixels = this.metrics?.pixels ?? 0;
    const position = (viewport * fraction * index - pixels) / (viewport * fraction);
    return Math.min(1, Math.max(-1, Number.isNaN(position) ? 0 : position));
  }
}

function visibleFraction(position: number): number {
  if (position <= -1 || position > 1) return 0;
  return position > 0 ? 1 - position : 1 + position;
}

/** Before any scroll every page is centred and fully visible. */
const unscrolled = new PageVisibilityResolver();

/**
 * Builds a horizontally paged list with the visibility of its pages, anew on every scroll of
 * the list, so that cards can scale, move or fade as they scroll.
 */
export function PageTransformer({
  builder,
  viewportFraction = 1,
  staticPages = false,
}: {
  builder: (resolver: PageVisibilityResolver) => ReactNode;
  /** The share of the viewport one page takes. */
  viewportFraction?: number;
  staticPages?: boolean;
}) {
  const [resolver, setResolver] = useState(unscrolled);
  const pageView = builder(resolver);
  if (staticPages) return <>{pageView}</>;
  const onScrollCapture = (event: UIEvent) => {
    event.stopPropagation();
    const target = event.target as HTMLElement;
    setResolver(
      new PageVisibilityResolver(
        { pixels: target.scrollLeft, viewportDimension: target.clientWidth },
        viewportFraction,
      ),
    );
  };
  return <div onScrollCapture={onScrollCapture}>{pageView}</div>;
}
