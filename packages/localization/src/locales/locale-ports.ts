import type { Result, ResultException } from '@corvane/result';
import type { Locale } from '../language-tags/locale';

/** The part of the stored app settings that the app language lives in. */
export interface LocaleSettings<Self> {
  readonly locale: Locale;
  copyWith(changes: { locale: Locale }): Self;
}

/** The app-settings service, as far as the app language uses it. A failed load includes nothing stored. */
export interface LocaleSettingsService<Settings extends LocaleSettings<Settings>> {
  load(): Promise<Result<Settings, ResultException>>;
  save(settings: Settings): Promise<Result<Settings, ResultException>>;
  dispose(): void;
}

/** The device configuration plugin, as far as the app language uses it. */
export interface DeviceLocalesSource {
  /** The device's preferred locales as texts ("en_GB", "de-AT"), most preferred first. */
  getAppLocale(): Promise<Result<readonly string[], ResultException>>;
}

/** The device session service, as far as the app language uses it. */
export interface DeviceSessionLanguageService<Session> {
  /** Sends the new language with the device session; answers with the updated session. */
  updateSession(changes: { language: string }): Promise<Result<Session, ResultException>>;
  dispose(): void;
}

/** Configures the crash reporter from a device session, without a user. */
export type CrashReportSessionConfigurator<Session> = (session: Session) => void;
