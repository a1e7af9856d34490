/*
 * Checks how a theme is read from the platform's map, and how the theme service finds the theme id
 * and keeps its cache. The mapper tests start from a small valid theme and change the fields that
 * matter. The service tests use the real service with fake settings and a fake repository, and
 * look at the results and at the calls that reached the fakes.
 */
import { DevicePlatform } from '@corvane/core/basics';
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { BlockPlatform, ShopProductThemePage, ShopThemePage } from '../../content-blocks';
import { AppLogicConfigurator } from '../../main/app-logic-configurator';
import { defaultShopTheme } from '../../merchandise/themes';
import { ShopThemeMapper } from './shop-theme-mapper';
import type { ShopThemeResult } from './shop-theme-repository';
import { ShopThemeServiceImpl } from './shop-theme-service';

const mapper = new ShopThemeMapper(new BlockPlatform(new DevicePlatform('android'), AppLogicConfigurator));
/**
 * A valid page with a slug. The given fields are spread last, so a test can replace a single one,
 * or set it to undefined to take it away.
 */
const page = (fields: Record<string, unknown>) => ({ id: 7, slug: 'x', content_page_id: 70, ...fields });
/**
 * A valid theme whose only page has its slug set to null, which makes that page the root page.
 */
const theme = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  theme_pages: [page({ slug: null })],
  ...fields,
});

describe('ShopThemeMapper', () => {
  it('gives a theme without prefs the default colours and shows header and footer', () => {
    // The map has no prefs at all, so each colour below is a fallback. The icon's text colour is
    // derived: on a white icon colour it becomes the grey.
    const mapped = mapper.fromMap(theme());
    expect(mapped.style).toMatchObject({
      backgroundColor: 0xffffffff,
      textColor: 0xff4a4a4a,
      iconColor: 0xffffffff,
      iconTextColor: 0xff4a4a4a,
      buttonBackgroundColor: 0xff1e84d7,
      buttonTextColor: 0xffffffff,
      productBackgroundColor: 0xffffffff,
    });
    // The 70 is the content page of the one page without a slug.
    expect([mapped.isHiddenHeader, mapped.isHiddenFooter, mapped.mainContentPageId]).toEqual([
      false,
      false,
      70,
    ]);
  });

  // The title colour follows from the icon colour alone: white on the dark one, grey on the bright
  // one.
  it.each([
    ['a dark icon colour', '#1F5C42', 0xffffffff],
    ['a bright icon colour', '#FAF8F2', 0xff4a4a4a],
  ])('puts readable titles on %s', (_case, icon, title) => {
    const mapped = mapper.fromMap(theme({ prefs: { mobile_app_settings: { icon } } }));
    expect(mapped.style.iconTextColor).toBe(title);
  });

  it.each([
    ['texts that read as numbers, a text that does not dropped', ['4201', 'x', '4202'], [4201, 4202]],
    ['no products', undefined, []],
  ])('reads a product page with %s', (_case, products, ids) => {
    // The default flag is sent as the text "true" and has to come out as a boolean.
    const [mapped] = mapper.fromMap(
      theme({ theme_pages: [page({ form: 'product', default: 'true', prefs: { products } })] }),
    ).pages;
    expect(mapped).toBeInstanceOf(ShopProductThemePage);
    // With "4201", "x" and "4202" the middle entry disappears without failing the page; with no
    // products the list is empty, not undefined.
    expect(mapped).toMatchObject({ productIds: ids, isDefault: true, contentPageId: 70 });
  });

  // Each row breaks one thing in an otherwise valid theme. Numbers in the products list fail
  // although they are usable ids, and so does a page id sent as the text "7".
  it.each([
    ['a products list of numbers', { theme_pages: [page({ form: 'product', prefs: { products: [4201] } })] }],
    ['a page without a whole-number id', { theme_pages: [page({ id: '7' })] }],
    ['no pages', { theme_pages: undefined }],
    ['no id', { id: undefined }],
  ])('fails on %s', (_case, fields) => {
    expect(() => mapper.fromMap(theme(fields))).toThrow();
  });

  it('answers "no_data" for an empty answer and has no root page when every page has a slug', () => {
    // The data object is there but empty, which is treated like a missing one.
    expect(() => mapper.fromJson({ data: {} })).toThrow('no_data');
    // The page keeps its slug "x" here, so there is no root page and with it no main content page.
    const slugged = mapper.fromMap(theme({ theme_pages: [page({})] }));
    expect([slugged.rootPage, slugged.mainContentPageId]).toEqual([undefined, undefined]);
    expect(slugged.pages[0]).toBeInstanceOf(ShopThemePage);
  });

  // Both values have to be -1; the second and third calls each change one of them and are no
  // longer empty.
  it('takes a product page as empty only with id and content page -1', () => {
    const empty = (id: number, contentPageId: number) =>
      new ShopProductThemePage({ id, contentPageId, productIds: [], isDefault: false }).isEmpty;
    expect([empty(-1, -1), empty(-1, 3), empty(2, -1)]).toEqual([true, false, false]);
  });
});

