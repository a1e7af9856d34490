/*
 * Draws one comment and decides what the payer may do with it. CommentItem takes the callbacks its
 * parent passes, lets commentActionsOf turn them and the comment's flags into three booleans, and
 * draws a button for each true one, which hands the comment back to its callback. The component
 * keeps no state of its own: whether the replies are unfolded comes in as isExpanded, and the
 * toggle just reports the tap. A deleted comment shows a fixed notice in place of its body.
 */
import './comments.css';
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { useS } from '@corvane/localization/messages';
import { DateFormatMixin, type DateFormats } from '@corvane/uikit/calendar';
import { TintedImage } from '@corvane/uikit/components';
import { CircleCachedImage } from '@corvane/uikit/images';
import { CoreTextStyles, KitText, TextStyles } from '@corvane/uikit/styles';
import { useAppSettings } from '../../app-settings';
import { HtmlContent, type LinkHandler } from '../../content-rendering';
import type { Comment } from '../models';
import { CommentAssets } from './comment-assets';

export type CommentAction = (comment: Comment) => void;

/**
 * A callback left out switches its action off, so a read-only place passes none.
 */
export interface CommentActions {
  readonly onEdit?: CommentAction | undefined;
  readonly onReply?: CommentAction | undefined;
  readonly onDelete?: CommentAction | undefined;
}

/** Links in comment bodies open only through the app's link service. */
export interface CommentLinks {
  readonly onTapUrl: LinkHandler;
}

/** The actions a comment offers: reply to another payer's, edit and delete the payer's own; none once deleted. */
export function commentActionsOf(comment: Comment, actions: CommentActions) {
  // Deletion clears this flag, so edit and delete go away together; reply needs its own test
  // because it applies to comments that are not the payer's.
  const own = comment.isMine && !comment.deleted;
  return {
    reply: actions.onReply !== undefined && !comment.isMine && !comment.deleted,
    edit: actions.onEdit !== undefined && own,
    delete: actions.onDelete !== undefined && own,
  };
}

/**
 * One base key for the module; each avatar and each body uses a copy made with the comment's own
 * key.
 */
const unspecifiedCache = new CacheKey(CacheNames.unspecified);
const commentTime = Object.freeze({
  name: 'commentTime',
  pattern: 'dd MMM, HH:mm',
}) as unknown as DateFormats;
const lightGrey = 0xffc4c4c4;
const subtitleGrey = 0xff8e8e93;
const nameStyle = CoreTextStyles.inter({ fontSize: 13, fontWeight: 500, color: 0xff1c1c1e });
const timeStyle = CoreTextStyles.inter({ fontSize: 13, color: subtitleGrey });
/**
 * A line takes 13 × 1.38, about 17.9 px, so the 54 px cap on a shortened body leaves room for
 * three lines.
 */
const bodyStyle = TextStyles.inter({ fontSize: 13, height: 1.38, color: 0xff4a4a4a });
const actionStyle = CoreTextStyles.inter({ fontSize: 12, fontWeight: 500, color: subtitleGrey });

