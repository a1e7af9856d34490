/*
 * Pins the exact numbers the kit's styles give: colours as 0xAARRGGBB integers, their CSS text,
 * the brightness threshold, the shades picked from a background and the text defaults. Many cases
 * are tables of inputs with literal results, so a changed constant or rounding fails as its own
 * named row. Nothing is rendered and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { ColorExt, contrastRatio, cssColor, relativeLuminance, withOpacity } from './color';
import { AppThemeMode, CoreColorStyles, PlatformStyle } from './color-styles';
import { CoreTextStyles, TextStyles, textStyleCss } from './text-styles';
import { TransulentBoxDecoration, cssUrl } from './box-decoration';

describe('colour opacity', () => {
  // The alpha is the opacity times 255, rounded: 0.1 gives 25.5 and so 26 (0x1a), 0.15 gives 38.25
  // and so 38 (0x26).
  it.each([
    [0.1, 0x1a],
    [0.15, 0x26],
    [0.25, 0x40],
    [0.4, 0x66],
    [0.6, 0x99],
  ])('opacity %d gives alpha %s', (opacity, alpha) => {
    // Multiplying keeps the expected colour positive; `alpha << 24` would turn negative from 0x80
    // up, as for 0x99 in the last row.
    expect(withOpacity(0xff123456, opacity)).toBe(alpha * 0x1000000 + 0x123456);
  });

  it('writes CSS with the alpha as a fraction', () => {
    // 0x8a is 138, and 138 / 255 = 0.5412 is cut to three decimals.
    expect(cssColor(0x8a000000)).toBe('rgba(0, 0, 0, 0.541)');
    expect(cssColor(0xff1e84d7)).toBe('rgba(30, 132, 215, 1)');
  });
});

describe('brightness', () => {
  it.each([
    [0xffffffff, true],
    [0xffe6e6e6, true],
    [0xffe2e2e2, false],
    [0xff1e84d7, false],
    [0xff4a4a4a, false],
    // Alpha is ignored: transparent white is as bright as white.
    [0x00ffffff, true],
  ])('isBright(%s) is %s', (color, bright) => {
    expect(ColorExt.isBright(color)).toBe(bright);
    expect(ColorExt.brightness(color)).toBe(bright ? 'light' : 'dark');
  });

  it('puts the threshold strictly above 0.78', () => {
    // The grey levels on both sides of the threshold.
    const grey = (level: number) => 0xff000000 + level * 0x10101;
    // Neighbouring levels: 228 gives 0xffe4e4e4 with a luminance of about 0.776, 229 gives
    // 0xffe5e5e5 with about 0.783.
    const below = grey(228);
    const above = grey(229);
    // The luminances are checked before `isBright`, so a failure tells a changed formula from a
    // moved threshold.
    expect(relativeLuminance(below)).toBeLessThan(0.78);
    expect(relativeLuminance(above)).toBeGreaterThan(0.78);
    expect(ColorExt.isBright(below)).toBe(false);
    expect(ColorExt.isBright(above)).toBe(true);
  });
});

describe('colours from a background', () => {
  it.each([
    [0xffffffff, 0xff4a4a4a],
    [0xff1e84d7, 0xffffffff],
  ])('title on %s is %s', (background, title) => {
    expect(CoreColorStyles.backgroundBasedTitle(background)).toBe(title);
  });

  // A title stays while it stands out enough: white on the blue has a contrast of about 3.9 and is
  // kept, 0xff333333 on black has about 1.7 and gives way. On 0xff9e9e9e the dark grey reaches
  // about 3.3 and white only 2.7.
  it.each([
    [
      'grey on the same grey: the dark grey, which stands out more than white',
      0xff9e9e9e,
      0xff9e9e9e,
      0xff4a4a4a,
    ],
    ['grey on black: white', 0xff333333, 0xff000000, 0xffffffff],
    ['white on the button blue: kept', 0xffffffff, 0xff1e84d7, 0xffffffff],
    ['black on grey: kept', 0xff000000, 0xff9e9e9e, 0xff000000],
  ])('a readable title for %s', (_case, title, background, readable) => {
    expect(CoreColorStyles.readableTitle(title, background)).toBe(readable);
  });

  // The ratio is (lighter + 0.05) / (darker + 0.05) over the luminances: 1.05 / 0.05 = 21 for
  // black and white, and 1, the lowest value, for equal colours.
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on black, either way round', 0xffffffff, 0xff000000, 21],
    ['a colour on itself', 0xff9e9e9e, 0xff9e9e9e, 1],
  ])('the contrast of %s', (_case, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  });

  // The alpha 0x19 is one step below the 0x1a that `withOpacity` gives for 0.1, so that call
  // cannot stand in for these shades.
  it.each([
    ['transparent', 0x00000000, 0xffe6e6e6],
    ['black', 0xff000000, 0x19f3f3f3],
    ['white', 0xffffffff, 0x190c0c0c],
    ['dark blue', 0xff1e84d7, 0x19f3f3f3],
    // Alpha 0 but other channels set is not the transparent colour: white channels, bright shade.
    ['clear white', 0x00ffffff, 0x190c0c0c],
  ])('splash on %s', (_name, background, splash) => {
    expect(CoreColorStyles.backgroundBasedSplashColor(background)).toBe(splash);
  });

  it.each([
    [AppThemeMode.light, 0xffffffff, 0x26000000, 0xffeaeaea],
    [AppThemeMode.dark, 0x66191a31, 0x66ffffff, 0x1affffff],
  ])('%s mode field and divider colours', (mode, background, border, divider) => {
    expect(CoreColorStyles.textFieldBackground(mode)).toBe(background);
    expect(CoreColorStyles.textFieldBorder(mode)).toBe(border);
    expect(CoreColorStyles.divider(mode)).toBe(divider);
  });

  it('gives a white field background without a mode and a 60 % blue glow', () => {
    expect(CoreColorStyles.textFieldBackground()).toBe(0xffffffff);
    expect(CoreColorStyles.glowingMainColor()).toBe(0x991e84d7);
  });
});

describe('text styles', () => {
  it.each([
    ['TextStyles.inter', TextStyles.inter(), 18, 500, 'normal'],
    ['TextStyles.interRegular', TextStyles.interRegular(), 18, 400, 'normal'],
    ['TextStyles.interBold', TextStyles.interBold(), 18, 700, 'normal'],
    ['TextStyles.interItalic', TextStyles.interItalic(), 14, 500, 'italic'],
    ['CoreTextStyles.inter', CoreTextStyles.inter(), 18, 500, 'normal'],
    ['CoreTextStyles.interBold', CoreTextStyles.interBold({ fontSize: 18 }), 18, 700, 'normal'],
    ['editLabelMedium', TextStyles.editLabelMedium, 13, 500, 'normal'],
  ])('%s defaults', (_name, style, size, weight, fontStyle) => {
    expect(style).toMatchObject({ fontFamily: 'Inter', fontSize: size, fontWeight: weight, fontStyle });
    // `toMatchObject` ignores extra keys, so a stray `height` would pass the line above.
    expect(style.height).toBeUndefined();
  });

  it('uses the title and subtitle colours', () => {
    expect(TextStyles.inter().color).toBe(0xff4a4a4a);
    expect(TextStyles.editLabelMedium.color).toBe(0xff9e9e9e);
  });

  it('sets the line height only when given', () => {
    expect(textStyleCss(TextStyles.inter())).not.toHaveProperty('lineHeight');
    // A bare number multiplies the font size: 1.38 at the default 18 px makes lines of 24.84 px.
    expect(textStyleCss(TextStyles.inter({ height: 1.38 }))).toMatchObject({
      lineHeight: 1.38,
      textDecoration: 'none',
    });
  });
});

describe('kit enumerations', () => {
  // The index counts from 0 in declaration order, so a mode put before `dark` would break this.
  it('have the type name in their text form and keep declaration order', () => {
    expect(String(AppThemeMode.light)).toBe('AppThemeMode.light');
    expect(AppThemeMode.dark.index).toBe(1);
    expect(`${PlatformStyle.material}`).toBe('PlatformStyle.material');
  });
});

it('a translucent decoration never takes touches', () => {
  expect(TransulentBoxDecoration({ color: 0xffffffff, borderRadius: 4 })).toMatchObject({
    pointerEvents: 'none',
    borderRadius: 4,
  });
});

// A quote, backslash or line break becomes a hex escape closed by a blank. Without that blank, the
// `e` of `\22 evil` would be read as one more hex digit.
it.each([
  ['/icons/logout.svg', 'url("/icons/logout.svg")'],
  ['data:image/svg+xml,%3Csvg%3E', 'url("data:image/svg+xml,%3Csvg%3E")'],
  ['x") ; background: url("evil', 'url("x\\22 ) ; background: url(\\22 evil")'],
  ['a\\b\nc', 'url("a\\5c b\\a c")'],
])('quotes the image address %j for CSS', (address, css) => {
  expect(cssUrl(address)).toBe(css);
});
