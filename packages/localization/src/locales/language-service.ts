import type { Result, ResultException } from '@corvane/result';
import { AppLocales } from './app-locales';
import { Locale } from '../language-tags/locale';
import type {
  CrashReportSessionConfigurator,
  DeviceLocalesSource,
  DeviceSessionLanguageService,
  LocaleSettings,
  LocaleSettingsService,
} from './locale-ports';
import { settledResult } from './settled-result';

export interface LanguageService<Settings> {
  /** The stored language code, or "en" when nothing can be loaded. */
  loadCurrentLanguage(): Promise<string>;
  /**
   * Stores the language the user picked and tells the device session: the result of the save, or
   * the loaded settings unchanged (same or unsupported language), or the failure of loading them.
   */
  updateLanguage(code: string): Promise<Result<Settings, ResultException>>;
  dispose(): void;
}

export class LanguageServiceImpl<
  Settings extends LocaleSettings<Settings>,
  Session,
> implements LanguageService<Settings> {
  constructor(
    private readonly deviceLocales: DeviceLocalesSource,
    private readonly appSettingsService: LocaleSettingsService<Settings>,
    private readonly deviceSessionService: DeviceSessionLanguageService<Session>,
    private readonly configureCrashReports: CrashReportSessionConfigurator<Session>,
  ) {}

  async loadCurrentLanguage(): Promise<string> {
    const stored = await settledResult(() => this.appSettingsService.load());
    return stored.value?.locale.languageCode ?? AppLocales.defaultLanguage;
  }

  async updateLanguage(code: string): Promise<Result<Settings, ResultException>> {
    const loaded = await settledResult(() => this.appSettingsService.load());
    const settings = loaded.value;
    if (loaded.isFailure || settings === undefined) return loaded;
    if (settings.locale.languageCode === code || !AppLocales.isSupportedLanguage(code)) return loaded;
    const locale = await this.localeForLanguage(code);
    const saved = await settledResult(() => this.appSettingsService.save(settings.copyWith({ locale })));
    await this.updateDeviceSessionLanguage(code);
    return saved;
  }

  dispose(): void {
    this.appSettingsService.dispose();
    this.deviceSessionService.dispose();
  }

  /** The language in the country of the device's first locale when supported, else its main locale. */
  private async localeForLanguage(code: string): Promise<Locale> {
    const device = await settledResult(() => this.deviceLocales.getAppLocale());
    // Without the device's locales the language takes its main locale.
    const first = (device.isSuccess ? device.value?.[0] : undefined) ?? 'en';
    const country = AppLocales.tryParseLocale(first)?.countryCode;
    const candidate = new Locale(code, country);
    if (AppLocales.isSupportedLocale(candidate)) return candidate;
    return code === 'de' ? AppLocales.de_DE.locale : AppLocales.en_GB.locale;
  }

  /** A failed update leaves the crash reporter as it was and does not change the caller's result. */
  private async updateDeviceSessionLanguage(code: string): Promise<void> {
    const updated = await settledResult(() => this.deviceSessionService.updateSession({ language: code }));
    if (updated.isFailure || updated.value === undefined) return;
    try {
      this.configureCrashReports(updated.value);
    } catch {
      // Crash-report tags are a courtesy; the language is stored all the same.
    }
  }
}