/** One comment: avatar, writer, time, text, its actions and the replies toggle. */
export function CommentItem({
  comment,
  isExpanded = false,
  showsWholeBody,
  showsAsRoot,
  onRepliesTap,
  onTapUrl,
  ...actions
}: {
  comment: Comment;
  isExpanded?: boolean;
  /**
   * When false, the body is clipped at 54 px.
   */
  showsWholeBody: boolean;
  /**
   * Gives a reply the larger avatar and wider gap of a root comment.
   */
  showsAsRoot: boolean;
  /**
   * Without it no toggle appears, even for a comment that has replies.
   */
  onRepliesTap?: (() => void) | undefined;
} & CommentActions &
  CommentLinks) {
  const s = useS();
  // Supplies the language of the time and the reduceMotion flag for the HTML body, so neither has
  // to come in as a prop.
  const settings = useAppSettings();
  // A comment without a parentId is a root. One with parentId 1 counts as a sub-comment unless
  // showsAsRoot is set.
  const isSubComment = comment.parentId !== undefined && !showsAsRoot;
  // The placeholder scales with this size: a padding of 0.3 on both sides and a glyph of 0.4 fill
  // it exactly, so 20 gives 6 + 8 + 6 and 34 gives 10.2 + 13.6 + 10.2.
  const avatarSize = isSubComment ? 20 : 34;
  const allowed = commentActionsOf(comment, actions);
  // Deletion plays no part here: a deleted comment with replies keeps its toggle, so the thread
  // below it can still be unfolded.
  const canShowReplies = onRepliesTap !== undefined && comment.subCommentsCount > 0;
  // Leaves the row out when it would be empty, as for a deleted comment without replies.
  const hasActionsRow = allowed.reply || allowed.edit || allowed.delete || canShowReplies;
  return (
    <div
      className="comment-item"
      data-testid="comment-item"
      data-comment-id={comment.id}
      data-sub-comment={isSubComment}
      data-deleted={comment.deleted}
      data-mine={comment.isMine}
    >
      <span className="comment-item__avatar" style={{ width: avatarSize, height: avatarSize }}>
        <CircleCachedImage
          imageUrl={comment.avatar}
          cacheKey={unspecifiedCache.copy(comment.userPictureKey)}
          size={{ width: avatarSize, height: avatarSize }}
          placeholder={() => (
            <span className="comment-item__avatar-placeholder" style={{ padding: avatarSize * 0.3 }}>
              <TintedImage
                image={CommentAssets.userSmall}
                color={lightGrey}
                width={avatarSize * 0.4}
                height={avatarSize * 0.4}
              />
            </span>
          )}
        />
      </span>
      <div className="comment-item__column" style={{ marginInlineStart: isSubComment ? 10 : 16 }}>
        <div className="comment-item__title">
          <span className="comment-item__name" data-testid="comment-name">
            <KitText text={comment.name ?? ''} style={nameStyle} maxLines={1} overflow="ellipsis" />
          </span>
          <span className="comment-item__time" data-testid="comment-time">
            <KitText
              text={DateFormatMixin.formattedDateTime(
                comment.createdAt,
                commentTime,
                settings.locale.languageCode,
              )}
              style={timeStyle}
              maxLines={1}
            />
          </span>
        </div>
        <div
          className="comment-item__body"
          data-testid="comment-body"
          data-whole={showsWholeBody}
          style={showsWholeBody ? undefined : { maxHeight: 54, overflow: 'hidden' }}
        >
          {comment.deleted ? (
            <KitText text={s.commentRemoved} style={nameStyle} />
          ) : (
            <HtmlContent
              html={comment.body}
              buildAsync={false}
              reduceMotion={settings.reduceMotion}
              textStyle={bodyStyle}
              cacheKey={unspecifiedCache.copy(comment.htmlFilesKey)}
              onTapUrl={onTapUrl}
            />
          )}
        </div>
        {hasActionsRow && (
          <div className="comment-item__actions">
            {allowed.reply && (
              <ActionButton title={s.reply} testId="comment-reply" onTap={() => actions.onReply?.(comment)} />
            )}
            {allowed.edit && (
              <span style={{ marginInlineEnd: 12 }}>
                <ActionButton title={s.edit} testId="comment-edit" onTap={() => actions.onEdit?.(comment)} />
              </span>
            )}
            {allowed.delete && (
              <ActionButton
                title={s.delete}
                testId="comment-delete"
                onTap={() => actions.onDelete?.(comment)}
              />
            )}
            {canShowReplies && (
              <span className="comment-item__replies-toggle">
                <ActionButton
                  title={`${isExpanded ? s.hideReplies : s.showReplies} (${comment.subCommentsCount})`}
                  testId="comment-replies-toggle"
                  onTap={onRepliesTap}
                />
              </span>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The caller binds the comment into onTap, so the button needs no knowledge of comments.
 */
function ActionButton({ title, testId, onTap }: { title: string; testId: string; onTap: () => void }) {
  // The explicit type matters inside a form, where a button without one would submit it.
  return (
    <button type="button" className="comment-action-button" data-testid={testId} onClick={onTap}>
      <KitText text={title} style={actionStyle} maxLines={1} />
    </button>
  );
}
