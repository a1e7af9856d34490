/*
 * Draws two forms over cover blocs of the session: one to choose, crop, delete and save an avatar,
 * one to pick and upload a post image in a single step. The outer component of each gets its bloc
 * from `useOwnedBloc` and keys the inner one by it, so a new bloc brings fresh local state. The
 * inner ones draw from the bloc's state, ask for permission before a pick and pass the exceptions
 * of picking, cropping and saving to one toast helper.
 */
import { useS } from '@corvane/localization/messages';
import { CropParams, ImageSource, type CoverBlocImpl } from '@corvane/shared-kit/account-editing';
import { useBlocState } from '@corvane/uikit/bloc';
import { SmallLoadingIndicator } from '@corvane/uikit/components';
import { useToast } from '@corvane/uikit/toasts';
import type { ResultException } from '@corvane/result';
import { useState } from 'react';
import type { FailureTexts } from './failure-texts';
import { FormButton } from './form-button';
import type { GalleryAccountSession } from './gallery-account-session';
import { useOwnedBloc } from './use-owned-bloc';

interface ImageFormProps {
  session: GalleryAccountSession;
  texts: FailureTexts;
}

/** Shows a failure of the flow; a cancelled pick has none. */
function useFailureToast(texts: FailureTexts) {
  // The returned function accepts undefined, so callers hand over `result.exception` without
  // checking it first.
  const s = useS();
  const toasts = useToast();
  return (exception: ResultException | undefined) => {
    if (exception) toasts.showErrorToast(texts.failure(exception, s));
  };
}

/** Asks for access to the source first, as the sheet does, and shows a refusal. */
async function withPermission(
  bloc: CoverBlocImpl,
  source: ImageSource,
  showFailure: (e?: ResultException) => void,
) {
  // Anything but a value of true stops the flow. A refusal that carries no exception therefore
  // ends it without a toast.
  const permission = await bloc.checkPermission(source);
  showFailure(permission.exception);
  return permission.value === true;
}

/** The avatar sheet's choices: pick from the library or the camera, crop again, remove, save. */
export function AvatarForm({
  avatarAddress,
  onSaved,
  ...props
}: ImageFormProps & { avatarAddress: string | undefined; onSaved: () => void }) {
  // Another avatar address, as after a save, makes a new bloc and raises the key, say from 1 to 2.
  // The choices then remount and start from the new address.
  const owned = useOwnedBloc(
    () => props.session.coverBloc('avatar', avatarAddress),
    [props.session, avatarAddress],
  );
  return <AvatarChoices key={owned.key} bloc={owned.bloc} texts={props.texts} onSaved={onSaved} />;
}

function AvatarChoices({
  bloc,
  texts,
  onSaved,
}: {
  bloc: CoverBlocImpl;
  texts: FailureTexts;
  onSaved: () => void;
}) {
  const s = useS();
  const state = useBlocState(bloc);
  const showFailure = useFailureToast(texts);
  // The picker opens after access is granted; otherwise `withPermission` has already shown the
  // failure and nothing more happens.
  const choose = async (source: ImageSource) => {
    if (await withPermission(bloc, source, showFailure))
      showFailure((await bloc.chooseImage(source)).exception);
  };
  // Compares with undefined and not by truthiness, so an empty text still counts as saved. Without
  // a value `onSaved` is not called and the form stays as it is.
  const save = async () => {
    const saved = await bloc.saveImage();
    showFailure(saved.exception);
    if (saved.value !== undefined) onSaved();
  };
  // `inert` already keeps pointer and keyboard out of the form while the bloc works; `idle` also
  // takes the tap handlers off the buttons. Crop, delete and save each need a further flag of the
  // state.
  const idle = !state.isWaiting;
  return (
    <div className="account-editing-form" data-testid="account-avatar-form" inert={state.isWaiting}>
      <div className="gallery-row">
        <div
          className="account-editing-avatar"
          data-testid="account-avatar-preview"
          data-local={state.isLocalImageSelected}
        >
          {state.imagePath && <img src={state.imagePath} alt={s.editAvatar} />}
        </div>
        {state.isWaiting && <SmallLoadingIndicator size={24} />}
      </div>
      <div className="gallery-row">
        <FormButton
          testId="account-avatar-gallery"
          title={s.chooseImage}
          enabled={idle}
          onTap={() => void choose(ImageSource.gallery)}
        />
        <FormButton
          testId="account-avatar-camera"
          title={s.camera}
          enabled={idle}
          onTap={() => void choose(ImageSource.camera)}
        />
        <FormButton
          testId="account-avatar-recrop"
          title="Crop again"
          enabled={idle && state.canEditPreview}
          onTap={() => void bloc.cropImage().then((cropped) => showFailure(cropped.exception))}
        />
        <FormButton
          testId="account-avatar-delete"
          title={s.delete}
          enabled={idle && state.hasImage}
          onTap={() => void bloc.deleteImage()}
        />
        <FormButton
          testId="account-avatar-save"
          title={s.save}
          enabled={idle && state.hasChanges}
          onTap={() => void save()}
        />
      </div>
    </div>
  );
}

/** The post editor's use: pick, crop to 16:9 and upload in one go. */
export function PostImageForm(props: ImageFormProps) {
  // The session is the one dependency, so the same bloc serves one upload after another.
  const owned = useOwnedBloc(() => props.session.coverBloc('postImage', ''), [props.session]);
  return <PostImageChoice key={owned.key} bloc={owned.bloc} texts={props.texts} />;
}

function PostImageChoice({ bloc, texts }: { bloc: CoverBlocImpl; texts: FailureTexts }) {
  const s = useS();
  const state = useBlocState(bloc);
  const showFailure = useFailureToast(texts);
  // Kept here and not read from the bloc: the last uploaded image stays in view while the next one
  // is picked, and also when that pick fails or is cancelled.
  const [link, setLink] = useState<string>();
  const choose = async () => {
    if (!(await withPermission(bloc, ImageSource.gallery, showFailure))) return;
    // Unlike the avatar's flow there is no separate save: the result of this single call is
    // already the link of the uploaded image. A truthy value is needed, as the link is drawn as an
    // image source.
    const saved = await bloc.chooseAndSaveImage(ImageSource.gallery, CropParams.postImage);
    showFailure(saved.exception);
    if (saved.value) setLink(saved.value);
  };
  return (
    <div className="account-editing-form" data-testid="account-post-image-form" inert={state.isWaiting}>
      <div className="gallery-row">
        <FormButton
          testId="account-post-image-choose"
          title={s.chooseImage}
          enabled={!state.isWaiting}
          onTap={() => void choose()}
        />
        {state.isWaiting && <SmallLoadingIndicator size={24} />}
      </div>
      {link && (
        <>
          <img className="account-editing-post-image" src={link} alt="" />
          <p className="gallery-output" data-testid="account-post-image-link">
            {link}
          </p>
        </>
      )}
    </div>
  );
}
