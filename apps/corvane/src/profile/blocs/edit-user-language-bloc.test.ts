import { LanguageType, Locale } from '@corvane/localization/locales';
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { defaultAppSettings, type AppSettingsBloc } from '../../app-settings';
import { EditUserLanguageBlocImpl } from './edit-user-language-bloc';

/**
 * By default the chosen code equals the shown one, meaning no change is under way; passing another
 * code as the last argument simulates a change still being applied.
 */
function languageBloc(
  languageCode: string,
  answer = new Result<unknown>(true),
  loadTexts: (locale: Locale) => Promise<void> = async () => undefined,
  chosenLanguageCode = languageCode,
) {
  const appSettings = defaultAppSettings.copyWith({ locale: new Locale(languageCode) });
  const updateLanguage = vi.fn(async (_code: string) => answer);
  const appSettingsBloc = {
    appSettings,
    chosenLanguageCode,
    // Goes on to the change only when its preparation lets it, as the app settings do.
    updateLanguage: async (code: string, prepare?: () => Promise<ResultException | undefined>) => {
      const unprepared = await prepare?.();
      // A failed preparation ends here, so the spy stays uncalled and the caller gets the
      // preparation's exception as the result.
      return unprepared ? new Result<unknown>(undefined, unprepared) : updateLanguage(code);
    },
  };
  const bloc = new EditUserLanguageBlocImpl(appSettingsBloc as unknown as AppSettingsBloc, loadTexts);
  return { bloc, updateLanguage };
}

describe('EditUserLanguageBloc', () => {
  it('starts with the language of the app', () => {
    expect(languageBloc('de').bloc.initialState.language).toBe(LanguageType.de);
    // French is not among the menu languages, so its code falls back to English.
    expect(languageBloc('fr').bloc.initialState.language).toBe(LanguageType.en);
  });

  it('changes nothing when the chosen language is the app one', async () => {
    const { bloc, updateLanguage } = languageBloc('en');
    bloc.change(LanguageType.de);
    bloc.change(LanguageType.en);
    expect(await bloc.editLanguage()).toBeUndefined();
    expect(updateLanguage).not.toHaveBeenCalled();
    expect(bloc.current.waiting).toBe(false);
  });

  // The app shows English while German is being applied. Choosing English differs from "de" and is
  // sent; choosing German equals it and sends nothing.
  it.each([
    ['the language shown, while another is being applied', 'en', 'de', LanguageType.en, ['en']],
    ['the language being applied', 'en', 'de', LanguageType.de, []],
  ])(
    'hands on %s only when it differs from where the app is going',
    async (_case, shown, chosen, language, asked) => {
      // Undefined for the texts loader makes its default apply, which resolves at once.
      const { bloc, updateLanguage } = languageBloc(shown, new Result<unknown>(true), undefined, chosen);
      bloc.change(language);
      await bloc.editLanguage();
      expect(updateLanguage.mock.calls).toEqual(asked.map((code) => [code]));
    },
  );

  it('hands the code of the last chosen language to the app settings, waiting meanwhile', async () => {
    const { bloc, updateLanguage } = languageBloc('en');
    bloc.change(LanguageType.de);
    const editing = bloc.editLanguage();
    // Checked before awaiting: the waiting state is emitted in the synchronous part of
    // `editLanguage`, ahead of its first await.
    expect(bloc.current.waiting).toBe(true);
    await editing;
    expect(updateLanguage).toHaveBeenCalledWith('de');
  });

  it('takes input again after a failed change', async () => {
    const { bloc } = languageBloc('de', new Result<unknown>(undefined, new ResultException()));
    bloc.change(LanguageType.en);
    expect((await bloc.editLanguage())?.exception).toBeInstanceOf(ResultException);
    expect(bloc.current.waiting).toBe(false);
  });

  it('keeps the language, and takes input again, when the texts of the chosen one do not load', async () => {
    // The mock reads this variable on each call, so reassigning it later makes the same bloc's
    // next attempt succeed.
    let textsLoad = (): Promise<void> =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const loadTexts = vi.fn((_locale: Locale) => textsLoad());
    const { bloc, updateLanguage } = languageBloc('en', new Result<unknown>(true), loadTexts);
    bloc.change(LanguageType.de);
    expect((await bloc.editLanguage())?.exception).toBeInstanceOf(ResultException);
    expect(loadTexts).toHaveBeenCalledWith(new Locale('de'));
    expect(updateLanguage).not.toHaveBeenCalled();
    expect(bloc.current.waiting).toBe(false);

    // Save again tries the texts again, and switches once they are there.
    textsLoad = () => Promise.resolve();
    // No new `change` is needed: the bloc still holds German from the failed attempt.
    expect((await bloc.editLanguage())?.exception).toBeUndefined();
    expect(updateLanguage).toHaveBeenCalledWith('de');
  });
});
