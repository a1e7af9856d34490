/*
 * Checks how the links of membership headers and footers are read: social links, logo, colours and
 * the nested menu. Some cases hand settings straight to the box or menu mapper, others send a
 * block or the demo page through the membership mapper. The operating system is a parameter
 * because it decides which links remain. Unusable links are left out quietly, while a logo or
 * sub-menu of the wrong type throws a BlockMappingError and so fails the page.
 */
import type { JsonMap, OperatingSystem } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../app-settings';
import { SocialLinkType } from '../values';
import { BlockMappingError } from '../mappers/helpers/readings';
import { MembershipFooterBlockContent, MembershipHeaderBlockContent, type LinksMenu } from '../models';
import { blockPlatform, membershipMapper, membershipPageAnswer } from '../page-kinds/testing/page-fixtures';
import { LinksBoxMapper } from './links-box-mapper';
import { LinksMenuMapper, maxMenuDepth } from './links-menu-mapper';
import { LinksMenuPlatformResolver } from '../platform';

/**
 * The device stays a phone in both helpers, so differences between cases come from the operating
 * system alone.
 */
const boxes = (os: OperatingSystem) => new LinksBoxMapper(blockPlatform(os, DeviceType.mobile));
const menus = (os: OperatingSystem) =>
  new LinksMenuMapper(new LinksMenuPlatformResolver(blockPlatform(os, DeviceType.mobile)));

describe('social links', () => {
  // The keys are deliberately out of the expected order: facebook is first here but fourth on
  // Android, so the result cannot simply follow the input.
  const box = {
    facebook: 'https://facebook.com/a',
    pinterest: 'https://pinterest.com/a',
    xing: 'https://xing.com/a',
    website: 'https://seller.test',
    youtube: '  ',
    instagram: 'https://photos.test/a',
    linkedin: 'https://linkedin.com/a',
  };

  it.each<[OperatingSystem, string[]]>([
    // Blank addresses give no link; an address without its network's word is refused everywhere.
    ['android', ['xing', 'website', 'linkedin', 'facebook', 'pinterest']],
    // On iOS, website links go as well.
    ['ios', ['xing', 'linkedin', 'facebook', 'pinterest']],
    ['linux', []],
  ])('on %s come in the fixed order, xing before facebook: %j', (os, expected) => {
    const links = boxes(os).headerFromMap(box).socialLinks;
    expect(links.map((link) => link.type.name)).toEqual(expected);
  });

  // The text "true" counts like the boolean, but the number 1 does not, and a missing flag hides
  // the row.
  it.each<[JsonMap, boolean]>([
    [{ socials_is_shown: true }, true],
    [{ socials_is_shown: 'true' }, true],
    [{ socials_is_shown: false }, false],
    [{ socials_is_shown: 1 }, false],
    [{}, false],
  ])('%j shows the social row in headers and footers: %s', (flags, shown) => {
    // A usable link is present in each case, so the outcome depends on the flag alone.
    const box = { ...flags, twitter: 'https://twitter.com/a' };
    const mapper = boxes('android');
    for (const linksBox of [mapper.headerFromMap(box), mapper.footerFromMap(box)]) {
      expect(linksBox.isHiddenSocialLinks).toBe(!shown);
      expect(linksBox.hasLinks).toBe(shown);
      expect(linksBox.linksHeight).toBe(shown ? 1 : 0);
    }
  });
});

describe('the logo of a header', () => {
  // Goes through the whole block mapper, because the logo may come from the block's cover as well
  // as from its settings.
  const header = (block: JsonMap) =>
    membershipMapper('android', DeviceType.mobile).fromMap({ id: 1, form: 'header', ...block }) as
      MembershipHeaderBlockContent | undefined;

  it.each<[string, JsonMap, string | undefined]>([
    [
      "the cover's small picture first",
      { cover: { url: 'https://f.test/url.png', file: { s_295: 'https://f.test/295.png' } } },
      'https://f.test/295.png',
    ],
    [
      "then the cover's address",
      { cover: { url: 'https://f.test/url.png' }, content: { logo: 'x' } },
      'https://f.test/url.png',
    ],
    [
      "then the settings' logo, even when the settings hold a cover of their own",
      { content: { logo: 'https://f.test/logo.png', cover: { url: 'https://f.test/inner.png' } } },
      'https://f.test/logo.png',
    ],
    ['none without any', {}, undefined],
  ])('%s', (_, block, logo) => {
    expect(header(block)?.linksBox.logo).toBe(logo);
  });

  it('fails the page for a logo that is no text', () => {
    // A number is not treated as a missing logo; it throws.
    expect(() => boxes('android').headerFromMap({ logo: 3 })).toThrow(BlockMappingError);
  });
});

describe('the colours and styles of a links box', () => {
  // One setting feeds two fields. Without it they differ, 0xff1e84d7 and 0xff4a4a4a; with
  // "#112233" both become 0xff112233, the leading ff making the colour opaque.
  it('takes the link colour and the link text colour from "menu_color" with their own defaults', () => {
    const plain = boxes('android').footerFromMap({});
    expect([plain.linkColor, plain.linkStyle.color, plain.backgroundColor]).toEqual([
      0xff1e84d7, 0xff4a4a4a, 0xffffffff,
    ]);
    const colored = boxes('android').footerFromMap({ menu_color: '#112233', submenu_style: 'boldItalic' });
    expect([colored.linkColor, colored.linkStyle.color]).toEqual([0xff112233, 0xff112233]);
    expect(colored.subLinkStyle).toMatchObject({ fontSize: 14, fontWeight: 700, fontStyle: 'italic' });
  });

  it('hides a footer that has no links', () => {
    const footer = membershipMapper('android', DeviceType.mobile)
      .fromJson(membershipPageAnswer())
      .find((block) => block instanceof MembershipFooterBlockContent);
    expect(footer?.isHidden).toBe(true);
  });
});

