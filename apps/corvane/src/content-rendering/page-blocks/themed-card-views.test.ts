/*
 * Checks where a press on a themed button leads: the share-file page, the lesson page, the page's
 * own link handler, or nowhere. Each case edits a fixture answer before the real mapper turns it
 * into blocks, so the mapping and the press are tested together. The `press` helper then runs
 * `pressThemedButton` with two spies and returns them for the assertions. The last case goes
 * through the membership mapper, since its fallback file name is built from the block's keys.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import type { JsonMap } from '@corvane/core/basics';
import { describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../../app-settings';
import { MembershipButtonBlockContent, ShopButtonBlockContent } from '../../content-blocks';
import {
  membershipMapper,
  membershipPageAnswer,
  pageBlocks,
  shopMapper,
  shopPageAnswer,
} from '../../content-blocks/page-kinds/testing/page-fixtures';
import { AppPage } from '../../navigation/app-page';
import { membershipUnnamedFile, pressThemedButton } from './themed-card-views';

/**
 * Runs `change` on each raw block of a newly requested answer, then maps the answer and picks
 * button 6108. Callbacks must check the id themselves, or they would alter the other blocks too.
 */
function buttonOf(change: (block: JsonMap) => void): ShopButtonBlockContent {
  const answer = shopPageAnswer();
  for (const block of pageBlocks(answer)) change(block);
  const found = shopMapper('android', DeviceType.mobile)
    .fromJson(answer)
    .find((block) => block instanceof ShopButtonBlockContent && block.id === 6108);
  // Besides narrowing the type, this makes a changed fixture fail here with a clear message
  // instead of later in an assertion.
  if (!(found instanceof ShopButtonBlockContent)) throw new Error('The demo page has no download button');
  return found;
}

const demoDownload = () => buttonOf(() => {});
/**
 * Removing `goods` leaves the button a download but takes away its file, which leads to the early
 * return in `pressThemedButton`.
 */
const withoutFile = () =>
  buttonOf((block) => {
    if (block['id'] === 6108) delete block['goods'];
  });
const lessonLink = () =>
  buttonOf((block) => {
    if (block['id'] !== 6108) return;
    block['content'] = { button_text: 'Open the lesson', button_type: 'individuallink' };
    // Both ids are strings here, while the test expects the numbers 4402 and 55, so the conversion
    // in the mapper is covered as well.
    block['embeddable_item'] = {
      product_id: '4402',
      embed_prefs: { purpose: 'course_lesson', lesson_id: '55' },
    };
  });
const outsideLink = () =>
  buttonOf((block) => {
    if (block['id'] !== 6108) return;
    block['content'] = {
      button_text: 'Visit',
      button_type: 'customLink',
      button_link: 'https://lindenhof.example',
    };
  });

/**
 * The routing stub has `openPage` alone, the one method the press uses. The cache key is returned
 * so that a test can derive the expected file key from it.
 */
function press(button: ShopButtonBlockContent, unnamedFile = '') {
  const openPage = vi.fn(async () => undefined);
  const openSelectLink = vi.fn(async () => true);
  const cacheKey = new CacheKey(CacheNames.shop, button.key);
  return pressThemedButton(button, {
    routing: { openPage } as never,
    color: 0xff2e7d5b,
    cacheKey,
    unnamedFile,
    openSelectLink,
  }).then(() => ({ openPage, openSelectLink, cacheKey }));
}

describe('a themed button', () => {
  it('opens the share-file page for a download with its name, kind and file key', async () => {
    const button = demoDownload();
    const { openPage, openSelectLink, cacheKey } = await press(button);
    // The expected arguments can be a plain object because this matcher compares fields and not
    // classes. The name comes from the block, so the empty `unnamedFile` is not used.
    expect(openPage).toHaveBeenCalledWith(AppPage.shareFile, {
      url: button.fileUrl,
      name: 'Seed list',
      type: 'file',
      cacheKey: cacheKey.copy(button.fileKey),
      color: 0xff2e7d5b,
    });
    expect(openSelectLink).not.toHaveBeenCalled();
  });

  it('does nothing for a download without a file', async () => {
    const { openPage, openSelectLink } = await press(withoutFile());
    // Comparing both call lists at once shows that a missing file does not fall through to the
    // link handler.
    expect([openPage.mock.calls, openSelectLink.mock.calls]).toEqual([[], []]);
  });

  it('opens a course lesson in the seller colour with the product as merchandise', async () => {
    const { openPage } = await press(lessonLink());
    expect(openPage).toHaveBeenCalledWith(
      AppPage.lesson,
      expect.objectContaining({ lessonId: 55, merchandiseId: 4402 }),
    );
  });

  it('hands any other link to the page', async () => {
    const button = outsideLink();
    const { openPage, openSelectLink } = await press(button);
    expect(openPage).not.toHaveBeenCalled();
    expect(openSelectLink).toHaveBeenCalledWith(button.linkData);
  });
});

describe('a membership download without a file name', () => {
  it('is shared under the block base key followed by "/button" once', async () => {
    const answer = membershipPageAnswer();
    for (const block of pageBlocks(answer)) {
      const goods = block['goods'] as JsonMap[] | undefined;
      // Only the name is deleted. The rest of the file entry must stay, because a button without a
      // URL would return before any name is chosen.
      if (block['id'] === '8108') delete ((goods?.[0]?.['digital'] as JsonMap)['file'] as JsonMap)['name'];
    }
    // The raw answer holds this id as the string '8108', but the mapped block has the number 8108,
    // hence the two forms of comparison.
    const button = membershipMapper('android', DeviceType.mobile)
      .fromJson(answer)
      .find((block) => block instanceof MembershipButtonBlockContent && block.id === 8108);
    if (!(button instanceof MembershipButtonBlockContent))
      throw new Error('The demo page has no download button');
    const openPage = vi.fn(async () => undefined);
    await pressThemedButton(button, {
      routing: { openPage } as never,
      color: 0xff2e7d5b,
      cacheKey: new CacheKey(CacheNames.membership, button.key),
      unnamedFile: membershipUnnamedFile(button),
      openSelectLink: async () => true,
    });
    // The base key `3101/8108` plus the segment `/button` gives the expected name. Building it
    // from a key that already ends in the segment would repeat it.
    expect(openPage).toHaveBeenCalledWith(
      AppPage.shareFile,
      expect.objectContaining({ name: '3101/8108/button' }),
    );
  });
});
