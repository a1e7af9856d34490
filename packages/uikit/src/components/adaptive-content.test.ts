/*
 * Checks `lightContentAfter` with two tables: the first set-up of a button, then a change from one
 * set of colours to another. The second table feeds the flag from the first call into the next, as
 * a button does between renders.
 */
import { describe, expect, it } from 'vitest';
import { lightContentAfter, type AdaptiveButtonColors } from './adaptive-content';

const blue = 0xff1e84d7;
const white = 0xffffffff;
const lightGrey = 0xffeaeaea;
const enabled = (color: number, disabledColor = lightGrey): AdaptiveButtonColors => ({
  color,
  disabledColor,
  enabled: true,
});
/**
 * Takes the disabled colour first, since that is the fill in use here.
 */
const disabled = (disabledColor: number, color = blue): AdaptiveButtonColors => ({
  color,
  disabledColor,
  enabled: false,
});

describe('adaptive content colour', () => {
  it.each([
    ['a blue fill', enabled(blue), true],
    ['a white fill', enabled(white), false],
    ['disabled on light grey', disabled(lightGrey), false],
    ['a transparent fill keeps its start', enabled(0x00000000), true],
  ])('%s carries light content: %s', (_case, colors, light) => {
    expect(lightContentAfter(undefined, colors, true)).toBe(light);
  });

  it.each([
    ['only the disabled colour of an enabled button', enabled(white), enabled(white, blue), false],
    ['the colour of an enabled button', enabled(white), enabled(blue), true],
    ['enabling it', disabled(white, blue), enabled(blue, white), true],
    ['only the colour of a disabled button', disabled(white), disabled(white, 0xff000000), false],
    ['the new fill is transparent', enabled(white), enabled(0x00000000), false],
  ])('after changing %s the content is light: %s', (_case, before, after, light) => {
    // Each `before` has white as its fill in use, so `wasLight` is false and an expected true
    // proves that the button adapted again.
    const wasLight = lightContentAfter(undefined, before, true);
    expect(lightContentAfter(before, after, wasLight)).toBe(light);
  });
});
