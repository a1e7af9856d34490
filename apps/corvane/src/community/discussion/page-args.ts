/*
 * Carries what a community page is given when it opens. The feed builds such an object and hands
 * it to the router together with the page to open. The fields are fixed once set, but a notifier
 * among them is shared with the opener, so a page reads the present discussion and member through
 * it. The printed forms go through `textForm`.
 */
import type { Color } from '@corvane/uikit/styles';
import type {
  DiscussionComment,
  DiscussionLabel,
  DiscussionPost,
  DiscussionPostDraft,
  Member,
} from '../models';
import type { DiscussionDataNotifier } from './discussion-data-notifier';
import type { DiscussionOpenData } from './discussion-open-data';
import { NestedTextForm, textForm } from './text-form';

/** The arguments of "discussion" and of "discussion_registration"; the colour comes from the course page. */
export class DiscussionPageArgs {
  constructor(
    readonly openData: DiscussionOpenData,
    readonly color: Color,
  ) {}

  /**
   * Prints the open data alone; the colour is left out.
   */
  toString(): string {
    return this.openData.toString();
  }
}

/** The arguments of "member_feed": one member's posts. */
export class MemberFeedPageArgs {
  constructor(
    readonly notifier: DiscussionDataNotifier,
    readonly member: Member,
    readonly color: Color,
  ) {}
}

/** The arguments of "open_post". */
export class DiscussionPostPageArgs {
  constructor(
    readonly color: Color,
    readonly post: DiscussionPost,
    readonly notifier: DiscussionDataNotifier,
  ) {}

  /**
   * Reads the notifier when called, so the text shows the discussion and member held at that
   * moment, not those at opening.
   */
  toString(): string {
    const discussion = this.notifier.discussion.value;
    const member = this.notifier.member.value;
    return textForm([
      ['post_id', this.post.id],
      ['post_title', this.post.title],
      ['discussion_id', discussion.id],
      ['discussion_name', discussion.name],
      ['discussion_product_id', discussion.productId],
      ['member_id', member.id],
      ['member_user_id', member.userId],
      ['member_is_muted', member.muted],
      ['member_user_name', member.username],
    ]);
  }
}

/** The arguments of "edit_post": no post for a new one; a draft whose sending failed fills it again. */
export class PostEditPageArgs {
  /**
   * An unsent draft wins over the post as the editor's starting content, while the post remains
   * what changes are measured against.
   */
  constructor(
    readonly color: Color,
    readonly post: DiscussionPost | undefined,
    readonly labels: readonly DiscussionLabel[],
    readonly unsentDraft: DiscussionPostDraft | undefined = undefined,
  ) {}

  toString(): string {
    // For a new post the nested block is still printed with its five keys, their values undefined.
    // The unsent draft is not printed.
    const post = this.post;
    return textForm([
      ['color', this.color],
      ['labels', this.labels.map((label) => label.name)],
      [
        'post',
        new NestedTextForm([
          ['id', post?.id],
          ['title', post?.title],
          ['cover', post?.coverUrl],
          ['labels', post?.labels.map((label) => label.name)],
          ['content', post?.content],
        ]),
      ],
    ]);
  }
}

/** The arguments of "edit_comment". */
export class CommentEditPageArgs {
  /**
   * The unsent text replaces the comment's content as the starting text, even when it is empty.
   */
  constructor(
    readonly color: Color,
    readonly comment: DiscussionComment,
    readonly unsentText: string | undefined = undefined,
  ) {}

  toString(): string {
    return textForm([
      ['color', this.color],
      [
        'comment',
        new NestedTextForm([
          ['id', this.comment.id],
          ['content', this.comment.content],
        ]),
      ],
    ]);
  }
}
