/*
 * Checks the check box painting and the switch's drag rule as plain functions, with no rendering.
 * The painting cases sample one run from 0 to 1: the box's size, its colour, the growing check and
 * how these combine into a picture.
 */
import { describe, expect, it } from 'vitest';
import {
  checkBoxColorAt,
  checkBoxPicture,
  checkPath,
  createdCheckedPicture,
  outerRectAt,
} from './check-box-paint';
import { switchAfterDrag } from './toggle-switch-rules';

const blue = 0xff1e84d7;
const grey = 0xffe3e3e3;

describe('check box painting', () => {
  it.each([
    [0, { left: 6, top: 6, side: 30 }],
    [0.25, { left: 6.5, top: 6.5, side: 28.5 }],
    [0.5, { left: 7, top: 7, side: 27 }],
    [1, { left: 6, top: 6, side: 30 }],
  ])('draws the box in towards the middle of the run (t %s)', (t, rect) => {
    expect(outerRectAt(t)).toEqual(rect);
  });

  // The colour is fully reached at a quarter of the run. Halfway there, at 0.125, each channel is
  // the mean of grey and blue: red 227 and 30 give 128.5, rounded to 129 (0x81).
  it.each([
    [0, true, grey],
    [0.125, true, 0xff81b4dd],
    [0.25, true, blue],
    [1, true, blue],
    [1, false, grey],
  ])('at t %s (interactive %s) the fill is %s', (t, interactive, color) => {
    expect(checkBoxColorAt(t, interactive, blue)).toBe(color);
  });

  // Each stroke of the check takes half the progress. At 0.25 the first is half drawn: x has gone
  // from 12 to 15.75 on its way to 19.5.
  it.each([
    [0, 'M12 19.5 L12 19.5'],
    [0.25, 'M12 19.5 L15.75 23.25'],
    [0.5, 'M12 19.5 L19.5 27 L19.5 27'],
    [1, 'M12 19.5 L19.5 27 L28.5 13.5'],
  ])('draws the check up to progress %s', (progress, path) => {
    expect(checkPath(progress)).toBe(path);
  });

  it('fills from the border inwards before the middle and only then draws the check', () => {
    const filling = checkBoxPicture(0.3, true, blue);
    // A ring: the outer square and the square inside it, filled even-odd.
    expect(filling.fill.match(/M/g)).toHaveLength(2);
    expect(filling.check).toBeUndefined();
    const checking = checkBoxPicture(0.75, true, blue);
    expect(checking.fill.match(/M/g)).toHaveLength(1);
    // The check has the second half of the run to itself, so 0.75 is halfway through it.
    expect(checking.check).toBe(checkPath(0.5));
  });

  it('shows a box created checked full at once', () => {
    const picture = createdCheckedPicture(1, true, blue);
    expect(picture.color).toBe(blue);
    expect(picture.check).toBe(checkPath(1));
    expect(picture.fill).toBe(checkBoxPicture(1, true, blue).fill);
  });
});

describe('switch drag', () => {
  it.each([
    [false, -800, false],
    [true, -800, false],
    [false, 800, true],
    [true, 800, true],
    [false, 0, true],
    [true, 0, false],
  ])('a switch on %s released at %s px/s ends on %s', (isActive, velocity, after) => {
    expect(switchAfterDrag(isActive, velocity)).toBe(after);
  });
});
