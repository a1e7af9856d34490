/*
 * Supplies the blocks of a shop page, framed by the theme's header and footer. A fetch picks a
 * content page id, asks the repository for it on behalf of the seller, runs the result through the
 * filter and remembers it; without an id the default blocks are used. The remembered blocks let
 * `fetchCachedContent` answer synchronously, but only after a fetch has filled them. Failures are
 * passed on as results.
 */
import type { Disposable } from '@corvane/core/basics';
import { StringExt } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { Result, ResultException } from '@corvane/result';
import {
  ShopFooterBlockContent,
  ShopHeaderBlockContent,
  type ShopBlockContent,
  type ShopTheme,
} from '../../content-blocks';
import { noShopContentPageId, ShopDefaultBlocks } from '../../content-blocks/shop';
import type { ShopPageArgs } from '../../merchandise/navigation';
import { withTextBlockCode } from '../../content-rendering/html/text-block-code';
import type { BlockContentFilterService } from '../../content-rendering/video/services/block-content-filter-service';
import type { SellerInfoService, SellerWebParams } from '../../merchandise/services/seller-info-service';
import type { ShopPageContentRepository, ShopPageContentResult } from './shop-page-content-repository';

export interface ShopContentService extends Disposable {
  readonly theme: ShopTheme;
  readonly isMainPage: boolean;
  fetchContent(): Promise<ShopPageContentResult>;
  /** "content_not_found" until a fetch brought the seller's own blocks. */
  fetchCachedContent(): ShopPageContentResult;
}

/** The header of a theme's own pages: the theme's links box, outside any content page. */
export function shopThemeRootHeader(theme: ShopTheme): ShopHeaderBlockContent {
  return new ShopHeaderBlockContent({ id: -1, linksBox: theme.headerLinksBox });
}

export function shopThemeRootFooter(theme: ShopTheme): ShopFooterBlockContent {
  return new ShopFooterBlockContent({ id: -1, linksBox: theme.footerLinksBox });
}

/** The page's own blocks with the theme's header first and footer last, unless hidden. */
export function placedInTheme(theme: ShopTheme, blocks: readonly ShopBlockContent[]): ShopBlockContent[] {
  // Builds a new array each time, so the blocks passed in, which may be the service's cached ones,
  // are left unchanged.
  return [
    ...(theme.isHiddenHeader ? [] : [shopThemeRootHeader(theme)]),
    ...blocks,
    ...(theme.isHiddenFooter ? [] : [shopThemeRootFooter(theme)]),
  ];
}

export type ShopSellerInfo = Pick<
  SellerInfoService,
  'fetchOrLoadSellerName' | 'fetchSellerWebParams' | 'loadSellerId' | 'dispose'
>;

export class ShopContentServiceImpl implements ShopContentService {
  /**
   * Holds the filtered blocks without header and footer; these are added on each read, so they
   * must not be stored here or they would appear twice.
   */
  private cached: ShopBlockContent[] = [];

  constructor(
    private readonly args: ShopPageArgs,
    private readonly sellerInfo: ShopSellerInfo,
    private readonly repository: ShopPageContentRepository,
    private readonly filter: Pick<BlockContentFilterService, 'updateContents' | 'dispose'>,
  ) {}

  get theme(): ShopTheme {
    return this.args.theme;
  }

  /**
   * A service without a page is not the main page; a page with a blank slug is.
   */
  get isMainPage(): boolean {
    return this.args.page !== undefined && StringExt.isBlank(this.args.page.slug);
  }

  async fetchContent(): Promise<ShopPageContentResult> {
    return withTextBlockCode(await this.fetchBlocks());
  }

  private async fetchBlocks(): Promise<ShopPageContentResult> {
    // The page's own id wins, and the theme's main content is used only if the page gives none. A
    // page whose id is `noShopContentPageId` does not fall back to the theme: it gets the default
    // blocks.
    const pageId = this.args.page?.contentPageId ?? this.theme.mainContentPageId;
    if (pageId === undefined || pageId === noShopContentPageId) {
      // Default blocks are not remembered, and this return comes before any seller lookup or
      // repository call.
      return Result.success(placedInTheme(this.theme, ShopDefaultBlocks.defaultPageContent));
    }
    const result = await this.repository.fetchContent(pageId, await this.sellerSegment());
    // A success without a value is handled like a failure and returned as it came. Blocks cached
    // by an earlier fetch stay available.
    if (!result.value || result.isFailure) {
      if (result.exception) trackResultException(result.exception);
      return result;
    }
    // Filtering comes before storing, so cached reads get the filtered blocks without running the
    // filter again.
    this.cached = await this.filter.updateContents(result.value);
    return Result.success(placedInTheme(this.theme, this.cached));
  }

  /** The seller's name when known, else the seller's id: the path never has an empty segment. */
  private async sellerSegment(): Promise<SellerWebParams> {
    // A blank name counts as unknown. The id is loaded only in that case and turned into a string.
    const sellerName = await this.sellerInfo.fetchOrLoadSellerName();
    if (sellerName !== undefined && !StringExt.isBlank(sellerName)) return { sellerName };
    return { sellerId: String(await this.sellerInfo.loadSellerId()) };
  }

  fetchCachedContent(): ShopPageContentResult {
    // A fetch that brought an empty list also ends here, since it cannot be told apart from no
    // fetch at all.
    if (this.cached.length === 0) {
      return Result.failure(
        new ResultException({
          error: 'content_not_found',
          message: 'Cached content not found',
          stackTrace: new Error().stack,
        }),
      );
    }
    return Result.success(placedInTheme(this.theme, this.cached));
  }

  /**
   * The service owns what it was constructed with: the seller info, repository and filter end with
   * it, so they must not be shared with a longer-lived user.
   */
  dispose(): void {
    this.sellerInfo.dispose();
    this.repository.dispose();
    this.filter.dispose();
  }
}
