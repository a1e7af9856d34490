import { LanguageType, Locale } from '@corvane/localization/locales';
import { AppLocalizationDelegate } from '@corvane/localization/messages';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { ResultException, type Result } from '@corvane/result';
import type { AppSettingsBloc } from '../../app-settings';

/** The languages of the app's menus, in the order the sheet offers them. */
export const appLanguages: readonly LanguageType[] = [LanguageType.en, LanguageType.de];

export function languageCodeOf(language: LanguageType): string {
  return language === LanguageType.de ? 'de' : 'en';
}

/** German for "de", English for every other code. */
export function languageOfCode(code: string): LanguageType {
  return code === 'de' ? LanguageType.de : LanguageType.en;
}

export const EditLanguageStatus = { editing: 'editing', waiting: 'waiting' } as const;
export type EditLanguageStatus = (typeof EditLanguageStatus)[keyof typeof EditLanguageStatus];

export interface EditUserLanguageState {
  readonly status: EditLanguageStatus;
  /** The change is being applied. */
  readonly waiting: boolean;
  readonly language: LanguageType;
}

export interface EditUserLanguageBloc extends Bloc<EditUserLanguageState> {
  /** Remembers the chosen language; nothing changes until `editLanguage`. */
  change(language: LanguageType): void;
  /**
   * Changes the app's language to the chosen one; nothing, and no request, when it is the
   * language already shown. Undefined then, else the app settings' result.
   */
  editLanguage(): Promise<Result<unknown, ResultException> | undefined>;
}

export class EditUserLanguageBlocImpl
  extends BaseBloc<EditUserLanguageState>
  implements EditUserLanguageBloc
{
  private language: LanguageType;

  constructor(
    private readonly appSettingsBloc: AppSettingsBloc,
    private readonly loadTexts: (locale: Locale) => Promise<void> = (locale) =>
      AppLocalizationDelegate.prepare(locale),
  ) {
    const language = languageOfCode(appSettingsBloc.appSettings.locale.languageCode);
    super({ status: EditLanguageStatus.editing, waiting: false, language });
    this.language = language;
  }

  change(language: LanguageType): void {
    this.language = language;
  }

  async editLanguage(): Promise<Result<unknown, ResultException> | undefined> {
    const code = languageCodeOf(this.language);
    // Compared with a change still under way, not only with the language shown: a sheet closed
    // while German was being applied and opened again on English must still go back to English.
    if (this.appSettingsBloc.chosenLanguageCode === code) return undefined;
    this.emit({ status: EditLanguageStatus.waiting, waiting: true, language: this.language });
    // The texts of the language load before it is stored: without them the app would stay in the
    // old language while the change reads as done, and a Save on the sheet could not try again.
    const updated = await this.appSettingsBloc.updateLanguage(code, () =>
      this.loadTexts(new Locale(code)).then(
        () => undefined,
        (error: unknown) => new ResultException({ message: 'The texts of the language did not load', error }),
      ),
    );
    // The sheet stays open after a failure, so it takes input again.
    if (updated.exception)
      this.emit({ status: EditLanguageStatus.editing, waiting: false, language: this.language });
    return updated;
  }
}
