/*
 * Checks the colours read from page settings and the reading of theme page records. The colour
 * cases pass an empty map to expose the defaults and a filled map to show the seller's values
 * winning. The theme page cases keep two outcomes apart: a record without an id is skipped as
 * undefined, while a value of the wrong type throws.
 */
import type { JsonMap } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { BlockMappingError } from '../mappers/helpers/readings';
import { ContentThemePageMapper } from './content-theme-page-mapper';
import { PageStyleMapper } from './page-style-mapper';

describe('page styles', () => {
  it('default the shop icons to white and the membership icons to blue, with a readable title on each', () => {
    const membership = PageStyleMapper.membershipFromMap({});
    const shop = PageStyleMapper.shopFromMap({});
    expect([membership.iconColor, membership.iconTextColor]).toEqual([0xff1e84d7, 0xffffffff]);
    // No setting holds the icon title, so it follows the icon: dark 0xff4a4a4a on the shop's
    // white, white on the membership's blue.
    expect([shop.iconColor, shop.iconTextColor, shop.productBackgroundColor]).toEqual([
      0xffffffff, 0xff4a4a4a, 0xffffffff,
    ]);
    expect([shop.backgroundColor, shop.textColor, shop.buttonBackgroundColor, shop.buttonTextColor]).toEqual([
      0xffffffff, 0xff4a4a4a, 0xff1e84d7, 0xffffffff,
    ]);
  });

  it("reads the seller's colours", () => {
    const style = PageStyleMapper.membershipFromMap({
      general_background: '#F4F1EA',
      text: '#1B1B1B',
      icon: '#FAFAFA',
      button_background: '#2E7D5B',
      button_text: '#000000',
    });
    // Six-digit colours come back opaque, so '#FAFAFA' is 0xfffafafa, and that near-white icon
    // gets the dark title.
    expect(style).toMatchObject({
      backgroundColor: 0xfff4f1ea,
      textColor: 0xff1b1b1b,
      iconColor: 0xfffafafa,
      iconTextColor: 0xff4a4a4a,
      buttonBackgroundColor: 0xff2e7d5b,
      buttonTextColor: 0xff000000,
    });
  });
});

describe('theme pages', () => {
  it.each<[JsonMap, object | undefined]>([
    [
      { id: 3, slug: 'about', content_page_id: 31 },
      { id: 3, slug: 'about', contentPageId: 31, isMainPage: false },
    ],
    [{ id: 4 }, { id: 4, isMainPage: true }],
    [{ slug: 'no-id' }, undefined],
  ])('%j', (page, expected) => {
    const read = ContentThemePageMapper.fromMap(page);
    // toMatchObject needs an object to compare with, so the skipped record is checked apart.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected);
  });

  it.each<JsonMap>([{ id: '3' }, { id: 3, slug: 5 }, { id: 3, content_page_id: '31' }])(
    '%j fails the theme',
    (page) => {
      expect(() => ContentThemePageMapper.fromMap(page)).toThrow(BlockMappingError);
    },
  );
});
