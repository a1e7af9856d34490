import { useS } from '@corvane/localization/messages';
import { isEmptyResult } from '@corvane/result';
import { useBlocState } from '@corvane/uikit/bloc';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { codePointLength, keepWithinCodePoints } from '@corvane/uikit/fields';
import { useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { Header, HeaderImageButton, HeaderTitle, WidgetContainer } from '@corvane/uikit/placeholders';
import { CoreTextStyles, KitText, textStyleCss } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useRef, useState } from 'react';
import { useMainColor } from '../../app-settings';
import type { CourseTheme } from '../../course';
import { buttonTitleTextStyle } from '../../course/lesson/components/lesson-theme-styles';
import { useRouting } from '../../navigation/routing';
import { CommentAssets, CommentItem } from '../components';
import type { LinkHandler } from '../../content-rendering';
import type { CommentComposerBloc } from './comment-composer-bloc';
import type { CommentState } from './comment-state';
import { maxCommentLength } from './comment-validator';
import './comment-composer-page.css';

const disabledGrey = 0xffcdcdcd;

/** Writes a new comment or reply, or changes one; closes with true once it is sent. */
export function CommentComposerPage({
  bloc,
  courseTheme,
  onTapUrl,
}: {
  bloc: CommentComposerBloc;
  courseTheme: CourseTheme;
  onTapUrl: LinkHandler;
}) {
  const s = useS();
  const routing = useRouting();
  const toasts = useToast();
  const layout = useAdaptiveLayout();
  const screen = useScreenSize();
  const mainColor = useMainColor();
  const state = useBlocState(bloc);
  const [hasFocus, setFocus] = useState(false);

  const submitComment = async () => {
    const result = await bloc.submit();
    if (isEmptyResult(result)) return;
    if (result.exception) toasts.showErrorToast(result.exception);
    else if (result.value === true) routing.closePage(true);
  };
  const isReply = state.commentComposerType.isReply;
  return (
    <div
      className="comment-composer"
      data-testid="comment-composer"
      data-status={state.status}
      data-can-submit={state.canSubmit}
    >
      <WidgetContainer isLoading={state.isLoading} absorbing={state.isLoading} indicatorColor={mainColor}>
        <Header
          middle={<HeaderTitle text={isReply ? s.yourReply : s.yourComment} />}
          trailing={
            <HeaderImageButton
              testId="comment-composer-close"
              label={s.close}
              image={CommentAssets.simpleX}
              size={{ width: 20, height: 20 }}
              color={courseTheme.buttonTitleColor}
              onTap={() => routing.closePage()}
            />
          }
        />
        <div
          className="comment-composer__content"
          style={{
            maxHeight: screen.height - 120,
            overflowY: hasFocus ? 'auto' : 'hidden',
            paddingInline: layout.shouldUseTabletLayout ? 50 : 16,
          }}
        >
          <div className="comment-composer__body">
            <ComposerHeader state={state} onTapUrl={onTapUrl} />
            <CommentTextField state={state} bloc={bloc} onFocusChange={setFocus} />
          </div>
          {/* Room below the field for the keyboard; the field keeps its size, so that it never
              moves away from under the finger that gave it the focus. */}
          {hasFocus && (
            <div className="comment-composer__keyboard-room" style={{ height: screen.height * 0.45 }} />
          )}
        </div>
        <div
          className="comment-composer__submit"
          style={{ width: layout.shouldUseTabletLayout ? 300 : undefined }}
        >
          <StyledTitleButton
            testId="comment-composer-submit"
            title={s.submit}
            width={Infinity}
            color={state.canSubmit ? courseTheme.buttonColor : disabledGrey}
            textStyle={buttonTitleTextStyle(courseTheme)}
            height={40}
            onTap={state.canSubmit ? () => void submitComment() : undefined}
          />
        </div>
      </WidgetContainer>
    </div>
  );
}

function ComposerHeader({ state, onTapUrl }: { state: CommentState; onTapUrl: LinkHandler }) {
  if (state.commentComposerType.isReply) {
    if (!state.replyComment) return null;
    return (
      <div data-testid="comment-composer-reply">
        <CommentItem comment={state.replyComment} showsWholeBody={false} showsAsRoot onTapUrl={onTapUrl} />
      </div>
    );
  }
  return (
    <div className="comment-composer__lesson" data-testid="comment-composer-lesson">
      <KitText
        text={state.lessonName ?? ''}
        style={CoreTextStyles.inter({ fontSize: 17, fontWeight: 600, color: 0xff1c1c1e })}
        maxLines={3}
        overflow="ellipsis"
      />
    </div>
  );
}

function CommentTextField({
  state,
  bloc,
  onFocusChange,
}: {
  state: CommentState;
  bloc: CommentComposerBloc;
  onFocusChange: (hasFocus: boolean) => void;
}) {
  const s = useS();
  // The field starts from the first state's text; later states never reset it.
  const [text, setText] = useState(() => state.text ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  return (
    <label className="comment-composer__field">
      <span className="comment-composer__label">
        <KitText
          text={s.comment.toUpperCase()}
          style={CoreTextStyles.inter({ fontSize: 12, fontWeight: 500, color: 0xff8e8e93 })}
        />
      </span>
      <textarea
        ref={field}
        data-testid="comment-composer-text"
        value={text}
        placeholder={s.typeComment}
        style={textStyleCss(CoreTextStyles.inter({ fontSize: 15, color: 0xff1c1c1e }))}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onClick={() => setTimeout(() => field.current?.scrollIntoView({ block: 'nearest' }), 50)}
        onChange={(event) => {
          const next = keepWithinCodePoints(event.target, text, maxCommentLength);
          setText(next);
          bloc.onCommentChanged(next);
        }}
      />
      <span className="comment-composer__counter" data-testid="comment-composer-counter">
        {codePointLength(text)}/{maxCommentLength}
      </span>
    </label>
  );
}
