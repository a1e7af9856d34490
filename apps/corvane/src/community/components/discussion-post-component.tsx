/*
 * Draws one post and wires its controls to the callbacks its parent passes. The absence of a
 * callback is the permission rule: without onVote the like control is pale and does nothing,
 * without onEdit and onDelete there is neither menu nor long press. The menu button and the long
 * press open the same sheets through useEditDeleteMenu, which also tells when to tint the post.
 * Counts, texts and marks come from the post prop, so a vote or an edit shows only when the parent
 * passes a changed post.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { StringExt } from '@corvane/core/basics';
import { useS } from '@corvane/localization/messages';
import { LoadingBoxItem, TintedImage } from '@corvane/uikit/components';
import { usePressGestures } from '@corvane/uikit/buttons';
import { CachedImage, CircleCachedImage } from '@corvane/uikit/images';
import type { EdgeInsets } from '@corvane/uikit/layout';
import { CoreTextStyles, cssColor, KitText, type Color } from '@corvane/uikit/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimatedSizeWithEndCallback, KitCurves } from '@corvane/uikit/effects';
import { useAppSettings } from '../../app-settings';
import type { DiscussionPost } from '../models';
import { CommunityAssets, CommunityColors } from './community-assets';
import { useEditDeleteMenu } from './edit-delete-menu';
import { PressFade } from './press-fade';
import { IconText } from './small-views';
import { MenuDotsButton, WrittenAgo } from './written-header-parts';

/**
 * Base key of the community's images; the post derives one for each avatar and cover with
 * copyWithUrl.
 */
export const communityCacheKey = new CacheKey(CacheNames.community);

/**
 * Milliseconds for a title, cover or text box to reach its new height.
 */
const sizeChangeMs = 250;

export interface DiscussionPostComponentProps {
  /**
   * Tints the like icon and count, only while the post is liked and may be voted on.
   */
  readonly color: Color;
  readonly padding: EdgeInsets;
  readonly post: DiscussionPost;
  /** Absent: the like control does not react. */
  readonly onVote?: () => Promise<unknown>;
  /**
   * Absent: the post also goes without the pointer cursor.
   */
  readonly onTap?: () => void;
  /** The text at most 3 lines (the feed), else whole. */
  readonly truncateContent: boolean;
  /**
   * Passed to the menu hook: true greys the post's background from the opening of the sheet until
   * the choice is settled.
   */
  readonly highlightWhileEditing: boolean;
  /**
   * Absent while onDelete is given: the menu stays, but its sheet is told that editing is not
   * possible.
   */
  readonly onEdit?: () => void;
  readonly onDelete?: () => void;
}

/** A full-width box whose height change is animated, anchored at its top. */
function VerticalAnimatedSize({ children, reduceMotion }: { children: ReactNode; reduceMotion: boolean }) {
  // The post keeps this box mounted even when it has no title or cover, so one that is added or
  // removed by an edit changes the height of a standing box and is animated. With reduced motion
  // the duration is 0.
  return (
    <div className="community-animated-size">
      <AnimatedSizeWithEndCallback durationMs={reduceMotion ? 0 : sizeChangeMs} curve={KitCurves.easeIn}>
        {children}
      </AnimatedSizeWithEndCallback>
    </div>
  );
}

/**
 * Shows the like count of the post and hides it while a vote runs. It does not add to the count
 * itself; the new number comes with the next post prop.
 */
function VoteButton({
  onVote,
  post,
  color,
}: {
  onVote?: () => Promise<unknown>;
  post: DiscussionPost;
  color: Color;
}) {
  const [voting, setVoting] = useState(false);
  // A vote can outlast this control, for instance when its post leaves the list; the cleanup notes
  // that for the end of vote.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The missing permission is tested first: a liked post without onVote is light grey, not the
  // accent colour. With onVote, a liked post takes color and one not liked takes grey.
  const shade =
    onVote === undefined ? CommunityColors.lightGrey : post.isLiked ? color : CommunityColors.grey;
  const vote = async () => {
    if (!onVote) return;
    // Opacity goes to 0 but the element stays, so the footer keeps its layout.
    setVoting(true);
    // The finally block brings the count back when onVote rejects as well.
    try {
      await onVote();
    } finally {
      if (mounted.current) setVoting(false);
    }
  };
  return (
    <PressFade onTap={onVote ? () => void vote() : undefined} testId="post-like" label="like">
      <span
        className="community-vote"
        style={{ opacity: voting ? 0 : 1 }}
        data-liked={post.isLiked}
        data-enabled={onVote !== undefined}
      >
        <IconText
          gap={6}
          text={String(post.likesCount)}
          icon={CommunityAssets.like}
          iconSize={18}
          iconColor={shade}
          style={CoreTextStyles.inter({ fontSize: 14, fontWeight: 500, color: shade })}
        />
      </span>
    </PressFade>
  );
}

