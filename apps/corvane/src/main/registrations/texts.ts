import { CrashlyticsConfiguration, Crashlytics } from '@corvane/core/reporting';
import { factory, serviceToken, type Registration } from '@corvane/core/locator';
import { ReportingSlots } from '@corvane/core/logging';
import type { DeviceSession } from '@corvane/core/session';
import {
  LanguageServiceImpl,
  Localization,
  LocaleServiceImpl,
  type LanguageService,
  type LocaleService,
} from '@corvane/localization/locales';
import type { AppSettings, LocaleStorageRepository } from '../../app-settings';
import { coreTokens } from './core';
import { appSettingsStorageOf, shellTokens } from './shell';
import { storageTokens } from './storage';

/** Localized texts. */
export const textTokens = {
  Localization: serviceToken<Localization>('Localization'),
  LocaleStorageRepository: serviceToken<LocaleStorageRepository>('LocaleStorageRepository'),
  LanguageService: serviceToken<LanguageService<AppSettings>>('LanguageService'),
  LocaleService: serviceToken<LocaleService>('LocaleService'),
} as const;

/** A changed language is sent with the device session; crash reports take its tags. */
function configureCrashReports(session: DeviceSession): void {
  if (!(ReportingSlots.crashReports instanceof Crashlytics)) return;
  ReportingSlots.crashReports.configure(CrashlyticsConfiguration.fromEntities(session));
}

export function textRegistrations(): Registration[] {
  return [
    factory(6, textTokens.Localization, () => new Localization()),
    factory(126, textTokens.LocaleStorageRepository, (l) => appSettingsStorageOf(l)),
    factory(
      150,
      textTokens.LanguageService,
      (l) =>
        new LanguageServiceImpl(
          l.call(storageTokens.DeviceConfigurationPlugin),
          l.call(shellTokens.AppSettingsService),
          l.call(coreTokens.DeviceSessionService),
          configureCrashReports,
        ),
    ),
    factory(
      151,
      textTokens.LocaleService,
      (l) =>
        new LocaleServiceImpl(
          l.call(shellTokens.AppSettingsService),
          l.call(storageTokens.DeviceConfigurationPlugin),
        ),
    ),
  ];
}
