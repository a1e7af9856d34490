/*
 * Checks the numbers behind page transitions, back swipes and sheet drags without rendering
 * anything. Progress runs from 0, gone, to 1, fully shown, and the curve, frame and layout
 * functions are called directly with fixed values. The back-swipe tests take their rules from
 * `routeTransition` and feed them to a `RouteBackGestureController` over a plain recording route,
 * so the order and arguments of its calls can be compared. There a positive drag or velocity
 * points toward closing.
 */
import { describe, expect, it } from 'vitest';
import { RouteBackGestureController, type DraggedRoute } from './back-gesture-controller';
import { Cubic, Curves, flipped, interval, suspendedCurve } from '../motion/curves';
import {
  routeTransition,
  sampledKeyframes,
  sheetFrame,
  sliderPageValues,
  type BackGestureRules,
} from './route-transitions';
import { sheetClosesOnRelease, sheetMaxHeight, sheetValueAfterDrag } from './sheet-layout';
import { TransitionType } from './transition-type';

describe('curves', () => {
  // Three decimals allow an error below 0.0005. In the last row the control points (0, 0) and (1,
  // 1) coincide with the ends, which makes the curve the straight line y = x, so 0.3 comes back as
  // 0.3.
  it.each([
    [Curves.easeIn, 0.5, 0.3153],
    [Curves.fastOutSlowIn, 0.5, 0.7756],
    [Curves.easeOut, 0.5, 0.6846],
    [new Cubic(0, 0, 1, 1), 0.3, 0.3],
  ])('%s at %s is about %s', (curve, t, expected) => {
    expect(curve.transform(t)).toBeCloseTo(expected, 3);
  });

  it('pins the ends of every cubic', () => {
    expect([Curves.iosPage.transform(0), Curves.iosPage.transform(1)]).toEqual([0, 1]);
  });

  it.each([
    [0.5, 0],
    [0.78, 0],
    [0.89, 0.5],
    [1, 1],
  ])('the interval 0.78 to 1 maps %s to %s', (t, expected) => {
    expect(interval(0.78, 1).transform(t)).toBeCloseTo(expected, 9);
  });

  it('an empty interval at 0 is 1 for every value above 0', () => {
    // With equal ends the usual (t − begin) / (end − begin) would be 0 / 0 = NaN at 0 and Infinity
    // above it, so this case needs its own answer: a step from 0 to 1.
    expect([0, 0.001, 0.5].map((t) => interval(0, 0).transform(t))).toEqual([0, 1, 1]);
  });

  it('a flipped curve mirrors the original', () => {
    expect(flipped(Curves.easeIn).transform(0.25)).toBeCloseTo(1 - Curves.easeIn.transform(0.75), 9);
  });

  // Above the start the curve is squeezed into what is left: 0.8 lies halfway from 0.6 to 1, so
  // the curve is read at 0.5, scaled by 0.4 and added to 0.6. A gap at 0.6 would make the motion
  // jump.
  it.each([
    ['below the starting point it is linear', 0.3, 0.3],
    ['at the starting point there is no jump', 0.6, 0.6],
    ['above it the curve takes over', 0.8, 0.6 + 0.4 * Curves.sheet.transform(0.5)],
    ['the end is the end', 1, 1],
  ])('suspended at 0.6: %s', (_case, t, expected) => {
    expect(suspendedCurve(0.6, Curves.sheet).transform(t)).toBeCloseTo(expected, 9);
  });
});

