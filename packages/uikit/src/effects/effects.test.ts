/*
 * Checks the logic beneath the effects with plain values, without rendering or real frames. The
 * controller tests call transit by hand where a component would call it at the end of an
 * animation, and each table row builds fresh controllers through controllerAt. The fade and colour
 * tests call pure functions with chosen fractions.
 */
import { describe, expect, it, vi } from 'vitest';
import { Appearance, AppearanceController } from './appearance-controller';
import { lerpColor } from './color-tween';
import { defaultFadeInCurve, defaultFadeOutCurve, fadeOpacity } from './fade-switch';

const { appeared, appearingOpacity, appearingSize, disappeared, disappearingOpacity, disappearingSize } =
  Appearance;

/** How each state is reached from a rest state: the start, and the transits after reversing it. */
const ways: Record<Appearance, [visible: boolean, reversed: boolean, transits: number]> = {
  appeared: [true, false, 0],
  disappeared: [false, false, 0],
  appearingSize: [false, true, 0],
  appearingOpacity: [false, true, 1],
  disappearingOpacity: [true, true, 0],
  disappearingSize: [true, true, 1],
};

/**
 * Walks a new controller to the wanted state through its public methods. For disappearingSize it
 * starts visible, makeOpposite gives disappearingOpacity, and one transit gives disappearingSize.
 */
function controllerAt(state: Appearance, animated = true): AppearanceController {
  const [visible, reversed, transits] = ways[state];
  const controller = new AppearanceController(visible);
  if (reversed) controller.makeOpposite();
  for (let i = 0; i < transits; i++) controller.transit();
  // Set only after the walk: with animated false from the start, makeOpposite would jump from
  // disappeared to appeared and the phases could not be reached.
  controller.animated = animated;
  // Guards the ways table, so a wrong row fails here and not as a puzzling result in a test.
  expect(controller.value).toBe(state);
  return controller;
}

describe('appearance controller', () => {
  // Rest states ignore transit and phases ignore makeOpposite. Switching animated off during
  // appearingSize skips the fade, so transit goes straight to appeared.
  it.each<[Appearance, boolean, Appearance, Appearance]>([
    // state, animated, after makeOpposite, after transit
    [disappeared, true, appearingSize, disappeared],
    [disappeared, false, appeared, disappeared],
    [appeared, true, disappearingOpacity, appeared],
    [appeared, false, disappeared, appeared],
    [appearingSize, true, appearingSize, appearingOpacity],
    [appearingSize, false, appearingSize, appeared],
    [appearingOpacity, true, appearingOpacity, appeared],
    [disappearingOpacity, true, disappearingOpacity, disappearingSize],
    [disappearingOpacity, false, disappearingOpacity, disappeared],
    [disappearingSize, true, disappearingSize, disappeared],
  ])('from %s (animated %s): makeOpposite gives %s, transit %s', (state, animated, opposite, transited) => {
    const reversed = controllerAt(state, animated);
    reversed.makeOpposite();
    expect(reversed.value).toBe(opposite);
    // A second controller is needed because makeOpposite may have moved the first: from
    // disappeared, a transit on that one would give appearingOpacity.
    const moved = controllerAt(state, animated);
    moved.transit();
    expect(moved.value).toBe(transited);
  });

  // The two flags are independent. In appearingSize both are false, so the content takes up room
  // while still transparent; in disappearingSize both are true, as the empty box has already
  // replaced the content.
  it.each<[Appearance, boolean, boolean]>([
    [appeared, true, false],
    [appearingSize, false, false],
    [appearingOpacity, true, false],
    [disappearingOpacity, false, false],
    [disappearingSize, true, true],
    [disappeared, false, true],
  ])('%s is visible %s and shrinked %s', (state, visible, shrinked) => {
    const controller = controllerAt(state);
    expect([controller.isVisible, controller.isShrinked]).toEqual([visible, shrinked]);
  });

  it('ignores appear while appearing or appeared, and disappear while gone', () => {
    const controller = new AppearanceController(false);
    const listener = vi.fn();
    controller.listen(listener);
    controller.disappear();
    expect(listener).not.toHaveBeenCalled();
    controller.appear();
    // The second call finds appearingSize, not disappeared, so it changes nothing and the listener
    // count stays at one.
    controller.appear();
    expect(controller.value).toBe(appearingSize);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs the whole way in: grow, then fade in, then rest', () => {
    const controller = new AppearanceController(false);
    const seen: Appearance[] = [];
    // The state is stored before listeners run, so each call records the new state.
    controller.listen(() => seen.push(controller.value));
    controller.makeOpposite();
    controller.transit();
    controller.transit();
    // The second animation of a phase ends with nothing left to do.
    controller.transit();
    expect(seen).toEqual([appearingSize, appearingOpacity, appeared]);
  });
});

describe('fade switch timing', () => {
  // Forward at 0.25 is halfway through the 0 to 0.5 interval, giving 1 - 0.5 = 0.5. Back at 0.7 is
  // (0.7 - 0.4) / 0.6 = 0.5, and from 0.4 down the content stays fully shown.
  it.each([
    // t, forward, opacity
    [0, true, 1],
    [0.25, true, 0.5],
    [0.5, true, 0],
    [0.8, true, 0],
    [1, false, 0],
    [0.7, false, 0.5],
    [0.4, false, 1],
    [0.1, false, 1],
  ])('at %s running forward %s the content shows at %s', (t, forward, opacity) => {
    expect(fadeOpacity(t, forward, defaultFadeOutCurve, defaultFadeInCurve)).toBeCloseTo(opacity, 10);
  });
});

describe('colour blend', () => {
  // At 0.5 red goes from 227 to 30, giving 128.5, which rounds up to 129 (0x81).
  it.each([
    [0, 0xffe3e3e3],
    [1, 0xff1e84d7],
    [0.5, 0xff81b4dd],
  ])('at %s from grey to blue', (t, color) => {
    expect(lerpColor(0xffe3e3e3, 0xff1e84d7, t)).toBe(color);
  });

  it('blends the alpha too', () => {
    // Alpha 127.5 rounds to 128 (0x80), while the equal colour channels stay at 0xff.
    expect(lerpColor(0x00ffffff, 0xffffffff, 0.5)).toBe(0x80ffffff);
  });
});
