import { Result, ResultException } from '@corvane/result';
import { Locale } from '../language-tags/locale';
import type {
  DeviceLocalesSource,
  DeviceSessionLanguageService,
  LocaleSettings,
  LocaleSettingsService,
} from './locale-ports';

/** Stored settings with one field besides the locale, to show that a language change keeps it. */
export class FakeSettings implements LocaleSettings<FakeSettings> {
  constructor(
    readonly locale: Locale,
    readonly mainColor = '0xff1e84d7',
  ) {}

  copyWith(changes: { locale?: Locale }): FakeSettings {
    return new FakeSettings(changes.locale ?? this.locale, this.mainColor);
  }
}

export function localeOf(text: string): Locale {
  const [language, country] = text.split('_') as [string, string?];
  return new Locale(language, country);
}

export class FakeSettingsService implements LocaleSettingsService<FakeSettings> {
  readonly saved: FakeSettings[] = [];
  disposed = false;
  failSave = false;

  constructor(public stored: FakeSettings | undefined) {}

  async load(): Promise<Result<FakeSettings, ResultException>> {
    return this.stored === undefined
      ? Result.failure(new ResultException({ error: 'no_settings_found' }))
      : Result.success(this.stored);
  }

  async save(settings: FakeSettings): Promise<Result<FakeSettings, ResultException>> {
    if (this.failSave) return Result.failure(new ResultException({ message: 'Failed to save app settings' }));
    this.saved.push(settings);
    this.stored = settings;
    return Result.success(settings);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The device's locale texts, or a failing request when given none. */
export class FakeDeviceLocales implements DeviceLocalesSource {
  readonly failure = new ResultException({ message: 'Failed to get app locale' });

  constructor(private readonly texts: readonly string[] | 'fails') {}

  async getAppLocale(): Promise<Result<readonly string[], ResultException>> {
    return this.texts === 'fails' ? Result.failure(this.failure) : Result.success(this.texts);
  }
}

export interface FakeSession {
  readonly id: string;
  readonly language: string;
}

export class FakeDeviceSessionService implements DeviceSessionLanguageService<FakeSession> {
  readonly languages: string[] = [];
  disposed = false;

  constructor(private readonly fails = false) {}

  async updateSession(changes: { language: string }): Promise<Result<FakeSession, ResultException>> {
    this.languages.push(changes.language);
    return this.fails
      ? Result.failure(new ResultException({ message: 'session update failed' }))
      : Result.success({ id: 'session-1', language: changes.language });
  }

  dispose(): void {
    this.disposed = true;
  }
}
