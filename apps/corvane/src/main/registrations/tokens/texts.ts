import { serviceToken } from '@corvane/core/locator';
import type { LanguageService, LocaleService, Localization } from '@corvane/localization/locales';
import type { AppSettings, LocaleStorageRepository } from '../../../app-settings';

/** Localized texts. */
export const textTokens = {
  Localization: serviceToken<Localization>('Localization'),
  LocaleStorageRepository: serviceToken<LocaleStorageRepository>('LocaleStorageRepository'),
  LanguageService: serviceToken<LanguageService<AppSettings>>('LanguageService'),
  LocaleService: serviceToken<LocaleService>('LocaleService'),
} as const;
