import { CrashlyticsConfiguration, Crashlytics } from '@corvane/core/reporting';
import { factory, type Registration } from '@corvane/core/locator';
import { ReportingSlots } from '@corvane/core/logging';
import type { DeviceSession } from '@corvane/core/session';
import { LanguageServiceImpl, Localization, LocaleServiceImpl } from '@corvane/localization/locales';
import { appSettingsStorageOf } from './makers';
import { coreTokens, shellTokens, storageTokens, textTokens } from './tokens';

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
