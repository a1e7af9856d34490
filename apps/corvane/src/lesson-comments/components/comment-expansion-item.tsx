import { useEffect, useRef, useState } from 'react';
import type { Comment } from '../models';
import { CommentItem, type CommentActions, type CommentLinks } from './comment-item';
import { useExpansionMemory } from './expansion-memory';

type ItemProps = { comment: Comment; reduceMotion: boolean } & CommentActions & CommentLinks;

/**
 * One comment of the comments page: with replies, an item that folds them open and shut;
 * without, the plain item. Each level of replies sits 14 points further in.
 */
export function buildCommentItem(props: ItemProps) {
  if (props.comment.subCommentsCount > 0) return <CommentExpansionItem key={props.comment.id} {...props} />;
  return (
    <div key={props.comment.id} className="comment-entry" data-testid="comment-entry">
      <CommentItem {...props} showsWholeBody showsAsRoot={false} />
    </div>
  );
}

const durationMs = 350;

type Phase = 'rest' | 'opening' | 'closing';

/** A comment with its replies, which fold open and shut; the choice outlives the item. */
function CommentExpansionItem({ reduceMotion, ...props }: ItemProps) {
  const { comment } = props;
  const memory = useExpansionMemory();
  const [isExpanded, setExpanded] = useState(() => memory.isExpanded(comment.id));
  const [phase, setPhase] = useState<Phase>('rest');
  const [open, setOpen] = useState(isExpanded);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const duration = reduceMotion ? 0 : durationMs;
  useEffect(() => () => clearTimeout(timer.current), []);

  const onRepliesTap = () => {
    if (phase !== 'rest') return;
    const next = !isExpanded;
    setExpanded(next);
    memory.write(comment.id, next);
    setPhase(next ? 'opening' : 'closing');
    // The replies are drawn folded first, so that their unfolding can run.
    if (next) requestAnimationFrame(() => setOpen(true));
    else setOpen(false);
    timer.current = setTimeout(() => setPhase('rest'), duration);
  };

  const showsReplies = isExpanded || phase === 'closing';
  return (
    <div
      className="comment-expansion"
      data-testid="comment-entry"
      data-expanded={isExpanded}
      data-animating={phase !== 'rest'}
    >
      {isExpanded && (
        <span
          className={`comment-expansion__line${comment.parentId === undefined ? '' : ' comment-expansion__line--reply'}`}
        />
      )}
      <CommentItem
        {...props}
        isExpanded={isExpanded}
        showsWholeBody
        showsAsRoot={false}
        onRepliesTap={onRepliesTap}
      />
      <div
        className="comment-expansion__replies"
        data-open={open}
        style={{ transitionDuration: `${duration}ms` }}
      >
        <div className="comment-expansion__replies-inner">
          {showsReplies &&
            comment.children.map((reply) => buildCommentItem({ ...props, comment: reply, reduceMotion }))}
        </div>
      </div>
    </div>
  );
}
