import { describe, expect, it } from 'vitest';
import {
  doubleTapTransform,
  endOfInteraction,
  identityTransform,
  pannedTransform,
  pinchTransform,
  type PageTransform,
} from './page-zoom';

const viewport = { width: 400, height: 600 };
/** Where a page point is drawn. */
const drawnAt = (transform: PageTransform, x: number, y: number) => ({
  x: x * transform.scale + transform.x,
  y: y * transform.scale + transform.y,
});

describe('zooming a page', () => {
  it('zooms a double tap to 2x around the tapped point, and a second one back', () => {
    const zoomed = doubleTapTransform(identityTransform, { x: 120, y: 300 }, viewport);
    expect(zoomed.scale).toBe(2);
    expect(drawnAt(zoomed, 120, 300)).toEqual({ x: 120, y: 300 });
    expect(doubleTapTransform(zoomed, { x: 10, y: 10 }, viewport)).toBe(identityTransform);
  });

  it.each([
    ['spread apart', 100, 250, 2.5],
    ['beyond the largest scale', 100, 500, 3.5],
    ['pinched together', 100, 40, 0.8],
  ])('keeps the page point under the fingers when they are %s', (_, from, to, scale) => {
    const start = { transform: identityTransform, focal: { x: 200, y: 300 }, distance: from };
    const pinched = pinchTransform(start, { focal: { x: 200, y: 300 }, distance: to }, viewport);
    expect(pinched.scale).toBe(scale);
    if (scale >= 1) expect(drawnAt(pinched, 200, 300)).toEqual({ x: 200, y: 300 });
  });

  it('carries the pinched point along when the fingers move', () => {
    const start = { transform: identityTransform, focal: { x: 200, y: 300 }, distance: 100 };
    const pinched = pinchTransform(start, { focal: { x: 230, y: 260 }, distance: 200 }, viewport);
    expect(drawnAt(pinched, 200, 300)).toEqual({ x: 230, y: 260 });
  });

  it('goes on from where an earlier zoom left the page', () => {
    const zoomed = { scale: 2, x: -100, y: -200 };
    const start = { transform: zoomed, focal: { x: 100, y: 100 }, distance: 100 };
    const pinched = pinchTransform(start, { focal: { x: 100, y: 100 }, distance: 150 }, viewport);
    expect(pinched.scale).toBe(3);
    expect(drawnAt(pinched, 100, 150)).toEqual(drawnAt(zoomed, 100, 150));
  });
});

describe('panning a zoomed page', () => {
  const zoomed = { scale: 2, x: -200, y: -300 };

  it.each([
    ['moves it with the finger', { x: -50, y: 40 }, { scale: 2, x: -250, y: -260 }],
    ['stops at the far corner', { x: -1000, y: -1000 }, { scale: 2, x: -400, y: -600 }],
    ['stops at the near corner', { x: 1000, y: 1000 }, { scale: 2, x: 0, y: 0 }],
  ])('%s', (_, delta, expected) => {
    expect(pannedTransform(zoomed, delta, viewport)).toEqual(expected);
  });

  it('shows the far corner on the far edges of the viewport', () => {
    const corner = pannedTransform(zoomed, { x: -1000, y: -1000 }, viewport);
    expect(drawnAt(corner, viewport.width, viewport.height)).toEqual({ x: 400, y: 600 });
  });
});

describe('the end of a pinch or pan', () => {
  it.each([
    [1.1, { zoomed: false }],
    [1.2, { zoomed: true, renderScale: 1.2 }],
    [3, { zoomed: true, renderScale: 2 }],
  ])('at %f leads to %o', (scale, expected) => {
    expect(endOfInteraction({ scale, x: 0, y: 0 })).toEqual(expected);
  });
});
