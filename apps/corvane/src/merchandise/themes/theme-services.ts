import { Result, type ResultException } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import type { ContentTheme, MembershipTheme, ShopTheme } from '../../content-blocks';

export type ThemeResult<T> = Result<T, ResultException>;

/** The theme of the shop or of membership pages, by id or the seller's root one. */
export interface ContentThemeService<T extends ContentTheme> extends Disposable {
  fetchTheme(id: number): Promise<ThemeResult<T>>;
  fetchRootTheme(): Promise<ThemeResult<T>>;
}

export type ShopThemeService = ContentThemeService<ShopTheme>;
export type MembershipThemeService = ContentThemeService<MembershipTheme>;

/**
 * Gives the theme it was made with. The shop and membership pages replace it with the
 * service that fetches the seller's themes.
 */
export class DefaultThemeService<T extends ContentTheme> implements ContentThemeService<T> {
  constructor(private readonly theme: T) {}

  async fetchTheme(): Promise<ThemeResult<T>> {
    return new Result<T, ResultException>(this.theme);
  }

  async fetchRootTheme(): Promise<ThemeResult<T>> {
    return new Result<T, ResultException>(this.theme);
  }

  dispose(): void {}
}
