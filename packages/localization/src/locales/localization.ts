import { AppLocalizationDelegate } from '../messages/app-localization-delegate';
import { AppLocales } from './app-locales';
import type { Locale } from '../language-tags/locale';

/** The locale the root of the app draws its texts in, with the locales and the loader of its texts. */
export class Localization {
  private currentLocale: Locale = AppLocales.en_GB.locale;
  readonly delegates = [AppLocalizationDelegate] as const;
  readonly supportedLocales = AppLocalizationDelegate.supportedLocales;

  get locale(): Locale {
    return this.currentLocale;
  }

  /** Takes a different locale whose language the app speaks; any other is ignored. */
  updateLocale(locale: Locale): void {
    if (locale.equals(this.currentLocale)) return;
    if (!AppLocalizationDelegate.isSupported(locale)) return;
    this.currentLocale = locale;
  }

  /**
   * The first of the device's locales that is one of the ten supported ones, or undefined, upon
   * which the supported locales decide by language.
   */
  localeListResolutionCallback(locales: readonly Locale[] | undefined): Locale | undefined {
    return locales?.find((locale) => AppLocales.isSupportedLocale(locale));
  }
}
