/*
 * Edits a title, a text, a cover and a label, and returns them to the opener as one draft. The
 * starting values come from an unsent draft or the post and are copied into local state once.
 * Typing, a new cover or another label renders the page again, and the rules in `editor-rules`
 * then decide whether publishing is offered. While a cover uploads the page absorbs input and
 * publishing stays off, so a draft cannot leave with the old cover.
 */
import { useS } from '@corvane/localization/messages';
import { CropParams, type CoverBloc, type ImageSource } from '@corvane/shared-kit/account-editing';
import { TintedImage } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { InputDecorationStyle, TextEditingController, ValidatableTextField } from '@corvane/uikit/fields';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { FocusNode } from '@corvane/uikit/lifecycle';
import { SystemBarsHandler } from '@corvane/uikit/orientation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useState, useSyncExternalStore } from 'react';
import { useAppSettings } from '../../app-settings';
import { ImageSourceChoice } from '../../components';
import { useRouting } from '../../navigation/routing';
import { CommunityAssets, CommunityColors } from '../components/community-assets';
import { PressFade } from '../components/press-fade';
import type { PostEditPageArgs } from '../discussion';
import { CharactersCounter } from '../forms/characters-counter';
import { CoverTile } from '../forms/cover-tile';
import type { DiscussionLabel } from '../models';
import { SelectLabelSheet } from '../sheets/select-label-sheet';
import { canPublishPost, draftOf, maxTextLength, valuesOfDraft, valuesOfPost } from './editor-rules';
import { EditorTopBar } from './editor-top-bar';
import './editors.css';

/**
 * Subscribes the component to a controller, so a change of its text renders again. Without it the
 * publish button would keep the answer from an earlier text.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (notify) => controller.listen(notify),
    () => controller.text,
  );
}

/**
 * Shows the chosen label as a chip with a delete cross, or a button that opens the choice when
 * there is none. Tapping the chip's name opens the same choice again.
 */
function LabelSelector({
  reduceMotion,
  label,
  onSelect,
  onDelete,
}: {
  reduceMotion: boolean;
  label: DiscussionLabel | undefined;
  onSelect: () => void;
  onDelete: () => void;
}) {
  const s = useS();
  // The value -1 stands for no label, so going from chip to button changes the value as well.
  // Reduced motion sets the duration to 0.
  return (
    <FadeSwitchWidget value={label?.id ?? -1} durationMs={reduceMotion ? 0 : 250}>
      {label ? (
        <span className="community-editor__chip" data-testid="editor-label" data-label-id={label.id}>
          <PressFade onTap={onSelect} testId="editor-label-name">
            <KitText
              text={label.name}
              maxLines={1}
              overflow="ellipsis"
              style={CoreTextStyles.inter({ fontSize: 13 })}
            />
          </PressFade>
          <PressFade onTap={onDelete} testId="editor-label-delete" label={s.delete}>
            <TintedImage image={CommunityAssets.close} color={CommunityColors.grey} width={16} height={16} />
          </PressFade>
        </span>
      ) : (
        <PressFade onTap={onSelect} testId="editor-select-label">
          <span className="community-editor__select-label">
            <TintedImage image={CommunityAssets.label} color={CommunityColors.grey} width={20} height={20} />
            <KitText
              text={s.selectLabel}
              style={CoreTextStyles.inter({ fontSize: 14, color: CommunityColors.grey })}
            />
          </span>
        </PressFade>
      )}
    </FadeSwitchWidget>
  );
}

/**
 * Writes a new post or changes an own one. Publishing closes the page with the draft; the opener
 * sends it. The only request made here is the upload of a chosen cover.
 */
