/*
 * Lets a member change an avatar through a bottom sheet whose picture state lives in a bloc. Each
 * button calls one bloc operation, failures come back as results and are shown as toasts, and the
 * bloc's state decides which buttons are enabled. A successful save is the one path here that
 * closes the sheet with a value. The opening function wraps the whole visit: it shows the sheet,
 * waits for it to close and then disposes the bloc.
 */
import { useS } from '@corvane/localization/messages';
import { ImageSource, type CoverBloc } from '@corvane/shared-kit/account-editing';
import type { Result, ResultException } from '@corvane/result';
import { useBlocState } from '@corvane/uikit/bloc';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { usePageOrientation } from '@corvane/uikit/orientation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { CoreTextStyles, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect } from 'react';
import { CoverPreview } from '../../components/cover-preview';
import { useRouting, type Routing } from '../../navigation/routing';
import { CommunityAssets } from '../components/community-assets';
import { communityCacheKey } from '../components/discussion-post-component';
import { IconTextVerticalButton } from '../components/small-views';
import './forms.css';

const previewSize = 200;
const previewBackground = 0xfff5f5f5;
const enabledIcon = 0xff4a4a4a;
const disabledIcon = 0xffcdcdcd;

/**
 * Callers of `showEditCoverSheet` get undefined instead of a result when the sheet closes without
 * a save. `saveImage` keeps the sheet open on an exception, so a result it hands over is one
 * without an exception.
 */
export type EditCoverResult = Result<string | undefined, ResultException>;

function Placeholder() {
  return (
    <span className="community-cover-sheet__placeholder" data-testid="cover-sheet-placeholder">
      <TintedImage image={CommunityAssets.memberAvatar} color={0xffcdcdcd} width="60%" height="60%" />
    </span>
  );
}

/** Choose, crop, remove and save the member's avatar; closes with the save's result. */
export function EditCoverSheet({
  bloc,
  color,
  onScreen,
}: {
  /**
   * Must stay usable for as long as the sheet is shown, as both the rendering and the button
   * actions go through it.
   */
  bloc: CoverBloc;
  color: Color;
  onScreen: (name: string) => void;
}) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const orientation = usePageOrientation();
  const state = useBlocState(bloc);
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;

  // Reports the screen on mount, and again if the caller passes a different `onScreen` function,
  // so a stable function keeps it to one report.
  useEffect(() => onScreen('edit_avatar'), [onScreen]);

  // Takes undefined as "no failure", which lets the actions pass a result's `exception` straight
  // in without testing it first.
  const showFailure = (exception: ResultException | undefined) => {
    if (exception) toasts.showErrorToast(exception);
  };
  // Permission comes first: a refusal ends here, before the orientation has been touched. The
  // orientation is freed just for the time the chooser is open and set back before the result is
  // looked at, so a choice that returns an exception still restores it.
  const openSource = async (source: ImageSource) => {
    const permission = await bloc.checkPermission(source);
    if (permission.exception) return showFailure(permission.exception);
    void orientation.setFreeOrientation();
    const chosen = await bloc.chooseImage(source);
    void orientation.setDefaultDeviceOrientation();
    showFailure(chosen.exception);
  };
  // As in `openSource`, the default orientation is set before the result is examined, so it
  // applies to a failed crop as well.
  const cropImage = async () => {
    const cropped = await bloc.cropImage();
    void orientation.setDefaultDeviceOrientation();
    showFailure(cropped.exception);
  };
  const deleteImage = async () => showFailure((await bloc.deleteImage()).exception);
  // A failed save shows its toast and leaves the sheet open, so the member can try again with the
  // same bloc state. On success the whole result, not just its value, becomes what
  // `showStyledBottomSheet` resolves with.
  const saveImage = async () => {
    const saved = await bloc.saveImage();
    if (saved.exception) return showFailure(saved.exception);
    routing.closePage(saved);
  };
  // An undefined `action` is the disabled state: it greys both icon and text and leaves out
  // `onTap`. Edit and delete depend on the bloc's state this way, while camera and photos always
  // have an action.
  const button = (testId: string, text: string, icon: string, action: (() => Promise<void>) | undefined) => (
    <IconTextVerticalButton
      testId={testId}
      gap={8}
      text={text}
      icon={icon}
      iconSize={28}
      iconColor={action ? enabledIcon : disabledIcon}
      style={CoreTextStyles.inter({ fontSize: 13, color: action ? enabledIcon : disabledIcon })}
      onTap={action ? () => void action() : undefined}
    />
  );
  return (
    <WidgetContainer absorbing={state.isWaiting} isLoading={state.isWaiting} indicatorColor={color}>
      <div
        className="community-cover-sheet"
        data-testid="edit-cover-sheet"
        data-tablet={tablet}
        aria-busy={state.isWaiting}
      >
        <span className="community-cover-sheet__grab" />
        <h2 className="community-cover-sheet__title">{s.editAvatar}</h2>
        <div
          className="community-cover-sheet__preview"
          data-testid="cover-sheet-preview"
          data-local={state.isLocalImageSelected}
        >
          <CoverPreview
            state={state}
            size={previewSize}
            cache={communityCacheKey}
            backgroundColor={previewBackground}
            placeholder={<Placeholder />}
          />
        </div>
        <div className="community-cover-sheet__buttons">
          {button('cover-sheet-camera', s.camera, CommunityAssets.camera, () =>
            openSource(ImageSource.camera),
          )}
          {button('cover-sheet-photos', s.photo, CommunityAssets.photos, () =>
            openSource(ImageSource.gallery),
          )}
          {button(
            'cover-sheet-edit',
            s.edit,
            CommunityAssets.crop,
            state.canEditPreview ? cropImage : undefined,
          )}
          {button(
            'cover-sheet-delete',
            s.delete,
            CommunityAssets.delete,
            state.hasImage ? deleteImage : undefined,
          )}
        </div>
        <div className="community-cover-sheet__save">
          <StyledTitleButton
            testId="cover-sheet-save"
            width={Infinity}
            title={s.save}
            color={color}
            onTap={state.hasChanges ? () => void saveImage() : undefined}
          />
        </div>
      </div>
    </WidgetContainer>
  );
}

/**
 * Opens the sheet over the page; the sheet owns the bloc, which goes when it closes. Resolves
 * with the saved result, or nothing when the payer closed the sheet.
 */
export async function showEditCoverSheet(
  routing: Routing,
  bloc: CoverBloc,
  color: Color,
  onScreen: (name: string) => void,
): Promise<EditCoverResult | undefined> {
  try {
    // The `await` matters here. Returning the bare promise would run `finally` at once and dispose
    // the bloc while the sheet was still using it.
    return await routing.showStyledBottomSheet<EditCoverResult>(
      <EditCoverSheet bloc={bloc} color={color} onScreen={onScreen} />,
      { isDismissible: false },
    );
  } finally {
    // Runs whether the sheet was saved, closed without a result or failed with an error. The
    // caller therefore needs to pass a new bloc for each opening and must not use it afterwards.
    bloc.dispose();
  }
}
