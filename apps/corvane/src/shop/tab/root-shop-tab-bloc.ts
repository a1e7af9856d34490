/*
 * Keeps the state of the shop tab: a status, the theme to show and whether there is internet. A
 * fetch goes through the request synchronizer, asks the theme service and compares the answer with
 * the theme cached before, which decides whether a new state is emitted. The caller gets the
 * result as well, even when no state follows.
 */
import { connectivityException, type ConnectivityService } from '@corvane/core/connectivity';
import { RequestSynchronizer } from '@corvane/core/session';
import { Result, valueEquals, type ResultException } from '@corvane/result';
import { BaseBloc } from '@corvane/uikit/bloc';
import type { ShopTheme } from '../../content-blocks';
import type { RootShopTabBloc, TabFetchOptions } from '../../root-tab-bar';
import type { SellerShopThemeService } from '../theme/shop-theme-service';

export type ShopStatus = 'waiting' | 'fetched' | 'failed';

export class ShopTabState {
  constructor(
    readonly status: ShopStatus,
    readonly theme: ShopTheme,
    readonly hasInternet: boolean,
  ) {
    Object.freeze(this);
  }

  get isWaiting(): boolean {
    return this.status === 'waiting';
  }

  /** No theme id was found. */
  get isFailed(): boolean {
    return this.status === 'failed';
  }

  /**
   * Themes are compared by value, so two separately mapped themes with the same content make equal
   * states.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ShopTabState &&
      other.status === this.status &&
      other.hasInternet === this.hasInternet &&
      valueEquals(other.theme, this.theme)
    );
  }
}

/** The shop tab's theme: fetched one call at a time, shown again only when it changed. */
export class RootShopTabBlocImpl extends BaseBloc<ShopTabState> implements RootShopTabBloc {
  private readonly requests = new RequestSynchronizer();

  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly themes: SellerShopThemeService,
    private readonly fallback: ShopTheme,
  ) {
    super(new ShopTabState('waiting', themes.cachedTheme ?? fallback, connectivity.hasInternet));
  }

  private get cachedTheme(): ShopTheme {
    return this.themes.cachedTheme ?? this.fallback;
  }

  fetch(options: TabFetchOptions = {}): Promise<Result<ShopTheme, ResultException>> {
    const shouldShowLoading = options.withLoadingIndicator ?? false;
    return this.requests.executeRequest(async () => {
      // Read before the request, because the service replaces its cache on success. Read
      // afterwards, the new theme would be compared with itself and a change would go unnoticed.
      const cached = this.cachedTheme;
      if (shouldShowLoading) this.emit(new ShopTabState('waiting', cached, this.connectivity.hasInternet));
      if (!this.connectivity.hasInternet) {
        // Being offline is told by the false flag, not by the status. It also ends a waiting state
        // emitted just above.
        this.emit(new ShopTabState('fetched', cached, false));
        return Result.failure<ShopTheme>(connectivityException);
      }
      const result = await this.themes.fetchTheme();
      // A failure can carry a value too: "no_theme_id" brings the cached theme along. Without a
      // value the theme from before the request stays.
      const theme = result.value ?? cached;
      // This has to come before the isFailure check, since a missing theme id is a failure as well
      // and would otherwise end as fetched.
      if (result.exception?.error === 'no_theme_id') {
        this.emit(new ShopTabState('failed', theme, this.connectivity.hasInternet));
      } else if (result.isFailure || !valueEquals(theme, cached) || shouldShowLoading) {
        // Other failures still show the cached theme. After a loading state an unchanged theme is
        // emitted too, or the tab would stay waiting.
        this.emit(new ShopTabState('fetched', theme, true));
      } else if (this.current.status !== 'fetched') {
        // The first answer shows the theme even when it is the one shown while waiting.
        this.emit(new ShopTabState('fetched', theme, true));
      }
      return result;
    });
  }

  /**
   * The bloc owns the theme service it was given, so that service must not be shared with
   * something that outlives the tab.
   */
  override dispose(): void {
    super.dispose();
    this.themes.dispose();
  }
}
