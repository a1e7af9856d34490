/*
 * Draws the bar that both editors share and leaves the decision about publishing to the page above
 * it.
 */
import { useS } from '@corvane/localization/messages';
import { AdaptiveStyledTitleButton, TintedImage } from '@corvane/uikit/components';
import type { Color } from '@corvane/uikit/styles';
import { CommunityAssets, CommunityColors } from '../components/community-assets';
import { PressFade } from '../components/press-fade';

const disabledFill = 0xffeaeaea;

/** Close on the left, publish on the right; publish does nothing while `onPublish` is absent. */
export function EditorTopBar({
  color,
  title,
  side,
  onClose,
  onPublish,
}: {
  color: Color;
  title: string;
  /**
   * The horizontal padding in pixels. Both editors pass the inset of their text, 50 on tablets and
   * 16 otherwise, so bar and text line up.
   */
  side: number;
  onClose: () => void;
  /**
   * Its absence is the disabled state; as there is no second flag, the button and `data-enabled`
   * cannot disagree.
   */
  onPublish: (() => void) | undefined;
}) {
  const s = useS();
  return (
    <div className="community-editor__bar" style={{ paddingLeft: side, paddingRight: side }}>
      <PressFade onTap={onClose} testId="editor-close" label={s.close}>
        <TintedImage image={CommunityAssets.close} color={CommunityColors.title} width={28} height={28} />
      </PressFade>
      <span data-testid="editor-publish" data-enabled={onPublish !== undefined}>
        <AdaptiveStyledTitleButton
          testId="editor-publish-button"
          title={title}
          color={color}
          disabledColor={disabledFill}
          height={34}
          borderRadius={17}
          fontSize={14}
          onTap={onPublish}
        />
      </span>
    </div>
  );
}
