import { trackResultException } from '@corvane/core/logging';
import { AppLocales } from './app-locales';
import { Locale } from '../language-tags/locale';
import type { DeviceLocalesSource, LocaleSettings, LocaleSettingsService } from './locale-ports';
import { settledResult } from './settled-result';

export interface LocaleService {
  /** The app locale to use: from the stored choice and the device's locales; never none. */
  fetchLocale(): Promise<Locale>;
  dispose(): void;
}

export class LocaleServiceImpl<Settings extends LocaleSettings<Settings>> implements LocaleService {
  constructor(
    private readonly appSettingsService: LocaleSettingsService<Settings>,
    private readonly deviceLocales: DeviceLocalesSource,
  ) {}

  async fetchLocale(): Promise<Locale> {
    const [stored, device] = await Promise.all([
      settledResult(() => this.appSettingsService.load()),
      settledResult(() => this.deviceLocales.getAppLocale()),
    ]);
    const storedLocale = stored.isSuccess ? stored.value?.locale : undefined;
    if (device.exception !== undefined) {
      trackResultException(device.exception);
      return storedLocale ?? AppLocales.en_GB.locale;
    }
    const texts = device.value ?? [];
    if (storedLocale !== undefined) return followDeviceCountry(storedLocale, texts);
    return chooseFromDevice(texts);
  }

  dispose(): void {
    this.appSettingsService.dispose();
  }
}

/** The stored language in the country of the device's first locale, when that pair is supported. */
function followDeviceCountry(stored: Locale, deviceTexts: readonly string[]): Locale {
  const first = deviceTexts[0];
  const country = first === undefined ? undefined : AppLocales.tryParseLocale(first)?.countryCode;
  const candidate = new Locale(stored.languageCode, country);
  return AppLocales.isSupportedLocale(candidate) ? candidate : stored;
}

/**
 * The first device locale whose language the app speaks decides: exactly, when it is one of the
 * ten; otherwise as the language's main locale. Later device locales are not looked at.
 */
function chooseFromDevice(deviceTexts: readonly string[]): Locale {
  for (const text of deviceTexts) {
    const parsed = AppLocales.tryParseLocale(text);
    if (parsed === undefined) continue;
    if (AppLocales.isSupportedLocale(parsed)) return parsed;
    if (parsed.languageCode === 'en') return AppLocales.en_GB.locale;
    if (parsed.languageCode === 'de') return AppLocales.de_DE.locale;
  }
  return AppLocales.en_GB.locale;
}