/**
 * Reduces each entry to id, type, target and sub-entries, recursively. The target is the page id
 * if there is one and the address otherwise, so an undefined target means that the entry has
 * neither.
 */
const summary = (entries: readonly LinksMenu[]): unknown[] =>
  entries.map((entry) => [entry.id, entry.type.name, entry.themePageId ?? entry.url, summary(entry.submenu)]);

describe('menu entries', () => {
  // One sub-entry is marked with a boolean and the other with a text, and both count as "default".
  // The parent has an address of its own, so it can live on as a link once they are gone.
  const twoDefaults = {
    id: 'a',
    link_type: 'link',
    url: 'https://seller.test/a',
    submenu: [
      { id: 'b', link_type: 'link', url: 'https://seller.test/b', default: true },
      { id: 'c', link_type: 'theme_page', url: 3, default: 'true' },
    ],
  };

  // Several names continue the row above, so the order of the rows matters to a reader. The
  // numeric id 1 comes back as the text "1", and "Theme_Page" is recognised despite its capitals.
  it.each<[string, OperatingSystem, JsonMap, unknown[]]>([
    [
      'an entry whose sub-entries are all "default" becomes a plain link',
      'android',
      twoDefaults,
      [['a', 'link', 'https://seller.test/a', []]],
    ],
    ['which iOS refuses', 'ios', twoDefaults, []],
    ['and which is dropped when it is "default" itself', 'android', { ...twoDefaults, default: true }, []],
    [
      'a theme page entry targets its page',
      'ios',
      { id: 1, link_type: 'Theme_Page', url: 42 },
      [['1', 'page', 42, []]],
    ],
    [
      'even when its page id is a text',
      'ios',
      { id: 1, link_type: 'theme_page', url: '42' },
      [['1', 'page', 42, []]],
    ],
    [
      'but no page without a number',
      'ios',
      { id: 1, link_type: 'theme_page', url: 'home' },
      [['1', 'page', undefined, []]],
    ],
    [
      'a container keeps its remaining sub-entries',
      'ios',
      {
        id: 'm',
        submenu: [
          { id: 's', link_type: 'theme_page', url: 5 },
          { id: 'd', default: true, link_type: 'theme_page', url: 6 },
        ],
      },
      [['m', 'linksContainer', undefined, [['s', 'page', 5, []]]]],
    ],
    [
      'a container whose sub-entries the platform all refuses is dropped',
      'ios',
      { id: 'm', submenu: [{ id: 's', link_type: 'link', url: 'https://seller.test' }] },
      [],
    ],
    ['an entry without an id is dropped', 'android', { link_type: 'link', url: 'https://seller.test' }, []],
  ])('%s (%s)', (_, os, entry, expected) => {
    // Each case passes a single entry, so an empty result means that this entry was dropped.
    expect(summary(menus(os).fromList([entry]))).toEqual(expected);
  });

  it('fails the page for a sub-menu that is not a list of objects', () => {
    expect(() => menus('android').fromList([{ id: 1, submenu: [1] }])).toThrow(BlockMappingError);
  });

  it(`cuts a menu nested deeper than ${maxMenuDepth} levels there`, () => {
    // Wraps the leaf in one container per further level: `chain(3)` is "level 2" around "level 1"
    // around the leaf. The loop avoids recursion, so even the huge chain below can be built.
    const chain = (levels: number): JsonMap => {
      let entry: JsonMap = { id: 'leaf', link_type: 'theme_page', url: 1 };
      for (let level = 1; level < levels; level++) entry = { id: `level ${level}`, submenu: [entry] };
      return entry;
    };
    // Following the first entry is enough, since a chain has one entry per level.
    const depthOf = (entries: readonly LinksMenu[]): number =>
      entries.length === 0 ? 0 : 1 + depthOf(entries[0]?.submenu ?? []);
    // A menu of exactly the greatest depth survives whole; one level more leaves nothing.
    expect(depthOf(menus('android').fromList([chain(maxMenuDepth)]))).toBe(maxMenuDepth);
    // Below the cut a container keeps no entries, so it and the containers above it go.
    expect(depthOf(menus('android').fromList([chain(maxMenuDepth + 1)]))).toBe(0);
    // Reading has to stop at the cut here, as recursing through 100,000 levels could exhaust the
    // call stack.
    expect(menus('android').fromList([chain(100_000)])).toEqual([]);
  });
});

describe('the links box of the demo header', () => {
  // Mapped while the tests are being collected, so an error here fails the suite before its test
  // runs.
  const header = membershipMapper('android', DeviceType.mobile)
    .fromJson(membershipPageAnswer())
    .find((block) => block instanceof MembershipHeaderBlockContent);

  it('reads the menu, its colours and the socials in their order', () => {
    // The container "m3" has no target of its own, hence undefined, while its sub-entries keep
    // theirs.
    expect(summary(header?.linksBox.linksMenu ?? [])).toEqual([
      ['m1', 'page', 3201, []],
      ['m2', 'link', 'https://lindenhof.example/blog', []],
      [
        'm3',
        'linksContainer',
        undefined,
        [
          ['m3b', 'page', 3203, []],
          ['m3c', 'link', 'https://lindenhof.example/workshop', []],
        ],
      ],
    ]);
    // The website link is expected because the page is mapped for Android; iOS would drop it.
    expect(header?.linksBox.socialLinks.map((link) => link.type)).toEqual([
      SocialLinkType.xing,
      SocialLinkType.website,
      SocialLinkType.facebook,
    ]);
    expect(header?.linksBox.linkStyle).toMatchObject({ color: 0xff2e7d5b, fontWeight: 700 });
  });
});
