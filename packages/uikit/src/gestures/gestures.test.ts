/*
 * Checks the arithmetic behind dismiss drags, zooming, paging and flings with plain numbers,
 * rendering nothing. Each case calls a function directly or builds a fresh resolver or tracker, so
 * no state passes between cases and their order does not matter. The expected values are exact, so
 * a changed sign, boundary or clamp shows up here.
 */
import { describe, expect, it } from 'vitest';
import { acceptsExtent, DismissDirection as D, extentToDirection, thresholdFor } from './dismiss-direction';
import { PageVisibilityResolver } from './page-transformer';
import { VelocityTracker } from './velocity-tracker';
import { clampToViewport, doubleTapTarget, identityTransform, pinchTransform } from './zoom-transform';

describe('dismiss directions', () => {
  it.each([
    [0, D.vertical, 'ltr', D.none],
    [12, D.vertical, 'ltr', D.down],
    [-12, D.down, 'ltr', D.up],
    [12, D.horizontal, 'ltr', D.startToEnd],
    [-12, D.horizontal, 'ltr', D.endToStart],
    [12, D.horizontal, 'rtl', D.endToStart],
    [-12, D.endToStart, 'rtl', D.startToEnd],
  ] as const)('an extent of %s dragging %s (%s) points %s', (extent, direction, text, expected) => {
    expect(extentToDirection(extent, direction, text)).toBe(expected);
  });

  // The direction's own entry wins, then the entry of its axis, then the default of 0.3. A drag
  // towards the end therefore ignores a vertical entry, and no direction gets the default.
  it.each([
    [{ vertical: 0.1 }, D.down, 0.1],
    [{ vertical: 0.1, down: 0.2 }, D.down, 0.2],
    [{ vertical: 0.1 }, D.startToEnd, 0.3],
    [{ horizontal: 0.5 }, D.endToStart, 0.5],
    [{ vertical: 0.1 }, D.none, 0.3],
  ] as const)('thresholds %o for %s give %s', (map, direction, threshold) => {
    expect(thresholdFor(map, 0.3, direction)).toBe(threshold);
  });

  // A negative extent points up or to the left. Left is the end in left-to-right text but the
  // start in right-to-left text, so -5 flips its answer between the two endToStart rows.
  it.each([
    [D.vertical, -5, 'ltr', true],
    [D.up, 5, 'ltr', false],
    [D.up, -5, 'ltr', true],
    [D.down, -5, 'ltr', false],
    [D.endToStart, -5, 'ltr', true],
    [D.endToStart, -5, 'rtl', false],
    [D.startToEnd, -5, 'rtl', true],
    [D.none, 5, 'ltr', false],
  ] as const)('dragging %s takes the extent to %s (%s): %s', (direction, candidate, text, accepted) => {
    expect(acceptsExtent(candidate, direction, text)).toBe(accepted);
  });
});

describe('zoom transforms', () => {
  const viewport = { width: 400, height: 800 };
  // Where content point p appears under transform t: scaled about the top-left corner, then
  // shifted.
  const shown = (t: { scale: number; x: number; y: number }, p: { x: number; y: number }) => ({
    x: t.scale * p.x + t.x,
    y: t.scale * p.y + t.y,
  });

  it('zooms a double tap 2x with the tapped point fixed', () => {
    const tap = { x: 120, y: 300 };
    const target = doubleTapTarget(tap);
    expect(target.scale).toBe(2);
    // The tapped x of 120 doubles to 240, and the shift of -120 brings it back to 120.
    expect(shown(target, tap)).toEqual(tap);
  });

  it('keeps the content point under the fingers while they spread and move', () => {
    const start = { transform: identityTransform, focal: { x: 200, y: 400 }, distance: 100 };
    // The spread of 150 / 100 gives 1.5. The shift is 210 - 300 = -90 and 390 - 600 = -210, inside
    // the clamp ranges of -200 to 0 and -400 to 0, so clamping leaves it alone.
    const next = pinchTransform(start, { x: 210, y: 390 }, 150, { minScale: 0.8, maxScale: 5 }, viewport);
    expect(next.scale).toBe(1.5);
    expect(shown(next, { x: 200, y: 400 })).toEqual({ x: 210, y: 390 });
  });

  // The raw scales are 1000 / 100 = 10 and 10 / 100 = 0.1, each outside the limits.
  it.each([
    [1000, 5],
    [10, 0.8],
  ])('holds a spread to %s px within the scale limits at %s', (distance, scale) => {
    const start = { transform: identityTransform, focal: { x: 200, y: 400 }, distance: 100 };
    expect(pinchTransform(start, start.focal, distance, { minScale: 0.8, maxScale: 5 }, viewport).scale).toBe(
      scale,
    );
  });

  it('never pushes zoomed content off an edge', () => {
    // At scale 2 the shift may run from -400 to 0 across and from -800 to 0 down, so both values
    // here are pulled to the nearest bound.
    expect(clampToViewport({ scale: 2, x: 50, y: -900 }, viewport)).toEqual({ scale: 2, x: 0, y: -800 });
    expect(clampToViewport({ scale: 2, x: -300, y: -100 }, viewport)).toEqual({ scale: 2, x: -300, y: -100 });
  });
});

describe('page visibility', () => {
  it('before any scroll every page is centred and fully visible', () => {
    const resolver = new PageVisibilityResolver();
    expect([0, 1, 5].map((index) => resolver.resolvePageVisibility(index))).toEqual(
      Array(3).fill({ visibleFraction: 1, pagePosition: 0 }),
    );
  });

  it.each([
    [0, -1, 0],
    [1, 0, 1],
    [2, 1, 0],
  ])(
    'with fraction 0.75 on a 400 wide view scrolled to 300, page %s stands at %s',
    (index, position, fraction) => {
      // A page is 400 * 0.75 = 300 wide, so page 2 stands at (600 - 300) / 300 = 1, where nothing
      // of it shows.
      const resolver = new PageVisibilityResolver({ pixels: 300, viewportDimension: 400 }, 0.75);
      expect(resolver.resolvePageVisibility(index)).toEqual({
        pagePosition: position,
        visibleFraction: fraction,
      });
    },
  );

  it('half a page away shows half the page', () => {
    // Scrolled by 150, half of a 300 wide page, pages 0 and 1 lie equally far from the centre on
    // opposite sides.
    const resolver = new PageVisibilityResolver({ pixels: 150, viewportDimension: 400 }, 0.75);
    expect(resolver.resolvePageVisibility(1)).toEqual({ pagePosition: 0.5, visibleFraction: 0.5 });
    expect(resolver.resolvePageVisibility(0)).toEqual({ pagePosition: -0.5, visibleFraction: 0.5 });
  });
});

describe('release velocity', () => {
  it('measures the last 100 ms of movement', () => {
    const tracker = new VelocityTracker();
    // This sample is 500 ms older than the next and drops out. Those from 500 to 600 stay, as the
    // window includes its edge: 100 px in 0.1 s is 1000 px/s.
    tracker.add(0, 0, 0);
    tracker.add(500, 0, 0);
    tracker.add(550, 0, 50);
    tracker.add(600, 0, 100);
    expect(tracker.velocity()).toEqual({ x: 0, y: 1000 });
  });

  it('reports a slow release as no fling', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0, 0);
    // 4 px in 0.1 s is 40 px/s, under the minimum of 50.
    tracker.add(100, 0, 4);
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
  });
});
