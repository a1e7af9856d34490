/*
 * Feeds seeded random JSON to the membership and shop mappers and checks that a failure is a
 * mapping error and not some other exception. Inputs are either objects built from scratch or
 * copies of demo blocks with a few values replaced, so that many get past the first checks and
 * reach deeper readings. Three tests cover the block mappers, the smaller readers for files, links
 * and themes, and whole pages. The draws come from a generator made from the seed, so the seed in
 * a failure message leads back to the same input.
 */
import type { JsonMap, JsonValue, OperatingSystem } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../app-settings';
import { ContactFormFieldMapper } from '../contact-form/contact-form-field-mapper';
import { ShopContactFormContentMapper } from '../contact-form/shop-contact-form-content-mapper';
import { ContentThemePageMapper } from '../links/content-theme-page-mapper';
import { LinksBoxMapper } from '../links/links-box-mapper';
import { PageStyleMapper } from '../links/page-style-mapper';
import type { ContentMapper } from '../mappers/content-mapper';
import { seededRandom as random } from '../testing/seeded-random';
import { BlockMappingError } from '../mappers/helpers/readings';
import * as membership from '../membership';
import { MembershipContentForm, ShopContentForm } from '../models';
import * as shop from '../shop';
import {
  blockPlatform,
  membershipMapper,
  membershipPageAnswer,
  pageBlocks,
  shopMapper,
  shopPageAnswer,
  testVideoHosts,
} from './testing/page-fixtures';

/** The keys the page mappers read, so that random blocks reach their readings. */
const keys = [
  ...[
    'id',
    'position',
    'parent_id',
    'content_page_id',
    'form',
    'content',
    'goods',
    'digital',
    'file',
    'cover',
  ],
  ...['icon', 'name', 'text', 'type', 'vimeo_video_id', 'wistia_data', 'hashed_id', 'duration', 'is_image'],
  ...['is_audio', 'content_type', 'testimonials', 'background_color', 'transparency', 'padding_top'],
  ...['padding_units', 'main_style', 's_640', 's_1200', 's_295', 'original', 'url', 'logo', 'action_type'],
  ...['data', 'button_type', 'embeddable_item', 'embed_prefs', 'params', 'purpose', 'redirection'],
  ...['mobile_hidden', 'tablet_hidden', 'original_width', 'original_height', 'title_text', 'show_button'],
  ...['menu_list', 'submenu', 'link_type', 'default', 'socials_is_shown', 'facebook', 'website', 'xing'],
  ...['categories_ids', 'view', 'progress', 'contact_form', 'form_fields', 'field_form', 'field_type'],
  ...['label', 'required', 'sort_key', 'icon', 'general_background', 'slug'],
];

/**
 * Blank, numeric, media type, address, colour and malformed texts are mixed so that a reading
 * meets both values it accepts and values that merely have the right type.
 */
const texts = [
  ...['', ' ', 'true', '12', '-3', 'vimeo', 'image/gif', 'application/pdf', 'video/mp4', 'theme_page'],
  ...['https://f.test/a.pdf?x=1', 'missing.png', 'downloadFile', 'individuallink', 'course_lesson', 'px'],
  ...['#FFF', '#80112233', 'custom', 'email', 'textarea', 'bold', 'rgb(1, 2, 3)', '%', ':/'],
];

function value(next: () => number, depth: number): JsonValue {
  // Beyond depth 3 the draw is limited to the first six cases, which hold no objects or arrays, so
  // the recursion ends. A draw of 0.95 gives case 8, an array, at depth 2, but case 5, a style
  // text, at depth 4.
  switch (Math.floor(next() * (depth > 3 ? 6 : 9))) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      // Whole numbers from -1000 to 999, so negative ids and sizes turn up too.
      return Math.floor(next() * 2000) - 1000;
    case 3:
      return next() * 10;
    case 4:
      return texts[Math.floor(next() * texts.length)] ?? '';
    case 5:
      return 'font-size: 50px; color: rgb(1, 2, 3);';
    case 6:
    case 7:
      return object(next, depth + 1);
    default:
      // Zero to two elements; about seven in ten are objects, since lists such as goods are read
      // as lists of objects.
      return Array.from({ length: Math.floor(next() * 3) }, () =>
        next() < 0.7 ? object(next, depth + 1) : value(next, depth + 1),
      );
  }
}

