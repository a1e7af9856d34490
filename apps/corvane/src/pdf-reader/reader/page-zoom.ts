import {
  doubleTapTarget,
  identityTransform,
  isIdentity,
  clampToViewport,
  type Point,
  type Size,
  type ZoomTransform,
} from '@corvane/uikit/gestures';

export const maxPageScale = 3.5;
export const minPageScale = 0.8;
/** A pinch or pan that ends below this scale takes the page back to its normal size. */
export const snapBackBelow = 1.2;
/** A zoomed page is drawn again sharper, up to this scale; beyond it the drawing is magnified. */
export const maxRenderScale = 2;

/** A double tap zooms to 2x with the tapped point staying where it is; on a zoomed page it zooms out. */
export function doubleTapTransform(current: ZoomTransform, tapped: Point, viewport: Size): ZoomTransform {
  if (!isIdentity(current)) return identityTransform;
  return clampToViewport(doubleTapTarget(tapped), viewport);
}

/** What the end of a pinch or pan leads to: back to normal, or staying zoomed and drawn sharper. */
export function endOfInteraction(
  current: ZoomTransform,
): { readonly zoomed: false } | { readonly zoomed: true; readonly renderScale: number } {
  if (current.scale < snapBackBelow) return { zoomed: false };
  return { zoomed: true, renderScale: Math.min(current.scale, maxRenderScale) };
}

export function transformCss(transform: ZoomTransform): string {
  return isIdentity(transform)
    ? 'none'
    : `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`;
}
