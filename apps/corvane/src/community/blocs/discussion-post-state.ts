/*
 * Holds one read-only view of a post, its loaded comments and the state of the load, built afresh
 * for a change instead of altering the last view. Callers pass the fields by name, the constructor
 * takes its own copy of the comments, and two views are compared by value. A factory makes the
 * first view, before a comment has been fetched.
 */
import { valueEquals } from '@corvane/result';
import type { Discussion, DiscussionComment, DiscussionMember, DiscussionPost } from '../models';
import { FeedStatus, FetchingState } from './feed-state';

export interface DiscussionPostStateFields {
  readonly post: DiscussionPost;
  readonly status: FeedStatus;
  readonly member: DiscussionMember;
  readonly comments: readonly DiscussionComment[];
  readonly discussion: Discussion;
  readonly hasInternet: boolean;
  readonly hasException: boolean;
  /** None exactly when no load runs. */
  readonly fetchingState: FetchingState | undefined;
  readonly canFetchMore: boolean;
  /** Set only in the fetched state that follows this user's creating that comment. */
  readonly createdCommentId: number | undefined;
}

/** One post with the comments loaded so far, as the post page shows them. */
export class DiscussionPostState implements DiscussionPostStateFields {
  readonly post: DiscussionPost;
  readonly status: FeedStatus;
  readonly member: DiscussionMember;
  readonly comments: readonly DiscussionComment[];
  readonly discussion: Discussion;
  readonly hasInternet: boolean;
  readonly hasException: boolean;
  readonly fetchingState: FetchingState | undefined;
  readonly canFetchMore: boolean;
  readonly createdCommentId: number | undefined;

  constructor(fields: DiscussionPostStateFields) {
    this.post = fields.post;
    this.status = fields.status;
    this.member = fields.member;
    // The copy cuts the tie to the caller's array, which may be emptied while this view is still
    // shown; freezing it stops a reader from changing the list in place.
    this.comments = Object.freeze([...fields.comments]);
    this.discussion = fields.discussion;
    this.hasInternet = fields.hasInternet;
    this.hasException = fields.hasException;
    this.fetchingState = fields.fetchingState;
    this.canFetchMore = fields.canFetchMore;
    this.createdCommentId = fields.createdCommentId;
  }

  static initial(
    post: DiscussionPost,
    discussion: Discussion,
    member: DiscussionMember,
  ): DiscussionPostState {
    return new DiscussionPostState({
      post,
      status: FeedStatus.initial,
      member,
      comments: [],
      discussion,
      hasInternet: true,
      hasException: false,
      // The first frame already shows the loading state.
      fetchingState: FetchingState.fetching,
      canFetchMore: true,
      createdCommentId: undefined,
    });
  }

  get hasComments(): boolean {
    return this.comments.length > 0;
  }

  /**
   * Spreading takes the instance's own fields and leaves out prototype getters such as
   * hasComments, which derive from them anyway. A field added to the class joins the comparison
   * without a change here.
   */
  equals(other: unknown): boolean {
    return other instanceof DiscussionPostState && valueEquals({ ...this }, { ...other });
  }
}
