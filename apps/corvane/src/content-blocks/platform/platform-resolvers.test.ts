/*
 * Pins down which blocks, links and buttons stay on each operating system and device class. The
 * tables run the resolvers against platforms built by a small helper, with Android, iOS and one
 * system that is neither. The device filter is tested apart from the system rules, and the iOS
 * button rules have their own tables because they read the block's data.
 */
import type { JsonMap, OperatingSystem } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../app-settings';
import { LinkType, SocialLink, SocialLinkType } from '../values';
import { BlockMappingError } from '../mappers/helpers/readings';
import {
  ButtonBlockContent,
  LessonButtonBlockContent,
  LessonTextBlockContent,
  LinksMenu,
  MembershipButtonBlockContent,
  PopularMerchandisesBlockContent,
} from '../models';
import { blockPlatform } from '../testing/lesson-page-fixture';
import {
  ButtonPlatformResolver,
  ContentPlatformResolver,
  LinksMenuPlatformResolver,
  LinksResolver,
  SocialLinksResolver,
} from './platform-resolvers';

/**
 * The order matters: the expected triples below list Android, iOS and the other system in this
 * sequence.
 */
const systems: OperatingSystem[] = ['android', 'ios', 'linux'];
/**
 * The device class defaults to mobile, as the operating-system rules do not look at it.
 */
const on = (os: OperatingSystem, device = DeviceType.mobile) => blockPlatform(os, device);

describe('the device-class filter', () => {
  // Each row shows that a device class obeys its own flag alone. The number 1 does not hide a
  // block, since only true or "true" counts.
  it.each<[JsonMap, DeviceType, boolean]>([
    [{ mobile_hidden: true }, DeviceType.mobile, false],
    [{ mobile_hidden: true }, DeviceType.tablet, true],
    [{ tablet_hidden: 'true' }, DeviceType.tablet, false],
    [{ tablet_hidden: 'true' }, DeviceType.mobile, true],
    [{ mobile_hidden: 1 }, DeviceType.mobile, true],
    [{ desktop_hidden: true }, DeviceType.desktop, false],
    [{}, DeviceType.desktop, true],
  ])('%j on a %s gives %s', (content, device, kept) => {
    expect(
      new ContentPlatformResolver(on('android', device), LessonTextBlockContent).canUseContent(content),
    ).toBe(kept);
    // The same row must hold for the button resolver, and on iOS as well, because both resolvers
    // share one device check that ignores the operating system.
    expect(new ButtonPlatformResolver(on('ios', device)).canUseContent(content)).toBe(kept);
  });
});

describe('the operating-system rules', () => {
  // The website link stays on Android by its type, as its address contains none of the social
  // words. The facebook link fails everywhere because the address is searched, not the type:
  // "fb.test" has no social word in it.
  it.each<[string, (os: OperatingSystem) => boolean, [boolean, boolean, boolean]]>([
    [
      'any other block',
      (os) => new ContentPlatformResolver(on(os), LessonTextBlockContent).canUse,
      [true, true, false],
    ],
    [
      'popular products',
      (os) => new ContentPlatformResolver(on(os), PopularMerchandisesBlockContent).canUse,
      [false, false, false],
    ],
    [
      'the button of a banner',
      (os) => new ContentPlatformResolver(on(os), ButtonBlockContent).canUse,
      [true, false, false],
    ],
    ['the app settings links', (os) => new LinksResolver(on(os)).canUse, [true, false, false]],
    ['a menu entry of a web address', (os) => menu(os, LinkType.link), [true, false, false]],
    ['a menu entry of a theme page', (os) => menu(os, LinkType.page), [true, true, false]],
    ['a menu entry of more entries', (os) => menu(os, LinkType.linksContainer), [true, true, false]],
    [
      'a website link',
      (os) => social(os, 'https://mysite.test', SocialLinkType.website),
      [true, false, false],
    ],
    [
      'a twitter link on twitter',
      (os) => social(os, 'https://twitter.com/a', SocialLinkType.twitter),
      [true, true, false],
    ],
    [
      'a facebook link elsewhere',
      (os) => social(os, 'https://fb.test/a', SocialLinkType.facebook),
      [false, false, false],
    ],
  ])('%s: android, ios, other', (_, rule, expected) => {
    expect(systems.map(rule)).toEqual(expected);
  });

  // These kinds need ButtonPlatformResolver, which sees the block's action. Only the iOS getter
  // throws, so the test does not cover Android.
  it('refuses to judge lesson and membership buttons by their kind on iOS', () => {
    for (const kind of [LessonButtonBlockContent, MembershipButtonBlockContent]) {
      const resolver = new ContentPlatformResolver(on('ios'), kind);
      // The getter is read inside the arrow function so that expect can catch the error.
      expect(() => resolver.canUse).toThrow(`wrong ContentPlatformResolver used for ${kind.name} type.`);
    }
  });
});

/**
 * The type alone decides, so the id, name and empty submenu are filler.
 */
function menu(os: OperatingSystem, type: LinkType): boolean {
  return new LinksMenuPlatformResolver(on(os)).canUse(
    new LinksMenu({ id: '1', name: 'A', type, submenu: [] }),
  );
}

function social(os: OperatingSystem, url: string, type: SocialLinkType): boolean {
  const link = new SocialLink(url, type);
  // valueForPlatform gives back the same object or undefined, so comparing by identity turns the
  // answer into a boolean.
  return new SocialLinksResolver(on(os)).valueForPlatform(link) === link;
}

describe('buttons on iOS', () => {
  // One resolver serves all the rows, as it keeps no state between blocks.
  const ios = new ButtonPlatformResolver(on('ios'));
  // The action_type is tried first and settles the matter only for a download or a lesson;
  // otherwise data.button_type decides. An individual link goes one step further: the purpose
  // "course_lesson" under embeddable_item keeps it, while "product" or no purpose drops it. A
  // button_type under content is not consulted.
  it.each<[string, JsonMap, boolean]>([
    ['a download action in any case', { action_type: 'DOWNLOADFILE' }, true],
    ['a lesson action', { action_type: 'lessonLink' }, true],
    ['a link action without data', { action_type: 'customLink' }, false],
    [
      'neither action nor data, whatever its content says',
      { content: { button_type: 'downloadFile' } },
      false,
    ],
    ['data naming a download', { data: { button_type: 'downloadFile' } }, true],
    ['data naming a purchase', { data: { button_type: 'buy' } }, false],
    [
      'an individual link to a lesson',
      {
        data: { button_type: 'individuallink' },
        embeddable_item: { embed_prefs: { purpose: 'course_lesson' } },
      },
      true,
    ],
    [
      'an individual link to a product',
      { data: { button_type: 'individuallink' }, embeddable_item: { embed_prefs: { purpose: 'product' } } },
      false,
    ],
    ['an individual link without a purpose', { data: { button_type: 'individuallink' } }, false],
  ])('%s: %s', (_, block, kept) => {
    expect(ios.canUse(block)).toBe(kept);
    // Android accepts every row without reading the block, and the other system refuses before any
    // rule is asked.
    expect(new ButtonPlatformResolver(on('android')).canUse(block)).toBe(true);
    expect(new ButtonPlatformResolver(on('linux')).canUse(block)).toBe(false);
  });

  // A value of the wrong type raises an error instead of counting as absent, unlike a missing
  // action or missing data, which just drops the button.
  it.each<JsonMap>([{ data: 'x' }, { action_type: 3 }, { data: { button_type: 1 } }])(
    'fails a page whose button is malformed: %j',
    (block) => {
      expect(() => ios.canUse(block)).toThrow(BlockMappingError);
    },
  );
});
