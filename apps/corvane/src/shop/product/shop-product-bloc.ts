/*
 * Holds the state of a product page: the blocks to show, the style block taken from them and the
 * product itself. Loading checks the connection, then takes a short path for the default theme or
 * shows cached blocks and asks the content service. The chosen style is kept between fetches and
 * copied into each later state. The purchase bloc is exposed for use beside the page and ends with
 * it.
 */
import { connectivityException, type ConnectivityService } from '@corvane/core/connectivity';
import type { LinkService } from '@corvane/core/device';
import { Result, valueEquals } from '@corvane/result';
import { BaseBloc } from '@corvane/uikit/bloc';
import {
  ShopProductStyleBlockContent,
  type LinkData,
  type ShopBlockContent,
  type ShopTheme,
} from '../../content-blocks';
import { ShopDefaultBlocks } from '../../content-blocks/shop';
import type { ShopProductPurchaseBloc } from '../../in-app-purchase/blocs';
import { defaultShopTheme } from '../../merchandise/themes';
import type { ShopProduct } from '../../merchandise/shop-products';
import type { LinkDataRedirectService } from '../../merchandise/web-addresses/link-data-redirect-service';
import type { ShopPageContentResult } from '../content/shop-page-content-repository';
import type { ShopProductContentService } from '../content/shop-product-content-service';
import type { ShopStatus } from '../tab/root-shop-tab-bloc';

export class ShopProductState {
  constructor(
    readonly status: ShopStatus,
    readonly theme: ShopTheme,
    readonly style: ShopProductStyleBlockContent,
    readonly contents: readonly ShopBlockContent[],
    readonly product: ShopProduct,
    readonly hasInternet: boolean,
  ) {
    Object.freeze(this);
  }

  get isWaiting(): boolean {
    return this.status === 'waiting';
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  get hasContent(): boolean {
    return this.contents.length > 0;
  }

  /**
   * Theme, style, contents and product are compared by value in one call, so a change in any of
   * them makes the states differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ShopProductState &&
      other.status === this.status &&
      other.hasInternet === this.hasInternet &&
      valueEquals(
        [other.theme, other.style, other.contents, other.product],
        [this.theme, this.style, this.contents, this.product],
      )
    );
  }
}

const defaultThemePause = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A shop product's page: the theme's product page for it, and the purchase under it. */
export class ShopProductBlocImpl extends BaseBloc<ShopProductState> {
  /**
   * Read by stateOf, so it has to be set before the state that should carry it is built. A failed
   * fetch leaves the last style in place.
   */
  private style: ShopProductStyleBlockContent = ShopDefaultBlocks.unstyled();

  constructor(
    private readonly content: ShopProductContentService,
    readonly purchaseBloc: ShopProductPurchaseBloc,
    private readonly connectivity: ConnectivityService,
    private readonly redirects: Pick<LinkDataRedirectService, 'openLinkData'>,
    private readonly links: Pick<LinkService, 'openLink'>,
  ) {
    // Built by hand because stateOf needs this, which is not available before super returns.
    // Cached blocks are included from the start, although the status is still waiting.
    super(
      new ShopProductState(
        'waiting',
        content.theme,
        ShopDefaultBlocks.unstyled(),
        content.fetchCachedContent().value ?? [],
        content.product,
        true,
      ),
    );
  }

  private stateOf(status: ShopStatus, contents: readonly ShopBlockContent[], hasInternet = true) {
    return new ShopProductState(
      status,
      this.content.theme,
      this.style,
      contents,
      this.content.product,
      hasInternet,
    );
  }

  private cached(): readonly ShopBlockContent[] {
    return this.content.fetchCachedContent().value ?? [];
  }

  /**
   * Asks for the connection again, so a request that failed because the network dropped is shown
   * as offline.
   */
  private showFailedState(): void {
    this.emit(this.stateOf('failed', this.cached(), this.connectivity.hasInternet));
  }

  async fetchPageContent(): Promise<ShopPageContentResult> {
    // Comes before the default theme check, so an offline page fails even when it would need no
    // request.
    if (!this.connectivity.hasInternet) {
      this.showFailedState();
      return Result.failure(connectivityException);
    }
    // A theme equal to the default has no product pages to ask for, so the page shows one unstyled
    // block after 100 ms. No waiting state is emitted here; on the first load the initial state
    // already is one.
    if (valueEquals(this.content.theme, defaultShopTheme)) {
      await pause(defaultThemePause);
      const unstyled = this.content.fetchUnstyledContent();
      this.emit(this.stateOf('fetched', unstyled));
      return Result.success(unstyled);
    }
    // Read before the request, since the content service may replace its cache while fetching and
    // the answer would then be compared with itself.
    const cached = this.cached();
    this.emit(cached.length > 0 ? this.stateOf('fetched', cached) : this.stateOf('waiting', cached));
    const result = await this.content.fetchContent();
    if (!result.value || result.isFailure) {
      this.showFailedState();
      return result;
    }
    const contents = result.value;
    // Equal blocks are already on screen from the cache. An empty answer has to go on even though
    // it equals an empty cache, or the page would stay in the waiting state.
    if (contents.length > 0 && valueEquals(contents, cached)) return result;
    // The first style block wins; without one the style goes back to unstyled, so that of an
    // earlier answer does not linger.
    this.style =
      contents.find((block) => block instanceof ShopProductStyleBlockContent) ?? ShopDefaultBlocks.unstyled();
    this.emit(this.stateOf('fetched', contents));
    return result;
  }

  openUrl(url: string | undefined): Promise<boolean> {
    return this.links.openLink(url);
  }

  openSelectLink(link: LinkData): Promise<boolean> {
    return this.redirects.openLinkData(link);
  }

  /**
   * The purchase bloc is passed in but is disposed here, so it must not be shared with something
   * that outlives the page.
   */
  override dispose(): void {
    super.dispose();
    this.purchaseBloc.dispose();
    this.content.dispose();
  }
}
