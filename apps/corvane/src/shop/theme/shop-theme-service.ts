import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { Result, ResultException } from '@corvane/result';
import type { ShopTheme } from '../../content-blocks';
import type { SellerInfoService } from '../../merchandise/services/seller-info-service';
import type { ShopThemeRepository, ShopThemeResult } from './shop-theme-repository';

type ShopThemeIdResult = Result<{ readonly shopThemeId: number | undefined }, ResultException>;

/** The app settings the theme id comes from: only a fresh answer of the server counts. */
export interface ShopThemeIdSource {
  fetch(): Promise<ShopThemeIdResult>;
  /** The answer of the fetch under way or of the last one: what the start has just fetched. */
  latestFetch(): Promise<ShopThemeIdResult>;
}

export interface SellerShopThemeService extends Disposable {
  /** A missing theme id fails with "no_theme_id" and still carries the cached theme. */
  fetchTheme(): Promise<ShopThemeResult>;
  readonly cachedTheme: ShopTheme | undefined;
}

export class ShopThemeServiceImpl implements SellerShopThemeService {
  /** The first theme is that of the settings the start or the sign-in fetched; a later one fetches them again. */
  private hasFetched = false;

  constructor(
    private readonly settings: ShopThemeIdSource,
    private readonly sellerInfo: Pick<SellerInfoService, 'fetchSellerWebParams' | 'dispose'>,
    private readonly repository: ShopThemeRepository,
    private cached: ShopTheme | undefined,
  ) {}

  get cachedTheme(): ShopTheme | undefined {
    return this.cached;
  }

  async fetchTheme(): Promise<ShopThemeResult> {
    const settings = await this.themeIdSettings();
    const id = settings.isFailure ? undefined : settings.value?.shopThemeId;
    if (id === undefined) {
      const failure = new ResultException({
        error: 'no_theme_id',
        message: 'Failed to fetch shop theme',
        stackTrace: new Error().stack,
      });
      trackResultException(failure);
      return Result.failure(failure, this.cached);
    }
    const result = await this.repository.fetchTheme(id, await this.sellerInfo.fetchSellerWebParams());
    if (result.value && !result.isFailure) this.cached = result.value;
    else if (result.exception) trackResultException(result.exception);
    return result;
  }

  /**
   * The start's answer spares a request; one that failed (the start was offline) is asked again,
   * or the tab would keep failing after the connection came back.
   */
  private async themeIdSettings(): Promise<ShopThemeIdResult> {
    if (this.hasFetched) return this.settings.fetch();
    const latest = await this.settings.latestFetch();
    this.hasFetched = true;
    return latest.isFailure ? this.settings.fetch() : latest;
  }

  dispose(): void {
    this.sellerInfo.dispose();
    this.repository.dispose();
  }
}
