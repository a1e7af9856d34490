/*
 * Pins down the small helpers that block mappers build on: typed reads from a map, colours, HTML
 * rewriting, wire words and the choice of a picture. Most groups are tables whose rows pair an
 * input with its expected result and run through one shared body. The line they draw is between
 * input that quietly gives undefined or a default and input that must throw BlockMappingError.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { describe, expect, it } from 'vitest';
import { ButtonActionType, ButtonViewStyle } from '../../models';
import { ColorBuilder } from './color-builder';
import { ColorParser } from './color-parser';
import { HtmlNormalizer } from './html-normalizer';
import { ImageContentFinder } from './image-content-finder';
import { BlockMappingError, Read } from './readings';
import { TextStyleBuilder } from './text-style-builder';

/**
 * Colours are numbers with alpha in the top byte, so the leading ff means opaque.
 */
const blue = 0xff1e84d7;
/**
 * The class itself sits in the expected column to mark rows that must throw; it is compared by
 * identity and never constructed here.
 */
const error = BlockMappingError;

describe('value readings', () => {
  // The readers are called detached from Read, so one that relied on "this" would break these
  // rows.
  type Reading = (map: JsonMap, key: string) => unknown;
  // Strict readers throw on an absent value, optional ones give undefined for absent or null but
  // throw on a wrong type, and lenient ones give a fallback instead of throwing. The lenient
  // integer cuts the number 7.9 to 7 yet refuses the text '4.2'.
  it.each<[string, Reading, unknown, unknown]>([
    ['strict integer', Read.strictInt, 7, 7],
    ['strict integer', Read.strictInt, undefined, error],
    ['strict integer', Read.strictInt, '7', error],
    ['strict integer', Read.strictInt, 7.5, error],
    ['optional integer', Read.optionalInt, undefined, undefined],
    ['optional integer', Read.optionalInt, null, undefined],
    ['optional integer', Read.optionalInt, '7', error],
    ['lenient integer', Read.lenientInt, 7.9, 7],
    ['lenient integer', Read.lenientInt, ' 42 ', 42],
    ['lenient integer', Read.lenientInt, '4.2', undefined],
    ['lenient integer', Read.lenientInt, true, undefined],
    ['lenient number', Read.lenientNumber, '95.5', 95.5],
    ['lenient number', Read.lenientNumber, 'fast', undefined],
    ['lenient text', Read.lenientText, 12, '12'],
    ['lenient text', Read.lenientText, undefined, undefined],
    ['lenient flag', Read.lenientFlag, 'true', true],
    ['lenient flag', Read.lenientFlag, 'TRUE', false],
    ['lenient flag', Read.lenientFlag, 1, false],
    ['lenient flag', Read.lenientFlag, undefined, false],
    ['strict flag', Read.strictFlag, false, false],
    ['strict flag', Read.strictFlag, 'true', error],
    ['strict flag', Read.strictFlag, undefined, error],
    ['optional text', Read.optionalText, 'a', 'a'],
    ['optional text', Read.optionalText, 3, error],
    ['strict text', Read.strictText, undefined, error],
    ['object, absent empty', Read.object, undefined, {}],
    ['object', Read.object, [], error],
    ['list, absent empty', Read.list, undefined, []],
    ['list', Read.list, {}, error],
    ['list of objects', Read.objectList, [{}, 1], error],
  ])('%s of %j', (_, read, value, expected) => {
    // An undefined value stands for a missing key, while null is stored under the key, so both
    // kinds of absence are covered.
    const map: JsonMap = value === undefined ? {} : { key: value as JsonMap['key'] };
    // The empty defaults need toEqual, which compares contents; toBe would fail on two separate {}
    // objects.
    if (expected === error) expect(() => read(map, 'key')).toThrow(BlockMappingError);
    else expect(read(map, 'key')).toEqual(expected);
  });

  it('fails on an absent object or list where the block needs one', () => {
    // The third argument turns absence from an empty default into a failure.
    expect(() => Read.object({}, 'digital', 'error')).toThrow(BlockMappingError);
    expect(() => Read.list({}, 'goods', 'error')).toThrow(BlockMappingError);
  });
});

