/*
 * Checks which blocks two content services hand out, one for shop pages and one for product pages,
 * with the repository, seller info and block filter replaced by mocks. The shop service puts a
 * header and footer round the fetched blocks and falls back to a products block, while the product
 * service first picks a theme page for the product and falls back to one unstyled block. A case
 * builds a theme, wraps it in page args, gives it to a service with the mocks, and then compares
 * the result, the repository calls and the cached content.
 */
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import {
  ShopFooterBlockContent,
  ShopHeaderBlockContent,
  ShopProductStyleBlockContent,
  ShopProductThemePage,
  ShopThemePage,
  type ShopBlockContent,
} from '../../content-blocks';
import { DeviceType } from '../../app-settings';
import { shopMapper, shopPageAnswer } from '../../content-blocks/page-kinds/testing/page-fixtures';
import { ProductForm } from '../../merchandise/models';
import { ShopProduct } from '../../merchandise/shop-products/shop-product';
import { defaultShopTheme } from '../../merchandise/themes';
import { ShopPageArgs, ShopProductPageArgs } from '../../merchandise/navigation';
import { ShopContentServiceImpl } from './shop-content-service';
import { productPageOf, ShopProductContentServiceImpl } from './shop-product-content-service';

const pageBlocks = shopMapper('android', DeviceType.mobile).fromJson(shopPageAnswer());
/**
 * The content page id is ten times the page id, so a request for 10 proves that page 1 was chosen
 * and that its contentPageId, not its id, was sent.
 */
const productPage = (id: number, productIds: number[], isDefault = false) =>
  new ShopProductThemePage({ id, slug: `p${id}`, contentPageId: id * 10, productIds, isDefault });
const themeWith = (pages: ShopThemePage[], hidden: { header?: boolean; footer?: boolean } = {}) =>
  defaultShopTheme.copyWith({
    pages,
    isHiddenHeader: hidden.header ?? false,
    isHiddenFooter: hidden.footer ?? false,
  });

/**
 * New mocks are made per call, so call counts do not leak from one case into the next. The
 * argument is what the repository answers, a success with the fixture blocks unless a case needs a
 * failure or an empty page.
 */
function services(answer: Result<ShopBlockContent[], ResultException> = Result.success(pageBlocks)) {
  const repository = { fetchContent: vi.fn(async () => answer), dispose: vi.fn() };
  const sellerInfo = {
    fetchOrLoadSellerName: vi.fn(async (): Promise<string | undefined> => 'Lindenhof Academy'),
    fetchSellerWebParams: vi.fn(async () => ({ sellerId: '6928', sellerName: 'lindenhof' })),
    loadSellerId: vi.fn(async () => 6928),
    dispose: vi.fn(),
  };
  // Lets the blocks through unchanged but in a new array, so expected lists can be compared by
  // value with what the repository answered.
  const filter = { updateContents: async <B>(blocks: readonly B[]) => [...blocks], dispose: vi.fn() };
  return { repository, sellerInfo, filter };
}

/**
 * Class names in list order let one comparison check both which blocks are present and where they
 * stand.
 */
const kinds = (blocks: readonly ShopBlockContent[]) => blocks.map((block) => block.constructor.name);

