/*
 * Lets the user pick an image, crop it and upload it as the avatar, with the bloc holding the
 * image and the flags that enable each button. Each action awaits the bloc and shows a returned
 * exception as a toast, leaving the sheet open for another try. Only a successful save closes the
 * sheet, and it hands the saved value to whoever opened it.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { useS } from '@corvane/localization/messages';
import type { CoverBloc, ImageSource } from '@corvane/shared-kit/account-editing';
import { useBlocState } from '@corvane/uikit/bloc';
import { OutlineTitleButton, StyledTitleButton } from '@corvane/uikit/buttons';
import { maskableGlyph } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { AvatarPlaceholder, WidgetContainer } from '@corvane/uikit/placeholders';
import type { Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import type { ResultException } from '@corvane/result';
import { person } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ImageSourceChoice } from '../../components';
import { CoverPreview } from '../../components/cover-preview';
import { useRouting } from '../../navigation/routing';
import './profile-sheets.css';
import { useBackRefusedWhileWaiting } from './back-refused-while-waiting';

const userSilhouette = maskableGlyph(person);
const previewBackground = 0xfff5f5f5;
const placeholderColor = 0xffcdcdcd;
const avatarCache = new CacheKey(CacheNames.unspecified, '');

export interface EditAvatarSheetProps {
  bloc: CoverBloc;
  mainColor: Color;
  onScreen: (name: string) => void;
}

/** Choose a picture, crop it to a circle (again if wanted) and save it as the user's avatar. */
export function EditAvatarSheet({ bloc, mainColor, onScreen }: EditAvatarSheetProps) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const state = useBlocState(bloc);
  // Only the upload: a picker the payer left without an answer must not keep the sheet open.
  const [isUploading, setUploading] = useState(false);
  // `state.isWaiting` drives the overlay below, while this narrower flag decides about the system
  // back action. During an open picker the overlay may show, yet back still closes the sheet.
  useBackRefusedWhileWaiting(isUploading);
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  const size = isTablet ? 160 : 130;

  // Runs again whenever `onScreen` is a new function, so a caller that passes an inline one
  // reports the screen again on each of its renders.
  useEffect(() => onScreen('edit_avatar'), [onScreen]);

  const showFailure = (exception: ResultException | undefined) => {
    if (exception) toasts.showErrorToast(exception);
  };
  // The permission check comes before the picker: an exception there ends the attempt with its
  // toast and `chooseImage` is not reached. Otherwise the picker's own exception, if there is one,
  // goes the same way, and the chosen image shows up through the bloc's state rather than a return
  // value.
  const openSource = async (source: ImageSource) => {
    const permission = await bloc.checkPermission(source);
    if (permission.exception) return showFailure(permission.exception);
    showFailure((await bloc.chooseImage(source)).exception);
  };
  const chooseImage = async () => {
    const source = await routing.showStyledDialog<ImageSource>(<ImageSourceChoice color={mainColor} />);
    // A dialog dismissed without a choice yields no source, and the current picture stays as it
    // is.
    if (source) await openSource(source);
  };
  const cropImage = async () => showFailure((await bloc.cropImage()).exception);
  const saveImage = async () => {
    setUploading(true);
    const saved = await bloc.saveImage();
    // Cleared before the result is looked at, so that back works again on the failure path, where
    // the sheet stays open.
    setUploading(false);
    if (saved.exception) return showFailure(saved.exception);
    // The opener receives a string even when the save returned no value; the fallback is the empty
    // string.
    routing.closePage(saved.value ?? '');
  };

  // The padding grows with the preview: 160 * 0.3 = 48 on a tablet, 130 * 0.3 = 39 otherwise.
  const placeholder = (
    <AvatarPlaceholder image={userSilhouette} color={placeholderColor} padding={size * 0.3} />
  );
  return (
    <WidgetContainer absorbing={state.isWaiting} isLoading={state.isWaiting} indicatorColor={mainColor}>
      <div className="profile-sheet profile-avatar-sheet" data-testid="edit-avatar-sheet">
        <h2 className="profile-sheet-title">{s.editAvatar}</h2>
        <div
          className="profile-avatar-preview"
          data-testid="avatar-preview"
          data-local={state.isLocalImageSelected}
        >
          <CoverPreview
            state={state}
            size={size}
            cache={avatarCache}
            backgroundColor={previewBackground}
            placeholder={placeholder}
          />
        </div>
        <div className="profile-avatar-buttons" style={{ maxWidth: isTablet ? 480 : undefined }}>
          <OutlineTitleButton
            testId="avatar-choose"
            title={s.chooseImage}
            titleColor={mainColor}
            borderColor={mainColor}
            height={40}
            onTap={() => void chooseImage()}
          />
          <OutlineTitleButton
            testId="avatar-recrop"
            title={s.editPreview}
            titleColor={mainColor}
            borderColor={mainColor}
            height={40}
            onTap={state.canEditPreview ? () => void cropImage() : undefined}
          />
        </div>
        <div className="profile-avatar-save" style={{ maxWidth: isTablet ? 480 : undefined }}>
          <StyledTitleButton
            testId="avatar-save"
            width={Infinity}
            title={s.save}
            color={mainColor}
            onTap={state.hasChanges ? () => void saveImage() : undefined}
          />
        </div>
      </div>
    </WidgetContainer>
  );
}
