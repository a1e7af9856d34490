/*
 * Fixes the text that page argument objects print and the fields that decide whether two share
 * dialog arguments are equal. The text is a bracketed name followed by one "key: value" per line,
 * with null for an absent value. Each expected text is written out with its keys in order, so
 * renaming, adding or reordering a printed field fails here. Both groups build on the same cache
 * key and on shareArgs.
 */
import { CacheKey } from '@corvane/core/cache';
import { textOf } from '@corvane/result';
import { HeroTag } from '@corvane/uikit/placeholders';
import { describe, expect, it } from 'vitest';
import {
  AudioContent,
  ContentPadding,
  ContentThemePage,
  ExtendedVideoContent,
  ShopThemePage,
} from '../content-blocks';
import { MembershipMerchandise, ProductForm } from '../merchandise/models';
import { ShopProduct } from '../merchandise/shop-products/shop-product';
import { defaultMembershipTheme, defaultShopTheme } from '../merchandise/themes';
import {
  AudioPlayerPageArgs,
  ImageViewerPageArgs,
  ShareFileDialogArgs,
  VideoPlayerPageArgs,
} from './media/page-args';
import { MembershipPageArgs, ShopPageArgs, ShopProductPageArgs } from '../merchandise/navigation';

const cacheKey = new CacheKey('lesson_cache', 'files/a1');
/**
 * A cache key prints as a record of its own. Nested in other arguments, its bracketed name follows
 * "cache_key: " on the same line, and its two fields take the next lines without indentation.
 */
const cacheKeyText = '[CacheKey]\nname: lesson_cache\nfile_key: files/a1';
/**
 * The theme ids, 31 here and 42 below, differ from the page ids 5 and 9 in the cases, so a mix-up
 * of the two would show in the text.
 */
const shopTheme = defaultShopTheme.copyWith({ id: 31 });
const membershipTheme = defaultMembershipTheme.copyWith({ id: 42 });
const video = new ExtendedVideoContent({
  id: 7,
  url: 'https://videos.example/v.mp4',
  backgroundColor: 0,
  overlayOpacity: 1,
  padding: ContentPadding.zero,
});
/**
 * The changes are spread last and so win over the defaults. Each call builds a new object, which
 * makes the equality cases compare fields and not identity.
 */
const shareArgs = (changes: Partial<ConstructorParameters<typeof ShareFileDialogArgs>[0]> = {}) =>
  new ShareFileDialogArgs({
    url: 'https://files.example/handout.pdf?sig=1',
    name: 'Handout',
    type: 'file',
    cacheKey,
    color: 0xff2e7d5b,
    ...changes,
  });

describe('the text forms of page arguments', () => {
  // The expected texts also fix what is left out: the share dialog and the audio page print no
  // colour, and the image viewer does print one, as eight hex digits, so 0xff1e84d7 becomes
  // Color(0xff1e84d7). The bracketed name is a literal and need not match the class:
  // MembershipPageArgs prints [MembershipMerchandisePageArgs].
  it.each<[string, object, string]>([
    [
      'a shop page with a page of its theme',
      new ShopPageArgs(shopTheme, new ShopThemePage({ id: 5 })),
      '[ShopPageArgs]\npage_theme_id: 5\nshop_theme_id: 31',
    ],
    [
      'a shop page at its root',
      new ShopPageArgs(shopTheme),
      '[ShopPageArgs]\npage_theme_id: null\nshop_theme_id: 31',
    ],
    [
      'a shop product page',
      new ShopProductPageArgs(
        shopTheme,
        new ShopProduct({ id: 4201, name: 'Guide', uniqueId: 1, form: ProductForm.digital }),
        undefined,
      ),
      '[ShopProductPageArgs]\nshop_product_theme_id: 4201\nshop_theme_id: 31',
    ],
    [
      'the root membership page',
      new MembershipPageArgs(membershipTheme, MembershipMerchandise.root(), new ContentThemePage({ id: 9 })),
      '[MembershipMerchandisePageArgs]\nmerchandise_id: -1\nmerchandise_original_id: -1\nmerchandise_name: \n' +
        'merchandise_form: membership\npage_theme_id: 9\nmembership_theme_id: 42',
    ],
    [
      'the share dialog',
      shareArgs(),
      '[ShareFileDialogArgs]\nurl: https://files.example/handout.pdf?sig=1\nname: Handout\ntype: file\n' +
        `cache_key: ${cacheKeyText}`,
    ],
    [
      'the audio page',
      new AudioPlayerPageArgs(
        0xffffffff,
        new AudioContent({ id: 12, url: 'https://files.example/tone.wav', name: 'Tone' }),
        cacheKey,
      ),
      '[AudioPlayerPageArgs]\ncontent_id: 12\ncontent_url: https://files.example/tone.wav\ncontent_name: Tone',
    ],
    [
      'the video page',
      new VideoPlayerPageArgs({ heroTag: new HeroTag('v7'), content: video, cacheKey }),
      `[VideoPlayerPageArgs]\ncontent: ${textOf(video)}\nheroTag: HeroTag(v7, )\ncacheKey: ${cacheKeyText}`,
    ],
    [
      'the image viewer, without its image size',
      new ImageViewerPageArgs({
        url: 'https://pictures.example/a.png',
        color: 0xff1e84d7,
        heroTag: new HeroTag('a'),
        coverTag: 'c0ffee',
        cacheKey,
      }),
      '[ImageViewerPageArgs]\nurl: https://pictures.example/a.png\ncolor: Color(0xff1e84d7)\n' +
        `hero_tag: HeroTag(a, )\ncover_tag: c0ffee\ncache_key: ${cacheKeyText}`,
    ],
    [
      'the image viewer without colour, hero or cover tag',
      new ImageViewerPageArgs({ url: 'https://pictures.example/a.png', cacheKey }),
      '[ImageViewerPageArgs]\nurl: https://pictures.example/a.png\ncolor: null\nhero_tag: null\n' +
        `cover_tag: null\ncache_key: ${cacheKeyText}`,
    ],
  ])('of %s', (_case, args, text) => {
    expect(String(args)).toBe(text);
    // textOf is what prints values nested in a record, so it has to agree with toString.
    expect(textOf(args)).toBe(text);
  });
});

describe('share dialog arguments', () => {
  // Each row changes one field against the defaults. The address takes no part in equals, so
  // another address under the same name, type, colour and cache key still counts as equal.
  it.each<[string, ShareFileDialogArgs, boolean]>([
    ['another address', shareArgs({ url: 'https://files.example/other.pdf' }), true],
    ['another name', shareArgs({ name: 'Notes' }), false],
    ['another kind', shareArgs({ type: 'image' }), false],
    ['another colour', shareArgs({ color: 0xff000000 }), false],
    ['another cache key', shareArgs({ cacheKey: cacheKey.copy('files/b2') }), false],
  ])('with %s equal: %s', (_case, other, equal) => {
    expect(shareArgs().equals(other)).toBe(equal);
  });
});