// Seller parameters that stay the same throughout, so the tests differ in their settings and
// repository alone.
describe('ShopThemeServiceImpl', () => {
  const sellerInfo = { fetchSellerWebParams: async () => ({ sellerId: '6928' }), dispose: () => {} };
  /** Settings whose latest fetch and a new fetch give the same answer. */
  const settingsAnswering = (answer: () => Result<{ shopThemeId: number | undefined }, ResultException>) => ({
    fetch: async () => answer(),
    latestFetch: async () => answer(),
  });

  // The settings answer successfully but hold no id, which has to end the same way as settings
  // that failed.
  it('without a theme id fails with "no_theme_id" and still carries the cached theme', async () => {
    const repository = { fetchTheme: vi.fn(), dispose: () => {} };
    const service = new ShopThemeServiceImpl(
      settingsAnswering(() => Result.success({ shopThemeId: undefined })),
      sellerInfo,
      repository,
      defaultShopTheme,
    );
    const result = await service.fetchTheme();
    // The result is a failure with a value: the tab's bloc relies on that value to show a theme
    // next to the failed status.
    expect([result.exception?.error, result.value]).toEqual(['no_theme_id', defaultShopTheme]);
    expect(repository.fetchTheme).not.toHaveBeenCalled();
  });

  it('takes no id from settings the server did not send', async () => {
    // A failure that still carries the id 41. The service has to look at the failure first, or it
    // would fetch a theme for an id that did not come from a fresh answer.
    const failed = Result.failure<{ shopThemeId: number | undefined }>(
      new ResultException({ error: 'offline' }),
      {
        shopThemeId: 41,
      },
    );
    const service = new ShopThemeServiceImpl(
      settingsAnswering(() => failed),
      sellerInfo,
      { fetchTheme: vi.fn(), dispose: () => {} },
      undefined,
    );
    expect((await service.fetchTheme()).exception?.error).toBe('no_theme_id');
  });

  it('caches a fetched theme and keeps it after a failed fetch', async () => {
    const fetched = mapper.fromMap(theme());
    // One answer per fetch: the first fills the cache, the second must leave it alone.
    const answers: ShopThemeResult[] = [
      Result.success(fetched),
      Result.failure(new ResultException({ error: 'down' })),
    ];
    // The exclamation mark holds for two calls; a third would find the list empty and get
    // undefined.
    const repository = { fetchTheme: vi.fn(async () => answers.shift()!), dispose: () => {} };
    const service = new ShopThemeServiceImpl(
      settingsAnswering(() => Result.success({ shopThemeId: 41 })),
      sellerInfo,
      repository,
      defaultShopTheme,
    );
    await service.fetchTheme();
    expect((await service.fetchTheme()).isFailure).toBe(true);
    // Compared by identity, so the cache has to hold the very object that was fetched and neither
    // a copy nor the default theme it started with.
    expect(service.cachedTheme).toBe(fetched);
    expect(repository.fetchTheme).toHaveBeenCalledWith(41, { sellerId: '6928' });
  });

  it('takes its first theme id from the settings just fetched, and fetches them for the next', async () => {
    // The two sources give different ids, so the id that reaches the repository shows which one
    // was asked.
    const settings = {
      latestFetch: vi.fn(async () => Result.success({ shopThemeId: 41 })),
      fetch: vi.fn(async () => Result.success({ shopThemeId: 43 })),
    };
    // The unused _id parameter gives the recorded calls a typed first argument, which the check
    // below takes apart.
    const repository = {
      fetchTheme: vi.fn(async (_id: number) => Result.success(defaultShopTheme)),
      dispose: () => {},
    };
    const service = new ShopThemeServiceImpl(settings, sellerInfo, repository, undefined);
    await service.fetchTheme();
    await service.fetchTheme();
    // The first call takes 41 from latestFetch, the second 43 from fetch.
    expect(repository.fetchTheme.mock.calls.map(([id]) => id)).toEqual([41, 43]);
    // One call to each: a good latest answer is not followed by a second request, and later
    // fetches do not go back to it.
    expect([settings.latestFetch.mock.calls.length, settings.fetch.mock.calls.length]).toEqual([1, 1]);
  });

  // Both settings calls happen within a single fetchTheme, so the first theme can load even if the
  // start had no connection.
  it('asks the settings again when the answer the start got had failed', async () => {
    const settings = {
      latestFetch: vi.fn(async () =>
        Result.failure<{ shopThemeId: number | undefined }>(new ResultException({ error: 'offline' })),
      ),
      fetch: vi.fn(async () => Result.success({ shopThemeId: 43 })),
    };
    const repository = {
      fetchTheme: vi.fn(async (_id: number) => Result.success(defaultShopTheme)),
      dispose: () => {},
    };
    const service = new ShopThemeServiceImpl(settings, sellerInfo, repository, undefined);
    expect((await service.fetchTheme()).isFailure).toBe(false);
    // The failed answer never reaches the repository: it is called once, with the id of the
    // repeated request.
    expect(repository.fetchTheme.mock.calls.map(([id]) => id)).toEqual([43]);
  });
});