function object(next: () => number, depth: number): JsonMap {
  const map: JsonMap = {};
  // Up to five draws. A key drawn twice overwrites its earlier value, so the map can end up
  // smaller than the count.
  for (let count = Math.floor(next() * 6); count > 0; count--) {
    // The depth is passed on unchanged because value itself adds one when it nests an object or
    // array.
    map[keys[Math.floor(next() * keys.length)] ?? 'id'] = value(next, depth);
  }
  return map;
}

/** Every object inside a value, the value itself included when it is one. */
function objectsIn(value: JsonValue | undefined): JsonMap[] {
  if (Array.isArray(value)) return value.flatMap(objectsIn);
  if (typeof value !== 'object' || value === null) return [];
  // The object comes before the ones nested in it, so the first entry for a block is the block
  // itself.
  return [value, ...Object.values(value).flatMap(objectsIn)];
}

/**
 * A demo block with some values replaced by random ones, in its settings more often than
 * elsewhere, since most readings are there; half of the changes hit a key the object has.
 */
function mutated(next: () => number, blocks: readonly JsonMap[]): JsonMap {
  // The demo blocks are shared by the seeds and tests, so the changes go to a deep copy. Changing
  // them in place would make a seed's input depend on the seeds run before it.
  const block = structuredClone(blocks[Math.floor(next() * blocks.length)] ?? {});
  for (let count = 1 + Math.floor(next() * 3); count > 0; count--) {
    const content = block['content'];
    // Collected anew for each change, because an earlier one may have replaced a nested object or
    // added new ones.
    const objects = objectsIn(block);
    const target =
      next() < 0.4 && typeof content === 'object' && content !== null && !Array.isArray(content)
        ? content
        : (objects[Math.floor(next() * objects.length)] ?? block);
    // An object without keys has nothing to replace, so it gets a key from the general list
    // instead.
    const own = Object.keys(target);
    const key =
      next() < 0.5 && own.length > 0
        ? own[Math.floor(next() * own.length)]
        : keys[Math.floor(next() * keys.length)];
    // Starting at depth 1 leaves room for nested objects in the new value, which may also replace
    // a whole branch such as content.
    target[key ?? 'id'] = value(next, 1);
  }
  return block;
}

/** Runs the reading and lets only the page's mapping failure through. */
function onlyMappingFailures(seed: number, input: unknown, read: () => unknown): void {
  try {
    read();
  } catch (error) {
    // The thrown text 'invalid_json' is let through as well as a BlockMappingError. Anything else
    // is thrown again with the seed and the input, and the first error stays attached as its
    // cause.
    if (!(error instanceof BlockMappingError) && error !== 'invalid_json') {
      throw new Error(`seed ${seed}: ${String(error)} for ${JSON.stringify(input)}`, { cause: error });
    }
  }
}

/**
 * The two pairs differ in both system and device type, so branches on either one are run with two
 * values.
 */
const platforms: [OperatingSystem, DeviceType][] = [
  ['ios', DeviceType.mobile],
  ['android', DeviceType.tablet],
];

type KindMapper = ContentMapper<unknown>;

/** A kind mapper with the form the dispatch hands it. */
type FormMapper = [name: string, wire: string, mapper: KindMapper];

/**
 * The position in this list identifies a mapper: the first test takes the name and form from the
 * first platform's list and the mapper from the same index in both lists. The order must therefore
 * not depend on the platform.
 */