describe('the blocks of a shop page', () => {
  it.each([
    [
      'header and footer shown',
      {},
      ['ShopHeaderBlockContent', 'ShopProductsBlockContent', 'ShopFooterBlockContent'],
    ],
    ['both hidden', { header: true, footer: true }, ['ShopProductsBlockContent']],
  ])(
    'a root page without a content page shows the default products block, %s',
    async (_case, hidden, expected) => {
      const { repository, sellerInfo, filter } = services();
      // The page has no contentPageId, so there is nothing to request and the blocks must come
      // from the defaults.
      const theme = themeWith([new ShopThemePage({ id: 1 })], hidden);
      const service = new ShopContentServiceImpl(
        new ShopPageArgs(theme, theme.rootPage),
        sellerInfo,
        repository,
        filter,
      );
      const result = await service.fetchContent();
      expect(kinds(result.value ?? [])).toEqual(expected);
      expect(repository.fetchContent).not.toHaveBeenCalled();
      // The default blocks are not kept: right after a successful fetch the cache still answers
      // with a failure.
      expect(service.fetchCachedContent().exception?.error).toBe('content_not_found');
    },
  );

  it.each([
    ['the seller name when known', 'Lindenhof Academy', { sellerName: 'Lindenhof Academy' }],
    ['the seller id without a name', undefined, { sellerId: '6928' }],
  ])('asks for the content page with %s', async (_case, name, params) => {
    const { repository, sellerInfo, filter } = services();
    // Must be set before the fetch. With a name the request carries sellerName alone; with
    // undefined it carries the number 6928 from loadSellerId as the string '6928'.
    sellerInfo.fetchOrLoadSellerName.mockResolvedValue(name);
    const page = new ShopThemePage({ id: 2, slug: 'more', contentPageId: 4101 });
    const service = new ShopContentServiceImpl(
      new ShopPageArgs(themeWith([page]), page),
      sellerInfo,
      repository,
      filter,
    );
    const result = await service.fetchContent();
    expect(repository.fetchContent).toHaveBeenCalledWith(4101, params);
    const blocks = result.value ?? [];
    expect(blocks[0]).toBeInstanceOf(ShopHeaderBlockContent);
    expect(blocks.at(-1)).toBeInstanceOf(ShopFooterBlockContent);
    // What is cached is the finished list, header and footer included, not the bare answer of the
    // repository.
    expect(service.fetchCachedContent().value).toEqual(blocks);
    expect(service.isMainPage).toBe(false);
  });

  it('passes a failure on and keeps nothing cached', async () => {
    const { repository, sellerInfo, filter } = services(
      Result.failure(new ResultException({ error: 'down' })),
    );
    const page = new ShopThemePage({ id: 2, contentPageId: 4101 });
    const service = new ShopContentServiceImpl(
      new ShopPageArgs(themeWith([page]), page),
      sellerInfo,
      repository,
      filter,
    );
    expect((await service.fetchContent()).exception?.error).toBe('down');
    // An empty cache is itself a failure here, unlike in the product service, where it is a
    // success with an empty list.
    expect(service.fetchCachedContent().isFailure).toBe(true);
  });
});

describe('the product page of a product', () => {
  const first = productPage(1, [4201]);
  const second = productPage(2, [4201, 4202]);
  // Lists no product, so it can be chosen by its default flag alone. Product 4201 is listed by
  // pages 1 and 2 and gives 1; 4300 is listed by none and gives 3.
  const fallback = productPage(3, [], true);
  it.each([
    ['listed by two pages takes the first', [first, second, fallback], 4201, 1],
    ['listed by none takes the default page', [first, second, fallback], 4300, 3],
    ['without product pages takes the empty page', [new ShopThemePage({ id: 9 })], 4201, -1],
  ])('a product %s', (_case, pages, productId, pageId) => {
    // The id -1 belongs to the built-in empty page, reached here because a plain ShopThemePage is
    // not a product page and is filtered out before the search.
    expect(productPageOf(themeWith(pages), productId).id).toBe(pageId);
  });

  const product = new ShopProduct({ id: 4201, name: 'Guide', uniqueId: 1, form: ProductForm.digital });

  it('without a page shows one unstyled product block and asks for nothing', async () => {
    const { repository, sellerInfo, filter } = services();
    // A theme without pages leads to the same empty page, so the service must answer before it
    // reaches the repository.
    const args = new ShopProductPageArgs(themeWith([]), product, undefined);
    const result = await new ShopProductContentServiceImpl(
      args,
      sellerInfo,
      repository,
      filter,
    ).fetchContent();
    expect(kinds(result.value ?? [])).toEqual(['ShopProductStyleBlockContent']);
    expect(repository.fetchContent).not.toHaveBeenCalled();
  });

  it.each([
    ['its blocks, without header or footer', pageBlocks, pageBlocks.length],
    ['one unstyled product block for an empty page', [], 1],
  ])('with a page shows %s', async (_case, answer, count) => {
    const { repository, sellerInfo, filter } = services(Result.success(answer));
    const args = new ShopProductPageArgs(themeWith([first]), product, undefined);
    const service = new ShopProductContentServiceImpl(args, sellerInfo, repository, filter);
    const blocks = (await service.fetchContent()).value ?? [];
    expect(repository.fetchContent).toHaveBeenCalledWith(10, { sellerId: '6928', sellerName: 'lindenhof' });
    // The exact count also shows that nothing was added round the fetched blocks, since an extra
    // footer would make the list longer.
    expect(blocks).toHaveLength(count);
    // Looks for a header with id -1 only, so a header that came with the answer under another id
    // does not fail the case.
    expect(blocks.filter((block) => block instanceof ShopHeaderBlockContent && block.id === -1)).toEqual([]);
    if (answer.length === 0) expect(blocks[0]).toBeInstanceOf(ShopProductStyleBlockContent);
    expect(service.fetchCachedContent().value).toEqual(blocks);
  });
});
