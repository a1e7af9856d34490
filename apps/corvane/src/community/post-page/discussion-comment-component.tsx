/*
 * Draws one comment and offers its menu when the caller passes an action for it. The component
 * decides no rights itself: the presence of onEdit and onDelete is what grants them. The dots
 * button and a long press on the row both lead to the same open function, and the highlighted flag
 * from the menu hook colours the row.
 */
import { useS } from '@corvane/localization/messages';
import { usePressGestures } from '@corvane/uikit/buttons';
import type { EdgeInsets } from '@corvane/uikit/layout';
import { CoreTextStyles, cssColor, KitText } from '@corvane/uikit/styles';
import { CommunityColors } from '../components/community-assets';
import { MemberAvatar } from '../components/member-avatar';
import { useEditDeleteMenu } from '../components/edit-delete-menu';
import { MenuDotsButton, WrittenAgo } from '../components/written-header-parts';
import type { DiscussionComment } from '../models';

const avatarSize = 32;

/** One comment of a post: its author, the menu of an own comment, the date and the text. */
export function DiscussionCommentComponent({
  padding,
  comment,
  onEdit,
  onDelete,
}: {
  padding: EdgeInsets;
  comment: DiscussionComment;
  /**
   * Left undefined when the viewer may not edit the comment; the page passes it for the viewer's
   * own comment unless the viewer is muted.
   */
  onEdit?: () => void;
  /**
   * Independent of onEdit: a muted author still gets this one for an own comment.
   */
  onDelete?: () => void;
}) {
  const s = useS();
  // One action is enough for a menu. A muted author has onDelete without onEdit, and so still sees
  // the dots and can long-press.
  const canEdit = onEdit !== undefined || onDelete !== undefined;
  // Gets both actions as they are, undefined included, so the hook knows which of the two the
  // viewer has.
  const { highlighted, open } = useEditDeleteMenu({
    question: s.areYouSureToDeleteComment,
    highlight: true,
    onEdit,
    onDelete,
  });
  // Without an action the long press is left undefined, in step with the dots button, which isn't
  // rendered then.
  const gestures = usePressGestures({ onLongPress: canEdit ? () => void open() : undefined });
  // May be undefined for an author without a picture; MemberAvatar also receives a placeholder
  // colour.
  const avatar = comment.member.avatarUrl;
  return (
    <article
      className="community-comment"
      data-testid="comment"
      data-comment-id={comment.id}
      data-highlighted={highlighted}
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        backgroundColor: cssColor(highlighted ? CommunityColors.highlighted : 0xffffffff),
      }}
      {...gestures}
    >
      <span className="community-comment__avatar">
        <MemberAvatar address={avatar} size={avatarSize} placeholderColor={CommunityColors.lightGrey} />
      </span>
      <div className="community-comment__column">
        <div className="community-comment__header">
          <span className="community-comment__author" data-testid="comment-author">
            <KitText
              text={comment.member.username}
              style={CoreTextStyles.inter({ fontSize: 14, fontWeight: 700, color: CommunityColors.title })}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
          {canEdit && <MenuDotsButton onTap={() => void open()} testId="comment-menu" />}
        </div>
        <WrittenAgo
          createdAt={comment.createdAt}
          edited={comment.edited}
          className="community-comment__date"
          testId="comment-date"
        />
        <div className="community-comment__text" data-testid="comment-text">
          <KitText
            text={comment.content}
            style={CoreTextStyles.inter({ fontSize: 14, color: CommunityColors.title })}
          />
        </div>
      </div>
    </article>
  );
}