describe('colours', () => {
  // The one colour reader: the Part's own readings of "#", "#FFF" and decimal texts would
  // give near-transparent colours, so those read as unreadable here.
  it.each<[string | undefined, number | undefined]>([
    ['#1E84D7', 0xff1e84d7],
    [' #1E84D7 ', 0xff1e84d7],
    ['#ffffff', 0xffffffff],
    ['#FFF', 0xffffffff],
    ['#80FF0000', 0x80ff0000],
    ['0xff1e84d7', 0xff1e84d7],
    ['0x00000000', 0x00000000],
    ['', undefined],
    [undefined, undefined],
    ['#', undefined],
    ['1E84D7', undefined],
    ['red', undefined],
    ['rgb(1, 2, 3)', undefined],
    ['4280320215', undefined],
  ])('%j reads as %s', (text, color) => {
    // Zero must come back as 0 and not as undefined, since fully transparent black is a readable
    // colour.
    expect(ColorBuilder.buildColor(text)).toBe(color);
  });

  it('falls back to the default and writes the stored form', () => {
    expect(ColorBuilder.buildSafeColor('not a colour', blue)).toBe(blue);
    expect(ColorBuilder.buildSafeColor(undefined, 0xffffffff)).toBe(0xffffffff);
    expect(ColorBuilder.buildRawColor(0xff1e84d7)).toBe('0xff1e84d7');
    // Leading zeros are kept: without padding to eight digits this would be '0xff00', a different
    // form from the stored one.
    expect(ColorBuilder.buildRawColor(0x0000ff00)).toBe('0x0000ff00');
    expect(ColorBuilder.buildRawColor(undefined)).toBeUndefined();
    // The round trip of zero breaks if either direction tests the colour for truthiness instead of
    // for null and undefined.
    expect(ColorBuilder.buildColor(ColorBuilder.buildRawColor(0x00000000))).toBe(0x00000000);
  });
});

describe('the HTML normaliser', () => {
  // One instance serves all rows: its global patterns are used through replace, which starts each
  // search from the beginning.
  const normalizer = new HtmlNormalizer();
  // The patterns want exactly one space after the colon and whole digits, so 'font-size:40px;' and
  // '40.5px' pass through untouched. Size 34 is the last one kept. Components keep their low eight
  // bits: 300 & 0xff is 44, hence '2c'. The background-color row changes because its tail matches
  // the same "color: " pattern.
  it.each<[string, string]>([
    ['font-size: 34px;', 'font-size: 34px;'],
    ['font-size: 35px;', 'font-size: 30px;'],
    ['<b style="font-size: 120px;">x</b>', '<b style="font-size: 30px;">x</b>'],
    ['font-size:40px;', 'font-size:40px;'],
    ['font-size: 40.5px;', 'font-size: 40.5px;'],
    ['font-size: px;', 'font-size: px;'],
    ['color: rgb(255, 0, 10);', 'color: #ff000a;'],
    ['background-color: rgb(1, 2, 3);', 'background-color: #010203;'],
    ['color: rgb(1,2,3);', 'color: rgb(1,2,3);'],
    ['color: rgb(300, 0, 0);', 'color: #2c0000;'],
    // One unreadable colour leaves the whole text as it came, its other colours included.
    ['color: rgb(1, 2, 3); color: rgb(, 2, 3);', 'color: rgb(1, 2, 3); color: rgb(, 2, 3);'],
    [
      '<p style="font-size: 48px; color: rgb(46, 125, 91);">Hi</p>',
      '<p style="font-size: 30px; color: #2e7d5b;">Hi</p>',
    ],
  ])('%j becomes %j', (html, expected) => {
    expect(normalizer.normalizedHtmlText(html)).toBe(expected);
  });

  it('reads rgb() texts and leaves other ones unchanged', () => {
    const parser = new ColorParser();
    expect(parser.parseRgbToHex('rgb(255, 0, 10)')).toBe('#ff000a');
    // 'rgba(' does not begin with 'rgb(', so the text comes back as it was.
    expect(parser.parseRgbToHex('rgba(1, 2, 3, 0.5)')).toBe('rgba(1, 2, 3, 0.5)');
    expect(parser.parseRgbToHex('#123')).toBe('#123');
    // Missing components count as 0.
    expect(parser.parseColor('rgb(7)')).toEqual([7, 0, 0]);
  });
});

