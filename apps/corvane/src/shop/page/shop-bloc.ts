/*
 * Holds the state of one shop page and turns fetches into waiting, fetched and failed states. The
 * first load shows cached blocks at once if there are any, then asks the content service and emits
 * again when the answer differs, while a refresh changes the state only for new blocks and leaves
 * failures to its caller. Both read the cache before the request, because the content service may
 * replace it while fetching. Links are passed on to the link and redirect services.
 */
import { connectivityException, type ConnectivityService } from '@corvane/core/connectivity';
import type { LinkService } from '@corvane/core/device';
import { Result, valueEquals } from '@corvane/result';
import { BaseBloc } from '@corvane/uikit/bloc';
import type { LinkData, ShopBlockContent, ShopTheme } from '../../content-blocks';
import type { LinkDataRedirectService } from '../../merchandise/web-addresses/link-data-redirect-service';
import type { ShopContentService } from '../content/shop-content-service';
import type { ShopPageContentResult } from '../content/shop-page-content-repository';
import type { ShopStatus } from '../tab/root-shop-tab-bloc';

/**
 * An immutable snapshot. The freeze is shallow, so the contents array is protected by its readonly
 * type and not by the freeze.
 */
export class ShopState {
  constructor(
    readonly status: ShopStatus,
    readonly contents: readonly ShopBlockContent[],
    readonly theme: ShopTheme,
    readonly isRootPage: boolean,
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
   * The cheap comparisons come first; theme and contents are compared by value, so two states
   * built from separate but equal block lists are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ShopState &&
      other.status === this.status &&
      other.isRootPage === this.isRootPage &&
      other.hasInternet === this.hasInternet &&
      valueEquals(other.theme, this.theme) &&
      valueEquals(other.contents, this.contents)
    );
  }
}

/** The names of the pages on the stack, bottom first. */
export interface PageStackNames {
  readonly pages: readonly { readonly name: string }[];
}

export const shopPageName = 'shop_page';

/** The tab's own main page; a pushed "shop_page" always has a close button. */
function isRootPageOf(content: ShopContentService, pageManager: PageStackNames): boolean {
  const pages = pageManager.pages;
  const top = pages[pages.length - 1];
  const noShopPage = !pages.some((page) => page.name === shopPageName);
  // For a main page, a stack of [home] gives true, [home, shop_page] gives false, and [home,
  // shop_page, other] gives true because the top is another page. An empty stack also gives true.
  return content.isMainPage && (noShopPage || top?.name !== shopPageName);
}

export interface ShopBloc {
  fetchPageContent(): Promise<ShopPageContentResult>;
  refreshPageContent(): Promise<ShopPageContentResult>;
  openUrl(url: string | undefined): Promise<boolean>;
  openSelectLink(link: LinkData): Promise<boolean>;
}

/** One shop page: the theme's header, the page's blocks and the footer, refreshed on request. */
export class ShopBlocImpl extends BaseBloc<ShopState> implements ShopBloc {
  constructor(
    private readonly content: ShopContentService,
    private readonly connectivity: ConnectivityService,
    private readonly redirects: Pick<LinkDataRedirectService, 'openLinkData'>,
    private readonly pageManager: PageStackNames,
    private readonly links: Pick<LinkService, 'openLink'>,
  ) {
    // The free function is called because the isRootPage getter needs this, which does not exist
    // before super returns.
    super(new ShopState('waiting', [], content.theme, isRootPageOf(content, pageManager), true));
  }

  /**
   * Worked out anew for every state, as the page stack can change between two emissions.
   */
  private get isRootPage(): boolean {
    return isRootPageOf(this.content, this.pageManager);
  }

  /**
   * Reports a connection without asking, since it is used after fetchPageContent has checked for
   * one.
   */
  private waitingState(): ShopState {
    return new ShopState('waiting', [], this.content.theme, this.isRootPage, true);
  }

  private fetchedState(contents: readonly ShopBlockContent[]): ShopState {
    return new ShopState('fetched', contents, this.content.theme, this.isRootPage, true);
  }

  /**
   * Keeps cached blocks in the failed state, so an error placeholder is needed only when there are
   * none. The connection is read again here because it may have dropped during the request.
   */
  private showFailedState(): void {
    const cached = this.content.fetchCachedContent().value ?? [];
    this.emit(
      new ShopState('failed', cached, this.content.theme, this.isRootPage, this.connectivity.hasInternet),
    );
  }

  async fetchPageContent(): Promise<ShopPageContentResult> {
    if (!this.connectivity.hasInternet) {
      this.showFailedState();
      return Result.failure(connectivityException);
    }
    // A cache without content answers with a failure, whose missing value becomes an empty list.
    const cached = this.content.fetchCachedContent().value ?? [];
    this.emit(cached.length > 0 ? this.fetchedState(cached) : this.waitingState());
    const result = await this.content.fetchContent();
    if (result.value && !result.isFailure) {
      // Without cached blocks the page waits, and an empty page must still end the waiting.
      if (cached.length === 0 || !valueEquals(result.value, cached))
        this.emit(this.fetchedState(result.value));
    } else {
      this.showFailedState();
    }
    return result;
  }

  /**
   * Emits neither waiting nor failed, so the blocks on screen stay while the request runs and
   * after it fails. The returned result is how the caller learns of an error.
   */
  async refreshPageContent(): Promise<ShopPageContentResult> {
    if (!this.connectivity.hasInternet) return Result.failure(connectivityException);
    const cached = this.content.fetchCachedContent();
    const result = await this.content.fetchContent();
    // Without a cached list there is nothing to compare with and no state is emitted, as with
    // default blocks that the content service does not cache.
    if (result.value && !result.isFailure && cached.value && !valueEquals(result.value, cached.value)) {
      this.emit(this.fetchedState(result.value));
    }
    return result;
  }

  openUrl(url: string | undefined): Promise<boolean> {
    return this.links.openLink(url);
  }

  openSelectLink(link: LinkData): Promise<boolean> {
    return this.redirects.openLinkData(link);
  }

  /**
   * Ends the content service together with the page; the connectivity, redirect and link services
   * are not disposed here.
   */
  override dispose(): void {
    super.dispose();
    this.content.dispose();
  }
}