describe('the shrink-out page', () => {
  // Leaving has two stages: from 1 to 0.78 the page only shrinks, and below 0.78 it fades and
  // slides down to 800 while its scale stays at 0.78. Direction matters as well as value: at 0.5
  // an entering page has not slid at all and takes its fade from `easeIn`.
  it.each([
    ['shown', 1, 'reverse', { fade: 1, scale: 1, slideY: 0, sliderFade: 1 }],
    ['dragged to 0.78', 0.78, 'reverse', { fade: 1, scale: 0.78, slideY: 0, sliderFade: 1 }],
    ['gone', 0, 'reverse', { fade: 0, scale: 0.78, slideY: 800, sliderFade: 0 }],
    ['entering halfway', 0.5, 'forward', { fade: Curves.easeIn.transform(0.5), scale: 0.78, slideY: 0 }],
  ] as const)('when %s has the values of its curves', (_case, value, direction, expected) => {
    const values = sliderPageValues(value, direction);
    for (const [key, expectedValue] of Object.entries(expected)) {
      expect(values[key as keyof typeof values]).toBeCloseTo(expectedValue, 6);
    }
  });

  it('draws the backdrop and the shrunken page only in the drag look', () => {
    const route = routeTransition(TransitionType.fadeInShrinkOut, 'android');
    expect(route.frame(0.9, 'reverse', false)).toEqual({ page: { opacity: 1 } });
    const dragged = route.frame(0.9, 'reverse', true);
    expect(dragged.backdrop).toEqual({ opacity: 1 });
    expect(dragged.page.transform).toMatch(/^translateY\(0px\) scale\(0\.94/);
  });
});

describe('routes by transition type and platform', () => {
  it.each([
    [TransitionType.fadeTransition, 'ios', 300, false],
    [TransitionType.fadeInShrinkOut, 'android', 400, true],
    [TransitionType.nativeTransition, 'ios', 540, true],
    [TransitionType.nativeTransition, 'android', 280, false],
    [TransitionType.slideTransition, 'ios', 500, false],
    [TransitionType.slideTransition, 'android', 280, false],
  ] as const)('%s on %s takes %s ms; back swipe: %s', (type, platform, duration, swipes) => {
    const route = routeTransition(type, platform);
    expect(route.durationMs).toBe(duration);
    expect(route.backGesture !== undefined).toBe(swipes);
  });

  it('every page transition is at rest when fully shown', () => {
    for (const type of Object.values(TransitionType)) {
      for (const platform of ['ios', 'android'] as const) {
        const { page } = routeTransition(type, platform).frame(1, 'forward', false);
        // A frame may leave out opacity or transform, which counts as opaque and unmoved. The
        // pattern accepts 0, 0px and 0%, and it tests only the start of the string, so a scale may
        // follow.
        expect(page.opacity ?? 1).toBe(1);
        expect(String(page.transform ?? 'translateX(0%)')).toMatch(/^translate[XY]\(0(px|%)?\)/);
      }
    }
  });

  it('brings the iOS page in from the left when text runs right to left', () => {
    const route = routeTransition(TransitionType.nativeTransition, 'ios');
    expect(route.frame(0, 'forward', false, true)).toEqual({
      page: { transform: 'translateX(-99.5%)' },
      beneath: { transform: 'translateX(0%)', opacity: 1 },
    });
  });

  it('samples a frame function into keyframes for each element, ends included', () => {
    const route = routeTransition(TransitionType.nativeTransition, 'ios');
    // Four steps give five keyframes at i / 4. The frames are regrouped from one object per moment
    // into one list per element, and an element that the frames lack, here the backdrop, gets no
    // list.
    const frames = sampledKeyframes(0, 1, (value) => route.frame(value, 'forward', false), 4);
    expect(frames.page?.map((frame) => frame.offset)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(frames.page?.[0]).toEqual({ offset: 0, transform: 'translateX(99.5%)' });
    expect(frames.beneath?.[4]).toEqual({ offset: 1, transform: 'translateX(-33%)', opacity: 0.8 });
    expect(frames.backdrop).toBeUndefined();
  });
});

describe('the back-swipe drag rules', () => {
  const shrinkRules = routeTransition(TransitionType.fadeInShrinkOut, 'android')
    .backGesture as BackGestureRules;
  const iosRules = routeTransition(TransitionType.nativeTransition, 'ios').backGesture as BackGestureRules;

  function drag(rules: BackGestureRules, options: { canClose?: boolean } = {}) {
    const calls: string[] = [];
    const route: DraggedRoute & { value: number } = {
      value: 1,
      startReverse: () => {
        // Repeated calls are recorded once, so `['reverse', finish]` can be expected whatever the
        // number of drag updates.
        if (!calls.includes('reverse')) calls.push('reverse');
      },
      setValue(value) {
        this.value = value;
      },
      animateTo: (target, duration) => calls.push(`to ${target} in ${duration}`),
    };
    let closed = 0;
    const controller = new RouteBackGestureController(rules, route, () => {
      closed++;
      return options.canClose ?? true;
    });
    return { controller, route, calls, closedCount: () => closed };
  }

  // Splits a drag into equal updates. A total such as 0.3125 over 5 gives 0.0625, which is exact
  // in binary, so no rounding error reaches the durations that are compared as text.
  function steps(total: number, count: number): number[] {
    return Array.from({ length: count }, () => total / count);
  }

  // Finish times follow the distance still to travel. The shrink-out rows match 600 ms for the
  // full way: four updates of 0.0625 bring the page to 0.75, the fifth no longer moves it because
  // 0.78 has been passed, and closing takes 0.75 × 600 = 450. A velocity of 1 or −1 already counts
  // as a fling, 0.99 does not. On iOS the remaining 0.375 of 540 ms is 202.5, seen here as 202.
  it.each([
    [
      '31 % in small steps closes although the page stopped at 0.78',
      shrinkRules,
      steps(0.3125, 5),
      0,
      'closed',
      'to 0 in 450',
    ],
    ['10 % springs back in 60 ms', shrinkRules, [0.1], 0, 'springBack', 'to 1 in 60'],
    ['a fling toward closing closes whatever the position', shrinkRules, [0.01], 1, 'closed', 'to 0 in 594'],
    ['a fling the other way springs back', shrinkRules, steps(0.375, 3), -1, 'springBack', 'to 1 in 150'],
    ['a slower release decides by position', shrinkRules, [0.05], 0.99, 'springBack', 'to 1 in 30'],
    ['the iOS page closes past half its width', iosRules, steps(0.625, 5), 0, 'closed', 'to 0 in 202'],
    ['the iOS page springs back before half', iosRules, steps(0.375, 3), 0, 'springBack', 'to 1 in 202'],
  ])('%s', (_case, rules, deltas, velocity, outcome, finish) => {
    const { controller, calls } = drag(rules);
    for (const delta of deltas) controller.dragUpdate(delta);
    expect(controller.dragEnd(velocity)).toBe(outcome);
    expect(calls).toEqual(['reverse', finish]);
  });

  it('the shrink-out page follows the finger only down to 0.78', () => {
    const { controller, route } = drag(shrinkRules);
    // Finger travel beyond the limit is not stored up: after 0.5 of dragging, a move back of 0.1
    // acts at once and takes the page from 0.78 to 0.88.
    for (const delta of steps(0.5, 50)) controller.dragUpdate(delta);
    expect(route.value).toBeCloseTo(0.78, 2);
    controller.dragUpdate(-0.1);
    expect(route.value).toBeCloseTo(0.88, 2);
  });

  it('dragging the wrong way first neither turns the page nor moves it past fully shown', () => {
    const { controller, route, calls } = drag(shrinkRules);
    controller.dragUpdate(-0.2);
    expect(route.value).toBe(1);
    expect(calls).toEqual([]);
  });

  it('springs back when the dragged page can no longer be closed', () => {
    const { controller, calls, closedCount } = drag(shrinkRules, { canClose: false });
    controller.dragUpdate(0.3);
    expect(controller.dragEnd(2)).toBe('springBack');
    expect(closedCount()).toBe(1);
    expect(calls.at(-1)).toMatch(/^to 1 in/);
  });

  it('closes right-to-left drags the same way once the caller has negated them', () => {
    const toLogical = (value: number, rtl: boolean) => (rtl ? -value : value);
    const { controller } = drag(shrinkRules);
    controller.dragUpdate(toLogical(-0.3, true));
    expect(controller.dragEnd(toLogical(0, true))).toBe('closed');
  });
});

describe('bottom sheets', () => {
  const screen = 844;

  it.each([
    [
      'the defaults cap at 90 % of the screen',
      { heightWeight: 0.9, isDismissible: false, isScrollControlled: true },
      759.6,
    ],
    [
      'a smaller weight caps lower',
      { heightWeight: 0.5, isDismissible: false, isScrollControlled: true },
      422,
    ],
    [
      'not scroll-controlled caps at 9/16',
      { heightWeight: 0.9, isDismissible: false, isScrollControlled: false },
      474.75,
    ],
  ])('%s', (_case, layout, expected) => {
    expect(sheetMaxHeight(layout, screen, screen)).toBeCloseTo(expected, 6);
  });

  // Downward speed is positive and must exceed 700 to count as a fling. At 0.95 the position alone
  // would keep the sheet open, so the 701 and 700 rows isolate that strict limit.
  it.each([
    ['a slow release above half springs back', 0.6, 100, false],
    ['a slow release below half closes', 0.4, 100, true],
    ['a fling down closes from anywhere', 0.95, 701, true],
    ['a fling of exactly 700 px/s is no fling', 0.95, 700, false],
    ['a fling up springs back', 0.6, -2000, false],
  ])('%s', (_case, value, velocity, closes) => {
    expect(sheetClosesOnRelease(value, velocity)).toBe(closes);
  });

  it('follows the finger by the share of its height and stays within 0 to 1', () => {
    // The pixels are divided by the sheet's height and subtracted: 1 − 100 / 400 = 0.75. The next
    // two results would be 1.25 and −0.15 without the clamp.
    expect(sheetValueAfterDrag(1, 100, 400)).toBe(0.75);
    expect(sheetValueAfterDrag(1, -100, 400)).toBe(1);
    expect(sheetValueAfterDrag(0.1, 100, 400)).toBe(0);
  });

  it('rises from the bottom edge as the value grows', () => {
    expect(sheetFrame(0, Curves.linear).page).toEqual({ transform: 'translateY(100%)' });
    expect(sheetFrame(1, Curves.sheet).page).toEqual({ transform: 'translateY(0%)' });
  });
});