export function PostEditPage({ coverBloc, args }: { coverBloc: CoverBloc; args: PostEditPageArgs }) {
  const s = useS();
  const routing = useRouting();
  const toasts = useToast();
  const { reduceMotion } = useAppSettings();
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  // The draft comes first because it is newer than the post. Its texts were trimmed when it was
  // made, so " Hi " comes back as "Hi". The initializer runs once, which keeps later renders from
  // overwriting what the user has typed since.
  const [start] = useState(() =>
    args.unsentDraft ? valuesOfDraft(args.unsentDraft) : valuesOfPost(args.post, args.labels),
  );
  const [titleController] = useState(() => new TextEditingController(start.title));
  const [contentController] = useState(() => new TextEditingController(start.content));
  const [titleFocus] = useState(() => new FocusNode());
  const [contentFocus] = useState(() => new FocusNode());
  const [coverUrl, setCoverUrl] = useState(start.coverUrl);
  const [label, setLabel] = useState(start.label);
  // Feeds both the blocking layer over the page and the publishing rule.
  const [uploading, setUploading] = useState(false);
  const title = useText(titleController);
  const content = useText(contentController);

  // The texts stay as typed here; trimming happens in the comparison and in `draftOf`, so blanks
  // do not vanish under the cursor.
  const values = { title, content, coverUrl, label };
  // Compared with the post even when a draft filled the editor, so a restored draft that differs
  // from it can be published at once. The length rule covers the content only: a title without
  // content is not enough, content without a title is.
  const canPublish = canPublishPost(args.post, values, uploading);
  const unfocus = () => {
    titleFocus.unfocus();
    contentFocus.unfocus();
  };
  // Uploads one image and takes its address as the cover. The flag is raised before waiting, so
  // nothing can be published in between.
  const selectImage = async (source: ImageSource) => {
    setUploading(true);
    const saved = await coverBloc.chooseAndSaveImage(source, CropParams.postImage);
    // A failure shows a toast and keeps the earlier cover. A result with neither exception nor
    // value changes nothing and shows nothing.
    if (saved.exception) toasts.showErrorToast(saved.exception);
    else if (saved.value) setCoverUrl(saved.value);
    // Success and reported failure both come through here, which gives the page back to the user.
    setUploading(false);
  };
  // Asks for the source first; a dialog closed without one starts no upload.
  const onImageTap = async () => {
    const source = await routing.showStyledDialog<ImageSource>(<ImageSourceChoice color={args.color} />);
    if (source) await selectImage(source);
  };
  // Closing the sheet without a choice keeps the present label. Removing it goes through the
  // chip's delete cross instead.
  const selectLabel = async () => {
    const chosen = await routing.showStyledBottomSheet<DiscussionLabel>(
      <SelectLabelSheet color={args.color} selected={label} labels={args.labels} />,
      { isDismissible: true },
    );
    if (chosen) setLabel(chosen);
  };
  const side = tablet ? 50 : 16;

  return (
    <div className="community-editor-host">
      <WidgetContainer absorbing={uploading} isLoading={uploading} indicatorColor={args.color}>
        <div
          className="community-editor"
          data-testid="post-edit-page"
          data-editing={args.post !== undefined}
          aria-busy={uploading}
          onClick={unfocus}
        >
          <SystemBarsHandler type="transparent" />
          <EditorTopBar
            color={args.color}
            title={args.post ? s.edit : s.post}
            side={side}
            onClose={() => routing.closePage()}
            onPublish={canPublish ? () => routing.closePage(draftOf(values)) : undefined}
          />
          <div
            className="community-editor__scroll"
            style={{ paddingLeft: side, paddingRight: side }}
            onClick={(event) => {
              // Clicks on the title, the cover and the content bubble up to this area. Stopping
              // them here keeps the page's own handler from taking the focus from both fields.
              event.stopPropagation();
              // Past this line the click hit the empty space of the area itself, which toggles the
              // focus of the content field, so a short text can be continued by tapping below it.
              if (event.target !== event.currentTarget) return;
              if (contentFocus.hasFocus) contentFocus.unfocus();
              else contentFocus.requestFocus();
            }}
          >
            <ValidatableTextField
              testId="post-edit-title"
              controller={titleController}
              focusNode={titleFocus}
              nextFocusNode={contentFocus}
              hintText={s.titleHint}
              decorationStyle={InputDecorationStyle.noBorder}
              fillColor={0x00000000}
              textInputAction="next"
              textCapitalization="sentences"
              maxLengthEnforcement="none"
              textStyle={CoreTextStyles.inter({
                fontSize: 18,
                fontWeight: 600,
                color: CommunityColors.title,
              })}
            />
            <CoverTile
              reduceMotion={reduceMotion}
              coverUrl={coverUrl}
              onTap={() => void onImageTap()}
              onDelete={() => setCoverUrl(undefined)}
            />
            <ValidatableTextField
              testId="post-edit-content"
              controller={contentController}
              focusNode={contentFocus}
              hintText={s.contentHint}
              decorationStyle={InputDecorationStyle.noBorder}
              fillColor={0x00000000}
              maxLines={1000}
              textCapitalization="sentences"
              maxLengthEnforcement="none"
            />
          </div>
          <div className="community-editor__footer" style={{ paddingLeft: side, paddingRight: side }}>
            <span>
              {args.labels.length > 0 && (
                <LabelSelector
                  reduceMotion={reduceMotion}
                  label={label}
                  onSelect={() => void selectLabel()}
                  onDelete={() => setLabel(undefined)}
                />
              )}
            </span>
            <CharactersCounter maxLength={maxTextLength} controller={contentController} />
          </div>
        </div>
      </WidgetContainer>
    </div>
  );
}
