/**
 * How a page is zoomed: a point p of the page is drawn at p × scale + (x, y), the page's top
 * left corner being the origin. The page fills its viewport at the scale 1.
 */
export interface PageTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

export const identityTransform: PageTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

export const maxPageScale = 3.5;
export const minPageScale = 0.8;
/** A pinch or pan that ends below this scale takes the page back to its normal size. */
export const snapBackBelow = 1.2;
/** A zoomed page is drawn again sharper, up to this scale; beyond it the drawing is magnified. */
export const maxRenderScale = 2;

export function isIdentity(transform: PageTransform): boolean {
  return transform.scale === 1 && transform.x === 0 && transform.y === 0;
}

/**
 * A zoomed page never shows anything beside itself: panned as far as it goes, its edge lies on
 * the viewport's edge. A page smaller than its viewport (during a pinch) is left where it is.
 */
export function clampedToViewport(transform: PageTransform, viewport: ViewportSize): PageTransform {
  if (transform.scale < 1) return transform;
  const clamp = (value: number, extent: number) =>
    Math.min(0, Math.max(extent * (1 - transform.scale), value));
  return {
    scale: transform.scale,
    x: clamp(transform.x, viewport.width),
    y: clamp(transform.y, viewport.height),
  };
}

/** A double tap zooms to 2x with the tapped point staying where it is; on a zoomed page it zooms out. */
export function doubleTapTransform(
  current: PageTransform,
  tapped: Point,
  viewport: ViewportSize,
): PageTransform {
  if (!isIdentity(current)) return identityTransform;
  return clampedToViewport({ scale: 2, x: -tapped.x, y: -tapped.y }, viewport);
}

/**
 * The page under a pinch: the point of the page that lay under the fingers' midpoint when the
 * pinch began stays under the midpoint, which may have moved, at the scale the fingers' spread
 * gives.
 */
export function pinchTransform(
  start: { readonly transform: PageTransform; readonly focal: Point; readonly distance: number },
  now: { readonly focal: Point; readonly distance: number },
  viewport: ViewportSize,
): PageTransform {
  if (start.distance <= 0) return start.transform;
  const { transform } = start;
  const scale = Math.min(
    maxPageScale,
    Math.max(minPageScale, (transform.scale * now.distance) / start.distance),
  );
  const pageX = (start.focal.x - transform.x) / transform.scale;
  const pageY = (start.focal.y - transform.y) / transform.scale;
  return clampedToViewport(
    { scale, x: now.focal.x - pageX * scale, y: now.focal.y - pageY * scale },
    viewport,
  );
}

/** One finger moves a zoomed page with it, as far as the page reaches. */
export function pannedTransform(current: PageTransform, delta: Point, viewport: ViewportSize): PageTransform {
  return clampedToViewport(
    { scale: current.scale, x: current.x + delta.x, y: current.y + delta.y },
    viewport,
  );
}

/** What the end of a pinch or pan leads to: back to normal, or staying zoomed and drawn sharper. */
export function endOfInteraction(
  current: PageTransform,
): { readonly zoomed: false } | { readonly zoomed: true; readonly renderScale: number } {
  if (current.scale < snapBackBelow) return { zoomed: false };
  return { zoomed: true, renderScale: Math.min(current.scale, maxRenderScale) };
}

export function transformCss(transform: PageTransform): string {
  return isIdentity(transform)
    ? 'none'
    : `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`;
}
