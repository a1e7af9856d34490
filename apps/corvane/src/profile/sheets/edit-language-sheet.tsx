/*
 * Offers the app's languages in a pager and applies the chosen one on save. Settling on a language
 * only changes the bloc's selection; the save button then asks the bloc to apply it. An exception
 * becomes a toast and keeps the sheet open with the selection intact.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { cssColor, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect } from 'react';
import { useRouting } from '../../navigation/routing';
import { appLanguages, type EditUserLanguageBloc } from '../blocs';
import { LanguageSelector } from './language-selector';
import './profile-sheets.css';

export interface EditLanguageSheetProps {
  bloc: EditUserLanguageBloc;
  mainColor: Color;
  reduceMotion: boolean;
  onScreen: (name: string) => void;
}

/** The language of the app's menus; it closes with true once the language is applied. */
export function EditLanguageSheet({ bloc, mainColor, reduceMotion, onScreen }: EditLanguageSheetProps) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const layout = useAdaptiveLayout();
  const state = useBlocState(bloc);

  useEffect(() => onScreen('edit_language'), [onScreen]);

  const saveLanguage = async () => {
    const result = await bloc.editLanguage();
    // The bloc may return no result at all; that counts as success here, and the sheet closes with
    // true just as after a result without an exception.
    if (result?.exception) {
      toasts.showErrorToast(result.exception);
      return;
    }
    routing.closePage(true);
  };

  // The fraction is one item's share of the pager's width. At 0.25 a pager 400 px wide has items
  // of 100 px and 37.5% of room on either side; the tablet's 0.15 fits more names at once.
  return (
    <WidgetContainer absorbing={state.waiting} isLoading={state.waiting} indicatorColor={mainColor}>
      <div className="profile-sheet profile-language-sheet" data-testid="edit-language-sheet">
        <h2 className="profile-sheet-title profile-language-narrow">{s.language}</h2>
        <LanguageSelector
          languages={appLanguages}
          selected={state.language}
          viewportFraction={layout.shouldUseTabletLayout ? 0.15 : 0.25}
          reduceMotion={reduceMotion}
          onSelected={(language) => bloc.change(language)}
        />
        <div className="profile-language-dot" style={{ backgroundColor: cssColor(mainColor) }} />
        <div className="profile-language-narrow">
          <StyledTitleButton
            title={s.save}
            color={mainColor}
            width={Infinity}
            testId="language-save"
            onTap={() => void saveLanguage()}
          />
        </div>
      </div>
    </WidgetContainer>
  );
}