function familyMappers(os: OperatingSystem, device: DeviceType): FormMapper[] {
  const platform = blockPlatform(os, device);
  const kinds: FormMapper[] = [
    ['membership header', 'header', new membership.MembershipHeaderContentMapper(platform)],
    ['membership footer', 'footer', new membership.MembershipFooterBlockContentMapper(platform)],
    ['membership button', 'button', new membership.MembershipButtonBlockContentMapper(platform)],
    ['membership banner', 'banner', new membership.MembershipBannerBlockContentMapper(platform)],
    ['membership text', 'text', new membership.MembershipTextBlockContentMapper(platform)],
    ['membership files', 'file', new membership.MembershipFilesBlockContentMapper(platform)],
    ['membership file', 'unspecified_file', new membership.MembershipFileBlockContentMapper(platform)],
    ['membership image', 'picture', new membership.MembershipImageBlockContentMapper(platform)],
    [
      'membership audio player',
      'audio_player',
      new membership.MembershipAudioPlayerBlockContentMapper(platform),
    ],
    ['membership video', 'video', new membership.MembershipVideoBlockContentMapper(platform, testVideoHosts)],
    [
      'membership products',
      'membership_products',
      new membership.MembershipMerchandisesBlockContentMapper(platform),
    ],
    [
      'membership testimonials',
      'testimonials',
      new membership.MembershipTestimonialsBlockContentMapper(platform),
    ],
    [
      'membership popular products',
      'popular_products',
      new membership.MembershipPopularMerchandisesBlockContentMapper(platform),
    ],
    ['membership PDF viewer', 'file_pdf', new membership.MembershipPDFViewerBlockContentMapper(platform)],
    ['shop header', 'header', new shop.ShopHeaderContentMapper(platform)],
    ['shop footer', 'footer', new shop.ShopFooterBlockContentMapper(platform)],
    ['shop product style', 'product', new shop.ShopProductStyleBlockContentMapper(platform)],
    ['shop button', 'button', new shop.ShopButtonBlockContentMapper(platform)],
    ['shop banner', 'banner', new shop.ShopBannerBlockContentMapper(platform)],
    ['shop text', 'text', new shop.ShopTextBlockContentMapper(platform)],
    ['shop files', 'file', new shop.ShopFilesBlockContentMapper(platform)],
    ['shop file', 'unspecified_file', new shop.ShopFileBlockContentMapper(platform)],
    ['shop image', 'picture', new shop.ShopImageBlockContentMapper(platform)],
    ['shop audio player', 'audio_player', new shop.ShopAudioPlayerBlockContentMapper(platform)],
    ['shop video', 'video', new shop.ShopVideoBlockContentMapper(platform, testVideoHosts)],
    ['shop products', 'seller_products', new shop.ShopProductsBlockContentMapper(platform)],
    ['shop testimonials', 'testimonials', new shop.ShopTestimonialsBlockContentMapper(platform)],
    ['shop PDF viewer', 'file_pdf', new shop.ShopPDFViewerBlockContentMapper(platform)],
    ['shop contact form', 'contact_form', new ShopContactFormContentMapper(platform)],
  ];
  return kinds;
}

const demoBlocks = [...pageBlocks(membershipPageAnswer()), ...pageBlocks(shopPageAnswer())];

/** The demo blocks of a form, as the dispatch hands them to its mapper. */
const demoBlocksOf = (wire: string) => {
  const sameForm = demoBlocks.filter((block) => block['form'] === wire);
  // A form without a demo block falls back to the whole set, so mutated still has realistic blocks
  // to start from.
  return sameForm.length > 0 ? sameForm : demoBlocks;
};

