/*
 * Models a post with its comments and derives changed copies of it. Values enter through the
 * constructor, which stores both lists as frozen copies, and later changes go through copyWith,
 * which feeds the post's own fields back into that constructor. copyVoted builds on copyWith to
 * keep the like flag and the like count in step. The post at hand stays as it was, so callers have
 * to use the returned one.
 */
import type { DateTimeValue } from '@corvane/core/basics';
import type { PostLabel } from './labels';
import { Member } from './member';
import { distinctByValue, ValueObject } from './value-object';

export interface DiscussionCommentFields {
  readonly id: number;
  readonly postId: number;
  readonly memberId: number;
  readonly content: string;
  readonly edited: boolean;
  readonly member: Member;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
}

/**
 * The author is part of the comparison by value, so a comment whose author has a new avatar no
 * longer equals its earlier reading.
 */
export class DiscussionComment extends ValueObject {
  readonly id: number;
  readonly postId: number;
  readonly memberId: number;
  readonly content: string;
  readonly edited: boolean;
  readonly member: Member;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(fields: DiscussionCommentFields) {
    super();
    this.id = fields.id;
    this.postId = fields.postId;
    this.memberId = fields.memberId;
    this.content = fields.content;
    this.edited = fields.edited;
    this.member = fields.member;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }
}

export interface DiscussionPostFields {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly edited: boolean;
  readonly pinned: boolean;
  readonly isLiked: boolean;
  readonly likesCount: number;
  /**
   * Given separately and not derived from the comments list, so the two can differ.
   */
  readonly commentsCount: number;
  readonly memberId: number;
  readonly discussionId: number;
  readonly member: Member;
  /** Equal labels are kept once, in order of arrival. */
  readonly labels: readonly PostLabel[];
  readonly comments: readonly DiscussionComment[];
  readonly coverUrl: string | undefined;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
}

export class DiscussionPost extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly edited: boolean;
  readonly pinned: boolean;
  readonly isLiked: boolean;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly memberId: number;
  readonly discussionId: number;
  readonly member: Member;
  readonly labels: readonly PostLabel[];
  readonly comments: readonly DiscussionComment[];
  readonly coverUrl: string | undefined;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(fields: DiscussionPostFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
    this.edited = fields.edited;
    this.pinned = fields.pinned;
    this.isLiked = fields.isLiked;
    this.likesCount = fields.likesCount;
    this.commentsCount = fields.commentsCount;
    this.memberId = fields.memberId;
    this.discussionId = fields.discussionId;
    this.member = fields.member;
    // The attachment's own id takes part in the comparison, so one discussion label attached under
    // two ids stays twice.
    this.labels = distinctByValue(fields.labels);
    // Unlike the labels, comments are copied as they come, duplicates included.
    this.comments = Object.freeze([...fields.comments]);
    this.coverUrl = fields.coverUrl;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** A copy with each given value in place; a discussion member given as author is kept in its short form. */
  copyWith(change: {
    isLiked?: boolean;
    likesCount?: number;
    commentsCount?: number;
    member?: Member;
  }): DiscussionPost {
    // ValueObject compares prototypes, so a DiscussionMember stored as it is would make this post
    // differ from one holding a plain Member with the same values; hence the rebuild below.
    const member = change.member;
    // The spread passes on the own fields, memberId included, and the four named after it
    // override. The ?? lets a given false or 0 through: with likesCount 3, a change to 0 gives 0,
    // while undefined gives 3.
    return new DiscussionPost({
      ...this,
      isLiked: change.isLiked ?? this.isLiked,
      likesCount: change.likesCount ?? this.likesCount,
      commentsCount: change.commentsCount ?? this.commentsCount,
      member:
        member === undefined
          ? this.member
          : new Member({
              id: member.id,
              muted: member.muted,
              avatarUrl: member.avatarUrl,
              username: member.username,
            }),
    });
  }

  /**
   * The post once the server has recorded the like given (true) or withdrawn (false): this post
   * itself when it shows that already, as a copy loaded meanwhile may count the vote.
   */
  copyVoted(isLiked: boolean): DiscussionPost {
    // An unliked post with likesCount 4 becomes liked with 5 on copyVoted(true); the same call on
    // that result returns it unchanged, still at 5 and not 6.
    if (this.isLiked === isLiked) return this;
    return this.copyWith({ isLiked, likesCount: this.likesCount + (isLiked ? 1 : -1) });
  }
}
