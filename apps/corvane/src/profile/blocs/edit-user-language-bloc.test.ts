import { LanguageType, Locale } from '@corvane/localization/locales';
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { defaultAppSettings, type AppSettingsBloc } from '../../app-settings';
import { EditUserLanguageBlocImpl } from './edit-user-language-bloc';

function languageBloc(languageCode: string, answer = new Result<unknown>(true)) {
  const appSettings = defaultAppSettings.copyWith({ locale: new Locale(languageCode) });
  const updateLanguage = vi.fn(async () => answer);
  const bloc = new EditUserLanguageBlocImpl({ appSettings, updateLanguage } as unknown as AppSettingsBloc);
  return { bloc, updateLanguage };
}

describe('EditUserLanguageBloc', () => {
  it('starts with the language of the app', () => {
    expect(languageBloc('de').bloc.initialState.language).toBe(LanguageType.de);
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

  it('hands the code of the last chosen language to the app settings, waiting meanwhile', async () => {
    const { bloc, updateLanguage } = languageBloc('en');
    bloc.change(LanguageType.de);
    const editing = bloc.editLanguage();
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
});
