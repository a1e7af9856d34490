import { Locale } from '../language-tags/locale';
import type { MessageAccessor } from './message-accessor';
import { messageCatalogue } from './message-catalogue';
import { S } from './s';

/** Loads the app's texts for the languages it speaks, English and German; the country does not matter. */
export const AppLocalizationDelegate = {
  supportedLocales: [new Locale('en'), new Locale('de')] as const,

  isSupported(locale: Locale): boolean {
    return AppLocalizationDelegate.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  },

  load(locale: Locale): Promise<MessageAccessor> {
    return S.load(locale);
  },

  /** Loads the locale's texts, failing when they cannot be loaded; the current texts stay. */
  prepare(locale: Locale): Promise<void> {
    return messageCatalogue.prepare(locale);
  },
};
