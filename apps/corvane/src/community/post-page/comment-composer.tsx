/*
 * Lets a member write a comment and send it through onPost. The text lives in a controller outside
 * React state and is read back through a store subscription, so typing re-renders the send button.
 * While a comment is on its way the field is read-only and the button has no tap action, which
 * rules out a second send. Focus and blur events bubble up to the outer element, where they decide
 * whether the avatar is shown.
 */
import { useS } from '@corvane/localization/messages';
import { AdaptiveStyledButton, SmallLoadingIndicator, TintedImage } from '@corvane/uikit/components';
import { InputDecorationStyle, TextEditingController, ValidatableTextField } from '@corvane/uikit/fields';
import type { EdgeInsets } from '@corvane/uikit/layout';
import { FocusNode, useRouteLifecycle } from '@corvane/uikit/lifecycle';
import { cssColor, withOpacity, type Color } from '@corvane/uikit/styles';
import { useState, useSyncExternalStore } from 'react';
import { CommunityAssets, CommunityColors } from '../components/community-assets';
import { MemberAvatar } from '../components/member-avatar';
import { maxTextLength } from '../editors/editor-rules';

/**
 * With the 8 pixels added below, the avatar's slot is 44 pixels wide when shown and 0 when hidden.
 */
const avatarSize = 36;
const fieldFill = 0xfff5f5f5;

/**
 * The field that writes a new comment. On phones the avatar makes room while the empty field
 * has the focus; the text stays when sending fails.
 */
export function CommentComposer({
  color,
  avatarUrl,
  reduceMotion,
  padding,
  hideAvatarWhileTyping,
  onPost,
}: {
  color: Color;
  avatarUrl: string | undefined;
  reduceMotion: boolean;
  padding: EdgeInsets;
  hideAvatarWhileTyping: boolean;
  /**
   * Resolves to true when the field may be cleared, and to false when the text has to stay for
   * another try.
   */
  onPost: (text: string) => Promise<boolean>;
}) {
  const s = useS();
  // The initializer function runs on the first render only, so the controller and its text outlive
  // later renders; the focus node is kept the same way.
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [showAvatar, setShowAvatar] = useState(true);
  const [posting, setPosting] = useState(false);
  const text = useSyncExternalStore(
    (notify) => controller.listen(notify),
    () => controller.text,
  );
  // Text made of spaces alone counts as empty, both here and for the avatar.
  const canPost = text.trim() !== '';
  useRouteLifecycle({ didPushNext: () => focus.unfocus() });

  const focusChanged = (hasFocus: boolean) => {
    // Reads the controller and not the rendered text, so it sees a clear made just before. With
    // "hi" typed, a blur returns here and the avatar stays hidden, leaving the width to the text.
    if (!hideAvatarWhileTyping || controller.text.trim() !== '') return;
    setShowAvatar(!hasFocus);
  };
  const post = async () => {
    setPosting(true);
    try {
      if (await onPost(controller.text.trim())) {
        focus.unfocus();
        controller.clear();
        // A blur that arrives while the text is still there changes nothing, so the avatar is
        // brought back by hand. This has to follow the clear, or the check for text would return
        // early again.
        focusChanged(false);
      }
    } finally {
      // Runs after a failure or a throw as well; otherwise the field would stay read-only and the
      // button without its action.
      setPosting(false);
    }
  };

  return (
    <div
      className="community-composer"
      data-testid="comment-composer"
      data-avatar-shown={showAvatar}
      style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      onFocus={() => focusChanged(true)}
      onBlur={() => focusChanged(false)}
    >
      <span
        className="community-composer__avatar"
        style={{
          width: showAvatar ? avatarSize + 8 : 0,
          transition: `width ${reduceMotion ? 0 : 250}ms`,
        }}
      >
        <MemberAvatar address={avatarUrl} size={avatarSize} placeholderColor={CommunityColors.lightGrey} />
      </span>
      <span className="community-composer__field">
        <ValidatableTextField
          testId="comment-composer-input"
          controller={controller}
          focusNode={focus}
          hintText={s.commentHint}
          decorationStyle={InputDecorationStyle.noBorder}
          fillColor={fieldFill}
          borderRadius={18}
          maxLines={5}
          textCapitalization="none"
          maxLength={maxTextLength}
          maxLengthEnforcement="enforced"
          readOnly={posting}
        />
      </span>
      <AdaptiveStyledButton
        testId="comment-composer-send"
        color={color}
        disabledColor={withOpacity(color, 0.7)}
        width={36}
        height={36}
        borderRadius={18}
        onTap={canPost && !posting ? () => void post() : undefined}
        builder={(content) =>
          posting ? (
            <SmallLoadingIndicator size={18} strokeWidth={2} color={cssColor(content)} />
          ) : (
            <TintedImage image={CommunityAssets.send} color={content} width={18} height={18} />
          )
        }
      />
    </div>
  );
}
