/*
 * Checks the zoom decisions as pure functions, with no page drawn: which transform a double tap
 * leads to, and whether a finished gesture leaves the page zoomed.
 */
import { identityTransform, type ZoomTransform } from '@corvane/uikit/gestures';
import { describe, expect, it } from 'vitest';
import { doubleTapTransform, endOfInteraction } from './page-zoom';

const viewport = { width: 400, height: 600 };
/** Where a page point is drawn. */
const drawnAt = (transform: ZoomTransform, x: number, y: number) => ({
  x: x * transform.scale + transform.x,
  y: y * transform.scale + transform.y,
});

describe('zooming a PDF page', () => {
  it('zooms a double tap to 2x around the tapped point, and a second one back', () => {
    // At 2x the point (120, 300) would land at (240, 600), so the transform has to shift by (-120,
    // -300) to keep it in place.
    const zoomed = doubleTapTransform(identityTransform, { x: 120, y: 300 }, viewport);
    expect(zoomed.scale).toBe(2);
    expect(drawnAt(zoomed, 120, 300)).toEqual({ x: 120, y: 300 });
    expect(doubleTapTransform(zoomed, { x: 10, y: 10 }, viewport)).toBe(identityTransform);
  });

  // 1.1 is below the snap-back limit; 1.2 is exactly on it and still counts as zoomed; 3 is capped
  // to a render scale of 2.
  it.each([
    [1.1, { zoomed: false }],
    [1.2, { zoomed: true, renderScale: 1.2 }],
    [3, { zoomed: true, renderScale: 2 }],
  ])('ends a pinch or pan at %f with %o', (scale, expected) => {
    expect(endOfInteraction({ scale, x: 0, y: 0 })).toEqual(expected);
  });
});