describe('random blocks', () => {
  const mappers = platforms.map(([os, device]) => familyMappers(os, device));
  // The names are the same for both platforms, so one list is enough to name the test cases.
  const names = mappers[0]?.map(([name]) => name) ?? [];

  it.each(names.map((name, index) => [name, index] as const))(
    'into the %s mapper give a block, nothing or a mapping error',
    (_, index) => {
      const blocks = demoBlocksOf(mappers[0]?.[index]?.[1] ?? '');
      for (let seed = 1; seed <= 1000; seed++) {
        // The list has fewer than 53 mappers, so no two pairs of seed and index share a generator
        // start: seed 1 with index 28 gives 81, and seed 2 with index 0 gives 106.
        const next = random(seed * 53 + index);
        // About one block in five is built from scratch; the others are changed demo blocks of the
        // mapper's own form where there are some.
        const block = next() < 0.2 ? object(next, 0) : mutated(next, blocks);
        // The same block goes to both platforms and through both entry points, so differing
        // outcomes come from the mapper and not from the input.
        for (const family of mappers) {
          const mapper = family[index]?.[2];
          onlyMappingFailures(seed, block, () => mapper?.fromMap(block));
          onlyMappingFailures(seed, block, () => mapper?.fromMapForPlatform(block));
        }
      }
    },
  );

  it('into the file entries, links, theme pages, page styles and contact fields give only mapping errors', () => {
    const platform = blockPlatform('ios', DeviceType.mobile);
    const links = new LinksBoxMapper(platform);
    // These readers take a plain map and are wrapped in functions of one shape, so that one loop
    // can run static and instance methods alike.
    const readers: ((map: JsonMap) => unknown)[] = [
      (map) => membership.MembershipAudioFileBlockContentMapper.fromFileMap(map),
      (map) => membership.MembershipPdfFileBlockContentMapper.fromFileMap(map),
      (map) => membership.MembershipVideoFileBlockContentMapper.fromMap(map),
      (map) => new membership.MembershipImageBlockContentMapper(platform).fromFilesMap(map),
      (map) => shop.ShopAudioFileBlockContentMapper.fromFileMap(map),
      (map) => new shop.ShopFileBlockContentMapper(platform).fromFileMap(map),
      (map) => links.headerFromMap(map),
      (map) => links.footerFromMap(map),
      (map) => ContentThemePageMapper.fromMap(map),
      (map) => PageStyleMapper.shopFromMap(map),
      (map) => ContactFormFieldMapper.fromMap(map),
    ];
    for (let seed = 1; seed <= 300; seed++) {
      // Half of the maps are random objects and half are the content of a changed demo block. A
      // content that became null or is absent turns into an empty map, while one of another type
      // is handed on as it is.
      const next = random(seed);
      const map =
        next() < 0.5
          ? object(next, 0)
          : ((mutated(next, demoBlocks)['content'] as JsonMap | undefined) ?? {});
      for (const read of readers) onlyMappingFailures(seed, map, () => read(map));
    }
  });

  it.each([
    ['membership', () => membershipMapper('ios', DeviceType.mobile), MembershipContentForm.values],
    ['shop', () => shopMapper('android', DeviceType.tablet), ShopContentForm.values],
  ] as const)('into the %s page give the page, or its mapping failure', (_, mapperOf, forms) => {
    // One mapper serves the 200 answers, so the run also covers its reuse after a failed page.
    const mapper = mapperOf();
    for (let seed = 1; seed <= 200; seed++) {
      const next = random(seed * 7);
      // A page gets one to four children. The form is written after the spread and so replaces the
      // demo block's own: about four in five are known forms, often paired with content made for
      // another one, and the rest are random values.
      const children = Array.from({ length: 1 + Math.floor(next() * 4) }, () => ({
        ...mutated(next, demoBlocks),
        form: next() < 0.8 ? (forms[Math.floor(next() * forms.length)]?.wire ?? 'text') : value(next, 3),
      }));
      // About one answer in ten is a random object without the usual page structure, to exercise
      // the reading of the outer levels.
      const answer = next() < 0.9 ? { data: { content_blocks: [{ children }] } } : object(next, 0);
      // A page that maps must be an array. The expectation runs inside the callback, so when it
      // fails the error is reported with the seed and the answer.
      onlyMappingFailures(seed, answer, () => expect(Array.isArray(mapper.fromJson(answer))).toBe(true));
    }
  });
});
