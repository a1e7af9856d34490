/*
 * Finds the theme page that belongs to a product, loads its blocks and keeps the last successful
 * list for later reads. The page is looked up on every fetch; without a usable one the answer is a
 * single unstyled block and no request is made. Otherwise the blocks pass from the repository
 * through the filter into the cache, and the caller gets a copy.
 */
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { Result } from '@corvane/result';
import { ShopProductThemePage, type ShopBlockContent, type ShopTheme } from '../../content-blocks';
import { ShopDefaultBlocks } from '../../content-blocks/shop';
import { withTextBlockCode } from '../../content-rendering/html/text-block-code';
import type { BlockContentFilterService } from '../../content-rendering/video/services/block-content-filter-service';
import type { ShopProductPageArgs } from '../../merchandise/navigation';
import type { ShopProduct } from '../../merchandise/shop-products';
import type { ShopSellerInfo } from './shop-content-service';
import type { ShopPageContentRepository, ShopPageContentResult } from './shop-page-content-repository';

export interface ShopProductContentService extends Disposable {
  readonly theme: ShopTheme;
  readonly product: ShopProduct;
  fetchContent(): Promise<ShopPageContentResult>;
  fetchCachedContent(): ShopPageContentResult;
  fetchUnstyledContent(): ShopBlockContent[];
}

/**
 * Stands in when a theme has no match, so productPageOf can return a page in every case and
 * callers need no undefined check.
 */
const emptyProductPage = new ShopProductThemePage({
  id: -1,
  slug: '',
  contentPageId: -1,
  isDefault: false,
  productIds: [],
});

/** The theme's page for a product: the first that lists it, else the first default one. */
export function productPageOf(theme: ShopTheme, productId: number): ShopProductThemePage {
  const productPages = theme.pages.filter((page) => page instanceof ShopProductThemePage);
  // List order decides between several matches. With page 1 listing 4201, page 2 listing 4201 and
  // 4202 and page 3 as default, 4202 gives page 2 and 4300 gives page 3.
  return (
    productPages.find((page) => page.productIds.includes(productId)) ??
    productPages.find((page) => page.isDefault) ??
    emptyProductPage
  );
}

export class ShopProductContentServiceImpl implements ShopProductContentService {
  /**
   * Holds the filtered blocks of the last successful request. It stays empty until then, and the
   * unstyled block of a product without a page is not stored.
   */
  private cached: ShopBlockContent[] = [];

  constructor(
    private readonly args: ShopProductPageArgs,
    private readonly sellerInfo: ShopSellerInfo,
    private readonly repository: ShopPageContentRepository,
    private readonly filter: Pick<BlockContentFilterService, 'updateContents' | 'dispose'>,
  ) {}

  get theme(): ShopTheme {
    return this.args.theme;
  }

  get product(): ShopProduct {
    return this.args.shopProduct;
  }

  async fetchContent(): Promise<ShopPageContentResult> {
    return withTextBlockCode(await this.fetchBlocks());
  }

  private async fetchBlocks(): Promise<ShopPageContentResult> {
    const page = productPageOf(this.theme, this.product.id);
    // The empty page has contentPageId -1, not undefined, so it has to be caught by isEmpty or -1
    // would be requested.
    if (page.isEmpty || page.contentPageId === undefined) {
      return Result.success(this.fetchUnstyledContent());
    }
    const result = await this.repository.fetchContent(
      page.contentPageId,
      await this.sellerInfo.fetchSellerWebParams(),
    );
    // The cache is left untouched on failure, so blocks from an earlier success can still be
    // shown.
    if (!result.value || result.isFailure) {
      if (result.exception) trackResultException(result.exception);
      return result;
    }
    const filtered = await this.filter.updateContents(result.value);
    // An empty list, whether it came so or was emptied by the filter, is replaced by one unstyled
    // block.
    this.cached = filtered.length === 0 ? this.fetchUnstyledContent() : filtered;
    // The copy keeps a caller that changes its array from changing the cache; the block objects
    // themselves are shared.
    return Result.success([...this.cached]);
  }

  fetchCachedContent(): ShopPageContentResult {
    return Result.success([...this.cached]);
  }

  fetchUnstyledContent(): ShopBlockContent[] {
    return [ShopDefaultBlocks.unstyled()];
  }

  dispose(): void {
    this.sellerInfo.dispose();
    this.repository.dispose();
    this.filter.dispose();
  }
}
