/*
 * Lets a user rewrite one comment in a full page. The text lives in a controller outside React;
 * the page subscribes to it, so typing renders again and decides anew whether publishing is
 * offered. Nothing is sent from here: the trimmed text goes back to the opener through the router.
 */
import { useS } from '@corvane/localization/messages';
import { TextEditingController, ValidatableTextField, InputDecorationStyle } from '@corvane/uikit/fields';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { FocusNode } from '@corvane/uikit/lifecycle';
import { SystemBarsHandler } from '@corvane/uikit/orientation';
import { useState, useSyncExternalStore } from 'react';
import { useRouting } from '../../navigation/routing';
import type { CommentEditPageArgs } from '../discussion';
import { CharactersCounter } from '../forms/characters-counter';
import { canPublishComment, maxTextLength } from './editor-rules';
import { EditorTopBar } from './editor-top-bar';
import './editors.css';

/** Changes the text of one comment; closes with the trimmed new text, or nothing. */
export function CommentEditPage({ args }: { args: CommentEditPageArgs }) {
  const s = useS();
  const routing = useRouting();
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  // Created once by the state initializer, so later renders keep the typed text instead of
  // resetting it to the arguments.
  const [controller] = useState(() => new TextEditingController(args.unsentText ?? args.comment.content));
  const [focus] = useState(() => new FocusNode());
  const text = useSyncExternalStore(
    (notify) => controller.listen(notify),
    () => controller.text,
  );
  // Measured against the saved comment, not the restored text: with "Nice" saved and "Nicer"
  // restored, publishing is offered at once.
  const canPublish = canPublishComment(args.comment.content, text);
  const side = tablet ? 50 : 16;
  return (
    <div className="community-editor" data-testid="comment-edit-page" onClick={() => focus.unfocus()}>
      <SystemBarsHandler type="transparent" />
      <EditorTopBar
        color={args.color}
        title={s.edit}
        side={side}
        onClose={() => routing.closePage()}
        onPublish={canPublish ? () => routing.closePage(controller.text.trim()) : undefined}
      />
      <div
        className="community-editor__area"
        style={{ marginLeft: side, marginRight: side }}
        onClick={(event) => {
          // Without this the click would reach the outer element, whose handler takes the focus
          // away again.
          event.stopPropagation();
          // Clicks on the field or the counter end here; a click on the bare area toggles the
          // keyboard focus.
          if (event.target !== event.currentTarget) return;
          if (focus.hasFocus) focus.unfocus();
          else focus.requestFocus();
        }}
      >
        <ValidatableTextField
          testId="comment-edit-input"
          controller={controller}
          focusNode={focus}
          hintText={s.commentHint}
          decorationStyle={InputDecorationStyle.noBorder}
          fillColor={0x00000000}
          maxLines={1000}
          textCapitalization="sentences"
          maxLengthEnforcement="none"
        />
        <span className="community-editor__counter">
          <CharactersCounter maxLength={maxTextLength} controller={controller} />
        </span>
      </div>
    </div>
  );
}