/** One post: author, marks, menu, date, title, cover, text and the like and comment counts. */
export function DiscussionPostComponent(props: DiscussionPostComponentProps) {
  const { post, color, padding, truncateContent, highlightWhileEditing, onTap, onEdit, onDelete } = props;
  const s = useS();
  const { reduceMotion } = useAppSettings();
  // Either callback is enough: a muted author who may only delete still gets the menu.
  const canEdit = onEdit !== undefined || onDelete !== undefined;
  // A title of blanks counts as none, so three spaces draw no title element.
  const hasTitle = post.title.trim() !== '';
  const hasCover = StringExt.isNotBlank(post.coverUrl);
  // Undefined for a post without labels, which leaves the label out; further labels are not drawn.
  const label = post.labels[0];
  const { highlighted, open: showEditSheet } = useEditDeleteMenu({
    question: s.areYouSureToDeletePost,
    highlight: highlightWhileEditing,
    onEdit,
    onDelete,
  });
  // Without a permitted action the long press is left undefined, so holding the post opens no
  // sheet.
  const gestures = usePressGestures({ onTap, onLongPress: canEdit ? () => void showEditSheet() : undefined });
  const bold = CoreTextStyles.inter({ fontSize: 15, fontWeight: 700, color: CommunityColors.title });

  return (
    <article
      className="community-post"
      data-testid="post"
      data-post-id={post.id}
      data-highlighted={highlighted}
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        backgroundColor: cssColor(highlighted ? CommunityColors.highlighted : 0xffffffff),
        cursor: onTap ? 'pointer' : undefined,
      }}
      {...gestures}
    >
      <span className="community-post-avatar">
        <CircleCachedImage
          imageUrl={post.member.avatarUrl}
          cacheKey={communityCacheKey.copyWithUrl(post.member.avatarUrl)}
          size={{ width: 40, height: 40 }}
          placeholder={() => (
            <TintedImage
              image={CommunityAssets.memberAvatar}
              color={CommunityColors.lightGrey}
              width={40}
              height={40}
            />
          )}
        />
      </span>
      <div className="community-post-column">
        <div className="community-post-header">
          <span className="community-post-author" data-testid="post-author">
            <KitText text={post.member.username} style={bold} maxLines={1} overflow="ellipsis" />
          </span>
          {post.pinned && (
            <span data-testid="post-pinned">
              <TintedImage
                image={CommunityAssets.pinned}
                color={CommunityColors.grey}
                width={16}
                height={16}
              />
            </span>
          )}
          {label && (
            <span className="community-post-label" data-testid="post-label">
              <KitText
                text={label.name}
                style={CoreTextStyles.inter({ fontSize: 12, fontWeight: 500 })}
                maxLines={1}
                overflow="ellipsis"
              />
            </span>
          )}
          {canEdit && <MenuDotsButton onTap={() => void showEditSheet()} testId="post-menu" />}
        </div>
        <WrittenAgo
          createdAt={post.createdAt}
          edited={post.edited}
          className="community-post-date"
          testId="post-date"
        />
        <VerticalAnimatedSize reduceMotion={reduceMotion}>
          {hasTitle && (
            <div className="community-post-title" data-testid="post-title">
              <KitText
                text={post.title}
                style={CoreTextStyles.inter({ fontSize: 17, fontWeight: 600, color: CommunityColors.title })}
              />
            </div>
          )}
        </VerticalAnimatedSize>
        <VerticalAnimatedSize reduceMotion={reduceMotion}>
          {hasCover && (
            <div className="community-post-cover" data-testid="post-cover">
              <CachedImage
                imageUrl={post.coverUrl}
                resolution="base"
                cacheKey={communityCacheKey.copyWithUrl(post.coverUrl)}
                fit="cover"
                placeholder={() => <LoadingBoxItem width="100%" height="100%" enabled={!reduceMotion} />}
              />
            </div>
          )}
        </VerticalAnimatedSize>
        <VerticalAnimatedSize reduceMotion={reduceMotion}>
          <div className="community-post-text" data-testid="post-text">
            <KitText
              text={post.content}
              style={CoreTextStyles.inter({ fontSize: 15, color: CommunityColors.title })}
              maxLines={truncateContent ? 3 : 10000}
              overflow="ellipsis"
            />
          </div>
        </VerticalAnimatedSize>
        <div className="community-post-footer">
          <VoteButton onVote={props.onVote} post={post} color={color} />
          <span data-testid="post-comments">
            <IconText
              gap={6}
              text={String(post.commentsCount)}
              icon={CommunityAssets.comment}
              iconSize={18}
              iconColor={CommunityColors.grey}
              style={CoreTextStyles.inter({ fontSize: 14, fontWeight: 500, color: CommunityColors.grey })}
            />
          </span>
        </div>
      </div>
    </article>
  );
}
