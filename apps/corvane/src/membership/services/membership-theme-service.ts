import { trackResultException } from '@corvane/core/logging';
import { Result, ResultException } from '@corvane/result';
import type { AppSettingsBloc } from '../../app-settings';
import type { MembershipTheme } from '../../content-blocks';
import type { SellerInfoService } from '../../merchandise/services';
import type { MembershipThemeService } from '../../merchandise/themes';
import type {
  MembershipThemeRepository,
  MembershipThemeResult,
} from '../repositories/membership-repositories';

/** The error of a seller for whom neither the app settings nor the seller record name a theme. */
export const noThemeIdError = 'no_theme_id';

/**
 * The membership theme of one owner: it starts with the theme it was made with and takes each
 * theme that a request brings; a failed request keeps the current one.
 */
export class MembershipThemeServiceImpl implements MembershipThemeService {
  private theme: MembershipTheme;
  /** The first root theme is that of the settings the start or the sign-in fetched; a later one fetches them again. */
  private hasFetchedSettings = false;

  constructor(
    initialTheme: MembershipTheme,
    private readonly sellerInfo: SellerInfoService,
    private readonly appSettings: Pick<AppSettingsBloc, 'fetch' | 'latestFetch'>,
    private readonly repository: MembershipThemeRepository,
  ) {
    this.theme = initialTheme;
  }

  get cachedTheme(): MembershipTheme {
    return this.theme;
  }

  /** The theme of the membership tab; without a theme id the current theme comes with the failure. */
  async fetchRootTheme(): Promise<MembershipThemeResult> {
    const themeId = await this.rootThemeId();
    const sellerId = await this.sellerInfo.loadSellerId();
    if (themeId !== undefined) return this.fetchThemeOf(themeId, sellerId);
    const exception = new ResultException({
      message: 'Failed to fetch membership theme',
      error: noThemeIdError,
      stackTrace: new Error().stack,
    });
    trackResultException(exception);
    return new Result(this.theme, exception);
  }

  /** The current theme, without a request, when no id is given. */
  async fetchTheme(themeId?: number): Promise<MembershipThemeResult> {
    if (themeId === undefined) return new Result(this.theme);
    return this.fetchThemeOf(themeId, await this.sellerInfo.loadSellerId());
  }

  dispose(): void {
    this.sellerInfo.dispose();
    this.repository.dispose();
  }

  private async rootThemeId(): Promise<number | undefined> {
    const settings = await (this.hasFetchedSettings
      ? this.appSettings.fetch()
      : this.appSettings.latestFetch());
    this.hasFetchedSettings = true;
    const fromSettings = settings.value?.membershipThemeId;
    if (fromSettings !== undefined) return fromSettings;
    const seller = await this.sellerInfo.fetchSeller();
    return seller.value?.themeId;
  }

  private async fetchThemeOf(themeId: number, sellerId: number): Promise<MembershipThemeResult> {
    const result = await this.repository.fetchTheme(themeId, sellerId);
    if (result.value) this.theme = result.value;
    if (result.exception) trackResultException(result.exception);
    return result;
  }
}