describe('wire parsers and font styles', () => {
  // Known words match in upper or lower case; an unknown or absent word falls back to openLink.
  it.each<[string | undefined, ButtonActionType]>([
    ['DETAILS', ButtonActionType.merchandiseShopPage],
    ['customlink', ButtonActionType.openLink],
    ['INDIVIDUALLINK', ButtonActionType.selectLink],
    ['buy', ButtonActionType.checkoutPage],
    ['unknown', ButtonActionType.openLink],
    [undefined, ButtonActionType.openLink],
  ])('button action %j', (text, action) => {
    expect(ButtonActionType.init(text)).toBe(action);
  });

  it('reads view styles without case and font styles exactly', () => {
    expect(ButtonViewStyle.init('Outlined')).toBe(ButtonViewStyle.outlined);
    expect(ButtonViewStyle.init(undefined)).toBe(ButtonViewStyle.filled);
    // The capital letter makes 'Bold' an unknown style, so it gets the normal weight of 400.
    expect(TextStyleBuilder.buildFontWeight('Bold')).toBe(400);
    expect(TextStyleBuilder.buildFontWeight('bold')).toBe(700);
    // 'boldItalic' feeds both builders: one takes the slant from it, the other the weight of 700.
    expect(TextStyleBuilder.buildFontStyle('boldItalic')).toBe('italic');
    expect(TextStyleBuilder.buildFontWeight('boldItalic')).toBe(700);
    expect(TextStyleBuilder.buildFontStyle('italic')).toBe('italic');
    expect(TextStyleBuilder.buildFontStyle(undefined)).toBe('normal');
  });
});

describe('images of a block', () => {
  // Puts the content type beside the file, not inside it, which is the nesting the finder reads.
  const cover = (type: string, file: JsonMap): JsonMap => ({ cover: { file_content_type: type, file } });
  // A blank original does not count, so that GIF falls through to its sized picture. The content
  // setting is reached only when the cover gives nothing.
  it.each<[string, JsonMap, string | undefined]>([
    ['a GIF shows its original', cover('image/gif', { original: 'o.gif', s_640: 's.gif' }), 'o.gif'],
    ['a PNG shows its sized picture', cover('image/png', { original: 'o.png', s_640: 's.png' }), 's.png'],
    [
      'a GIF without original shows its sized picture',
      cover('image/gif', { original: ' ', s_640: 's.gif' }),
      's.gif',
    ],
    ['without cover, the content setting', { content: { background_image: 'b.png' } }, 'b.png'],
    ['without either, nothing', {}, undefined],
  ])('%s', (_, block, image) => {
    expect(ImageContentFinder.findBackgroundImage(block, ImageSize.s640)).toBe(image);
  });

  it('takes an image block picture from its first good when the cover has none', () => {
    // An empty goods list is valid and gives no picture, whereas a missing list throws, as checked
    // below.
    expect(ImageContentFinder.findImage({ goods: [] }, ImageSize.s640)).toBeUndefined();
    // The icon is returned as it stands, so '' stays ''; the blank check applies to the cover's
    // pictures alone.
    expect(
      ImageContentFinder.findImage({ goods: [{ digital: { file: { icon: '' } } }] }, ImageSize.s640),
    ).toBe('');
    expect(() => ImageContentFinder.findImage({}, ImageSize.s640)).toThrow(BlockMappingError);
    expect(() => ImageContentFinder.findBackgroundImage({ cover: 'x' }, ImageSize.s640)).toThrow(
      BlockMappingError,
    );
    // A picture name of the wrong type throws instead of falling back to the content setting.
    expect(() =>
      ImageContentFinder.findBackgroundImage(cover('image/png', { s_640: 3 }), ImageSize.s640),
    ).toThrow(BlockMappingError);
  });
});
