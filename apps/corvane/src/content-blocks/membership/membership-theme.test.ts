/*
 * Tests how a theme is read and how it frames a page, both with a real theme mapper for an Android
 * phone. The first group feeds it server answers and checks flags, colours, pages and refusals.
 * The second varies "prefs" and checks which blocks applyThemeToContent gives back, and in what
 * order.
 */
import type { JsonMap } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../app-settings';
import {
  MembershipFooterBlockContent,
  MembershipHeaderBlockContent,
  MembershipTextBlockContent,
  type MembershipBlockContent,
} from '../models';
import { blockPlatform } from '../testing/lesson-page-fixture';
import { applyThemeToContent } from './membership-theme-frame';
import { MembershipThemeMapper } from './membership-theme-mapper';

const mapper = new MembershipThemeMapper(blockPlatform('android', DeviceType.mobile));
const themeOf = (data: JsonMap) => mapper.fromJson({ success: true, data });
/**
 * One page with a slug, then one with a blank slug and one with none, so two pages could be the
 * main one and their order decides.
 */
const pages = [
  { id: 1, slug: 'about', content_page_id: 10 },
  { id: 2, slug: '  ', content_page_id: 20 },
  { id: 3, slug: null, content_page_id: 30 },
];
const menuLink = { id: 'm1', name: 'Notes', link_type: 'theme_page', url: '1' };

describe('reading a membership theme', () => {
  it('gives a theme without "prefs" the default colours, both parts shown and empty link boxes', () => {
    const theme = themeOf({ id: 42, theme_pages: pages });
    expect(theme.id).toBe(42);
    expect([theme.isHiddenHeader, theme.isHiddenFooter]).toEqual([false, false]);
    expect(theme.style).toMatchObject({
      backgroundColor: 0xffffffff,
      textColor: 0xff4a4a4a,
      iconColor: 0xff1e84d7,
      iconTextColor: 0xffffffff,
      buttonBackgroundColor: 0xff1e84d7,
      buttonTextColor: 0xffffffff,
    });
    expect(theme.headerLinksBox.hasLinks).toBe(false);
    expect(theme.footerLinksBox.hasLinks).toBe(false);
  });

  it('reads the flags, colours and pages; the first blank slug is the main page', () => {
    // The added page has no id and is expected to be left out without failing the theme. The two
    // flags use different spellings of true on purpose.
    const theme = themeOf({
      id: 7,
      theme_pages: [...pages, { slug: 'no-id', content_page_id: 40 }],
      prefs: {
        header_hidden: 'true',
        footer_hidden: 1,
        mobile_app_settings: { general_background: '#F4F1EA', icon: '#FFEE00', button_text: 'nonsense' },
      },
    });
    expect([theme.isHiddenHeader, theme.isHiddenFooter]).toEqual([true, false]);
    expect(theme.style.backgroundColor).toBe(0xfff4f1ea);
    // The prefs set no icon text colour, yet it is dark grey here and not the white of the default
    // theme.
    expect(theme.style.iconTextColor).toBe(0xff4a4a4a);
    // An unreadable colour falls back to the default white.
    expect(theme.style.buttonTextColor).toBe(0xffffffff);
    expect(theme.pages.map((page) => page.id)).toEqual([1, 2, 3]);
    // Pages 2 and 3 both lack a slug; page 2 comes first, so its content page 20 is the main one.
    expect(theme.mainContentPageId).toBe(20);
  });

  it('has no main content page when every page has a slug', () => {
    expect(themeOf({ id: 1, theme_pages: [pages[0]!] }).mainContentPageId).toBeUndefined();
  });

  it.each<[string, JsonMap]>([
    ['without "data"', { success: true }],
    ['with an empty "data"', { success: true, data: {} }],
    ['without "theme_pages"', { success: true, data: { id: 1 } }],
    ['with an id that is not an integer', { success: true, data: { id: '1', theme_pages: [] } }],
  ])('refuses an answer %s', (_case, json) => {
    // The first two answers fail on "data" in fromJson, the other two in fromMap. toThrow has no
    // argument because the thrown values differ in kind, one being a plain text.
    expect(() => mapper.fromJson(json)).toThrow();
  });
});

describe('framing a page with its theme', () => {
  // The cast lets the block go without its other fields, which the framing does not read.
  const text = new MembershipTextBlockContent({ id: 5, text: 'Hello' } as never);
  // Names header and footer by class because both carry the same frame id, so their ids could not
  // tell them apart; any other block shows as its id.
  const kinds = (blocks: readonly MembershipBlockContent[]) =>
    blocks.map((block) =>
      block instanceof MembershipHeaderBlockContent
        ? 'header'
        : block instanceof MembershipFooterBlockContent
          ? 'footer'
          : block.id,
    );

  // Only the footer depends on having links: with empty prefs the header is still added. The first
  // case gives the footer a link to show that the hidden flag wins over it.
  it.each<[string, JsonMap, (string | number)[]]>([
    [
      'both parts hidden',
      { header_hidden: true, footer_hidden: true, footer: { menu_list: [menuLink] } },
      [5],
    ],
    ['a footer without links', {}, ['header', 5]],
    ['a footer with a menu link', { footer: { menu_list: [menuLink] } }, ['header', 5, 'footer']],
    [
      'the header hidden, a footer with links',
      { header_hidden: true, footer: { menu_list: [menuLink] } },
      [5, 'footer'],
    ],
    [
      'a footer with a shown social link',
      { footer_hidden: false, footer: { socials_is_shown: true, facebook: 'https://facebook.com/x' } },
      ['header', 5, 'footer'],
    ],
  ])('%s', (_case, prefs, expected) => {
    const theme = themeOf({ id: 1, theme_pages: pages, prefs });
    expect(kinds(applyThemeToContent([text], theme))).toEqual(expected);
  });
});
