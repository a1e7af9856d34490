import type { Locale } from '@corvane/localization/locales';
import type { AppSettings } from '../models';

export type AppSettingsStatus = 'fetching' | 'fetched';

/** What the app settings bloc publishes; two states of equal settings are equal. */
export class AppSettingsState {
  private constructor(
    readonly status: AppSettingsStatus,
    /** A copy of the bloc's settings. */
    readonly appSettings: AppSettings,
  ) {
    Object.freeze(this);
  }

  static fetching(settings: AppSettings): AppSettingsState {
    return new AppSettingsState('fetching', settings.copy());
  }

  static fetched(settings: AppSettings): AppSettingsState {
    return new AppSettingsState('fetched', settings.copy());
  }

  get isFetching(): boolean {
    return this.status === 'fetching';
  }

  get locale(): Locale {
    return this.appSettings.locale;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppSettingsState &&
      other.status === this.status &&
      other.appSettings.equals(this.appSettings)
    );
  }
}
