/*
 * Checks the phone and tablet rule and the values derived from it as pure functions of a size,
 * without a DOM or React. Sizes on both sides of the limit and in both orientations go in, and the
 * chosen insets, widths and constraints are compared by content.
 */
import { describe, expect, it } from 'vitest';
import { adaptiveLayoutFor, shouldUseTabletLayout } from './adaptive-layout';
import { boxConstraints } from './box-constraints';
import { EdgeInsets } from './edge-insets';

describe('tablet rule', () => {
  // Only the shorter side counts, so 599 x 1200 is a phone. There is no rounding: 599.9 stays
  // below 600. With NaN, Math.min gives NaN, and NaN >= 600 is false.
  it.each([
    [600, 900, true],
    [900, 600, true],
    [599, 1200, false],
    [1200, 599, false],
    [599.9, 800, false],
    [390, 844, false],
    [768, 1024, true],
    [Number.NaN, 1000, false],
  ])('%s x %s is a tablet: %s', (width, height, tablet) => {
    expect(shouldUseTabletLayout({ width, height })).toBe(tablet);
  });
});

describe('adaptive padding', () => {
  const mobile = EdgeInsets.symmetric({ horizontal: 16 });
  const tablet = EdgeInsets.symmetric({ horizontal: 50, vertical: 32 });
  const tabletLandscape = EdgeInsets.symmetric({ horizontal: 150, vertical: 32 });

  // The phone in landscape is 800 wide but only 400 high, so it keeps the mobile insets although
  // landscape insets are given.
  it.each([
    ['phone portrait', 400, 800, mobile],
    ['phone landscape', 800, 400, mobile],
    ['tablet portrait', 768, 1024, tablet],
    ['tablet landscape', 1024, 768, tabletLandscape],
  ])('%s', (_name, width, height, expected) => {
    expect(adaptiveLayoutFor({ width, height }).adaptivePadding({ mobile, tablet, tabletLandscape })).toEqual(
      expected,
    );
  });

  it('keeps the tablet insets in landscape when no landscape insets are given', () => {
    expect(adaptiveLayoutFor({ width: 1024, height: 768 }).adaptivePadding({ mobile, tablet })).toEqual(
      tablet,
    );
  });

  // One phone and one tablet, since each takes its default of zero on a different branch.
  it.each([
    [390, 844],
    [768, 1024],
  ])('gives zero insets on %s x %s when none are given', (width, height) => {
    expect(adaptiveLayoutFor({ width, height }).adaptivePadding({})).toEqual(EdgeInsets.zero);
  });
});

describe('fixed adaptive values', () => {
  const phone = adaptiveLayoutFor({ width: 390, height: 844 });
  const tablet = adaptiveLayoutFor({ width: 768, height: 1024 });
  const card = boxConstraints({ maxWidth: 224, maxHeight: 380 });
  // Left and right differ so that a mix-up of the two sides would fail.
  const blockPadding = { left: 40, right: 30 };

  // A row holds the phone's value and its expectation, then the tablet's. Infinity stands for the
  // full width, while undefined means that no constraints apply.
  it.each([
    ['button width', phone.adaptiveButtonWidth, Infinity, tablet.adaptiveButtonWidth, 300],
    ['dialog button width', phone.adaptiveDialogButtonWidth, Infinity, tablet.adaptiveDialogButtonWidth, 142],
    ['page view fraction', phone.adaptivePageViewFraction, 0.75, tablet.adaptivePageViewFraction, 0.3],
    ['constraints', phone.adaptiveConstraints(card), undefined, tablet.adaptiveConstraints(card), card],
    [
      'dialog button constraints',
      phone.adaptiveDialogButtonConstraints,
      undefined,
      tablet.adaptiveDialogButtonConstraints,
      { minWidth: 0, maxWidth: 132, minHeight: 0, maxHeight: 40 },
    ],
    [
      'content size',
      phone.adaptiveContentSize,
      { width: Infinity, height: 220 },
      tablet.adaptiveContentSize,
      { width: 500, height: 320 },
    ],
    ['tablet-only left', phone.onlyTabletLeft(blockPadding), 0, tablet.onlyTabletLeft(blockPadding), 40],
    ['tablet-only right', phone.onlyTabletRight(blockPadding), 0, tablet.onlyTabletRight(blockPadding), 30],
  ])('%s', (_name, onPhone, phoneValue, onTablet, tabletValue) => {
    expect(onPhone).toEqual(phoneValue);
    expect(onTablet).toEqual(tabletValue);
  });
});
