import { valueEquals } from '@corvane/result';
import {
  DiscussionLabel,
  type Discussion,
  type DiscussionMember,
  type DiscussionPost,
  type PostsFilter,
} from '../models';

export const FeedStatus = Object.freeze({
  initial: 'initial',
  fetching: 'fetching',
  fetched: 'fetched',
  failed: 'failed',
} as const);
export type FeedStatus = (typeof FeedStatus)[keyof typeof FeedStatus];

type FetchingStateName = 'fetching' | 'refreshing' | 'fetchingMore';

/**
 * What a running load of a community list loads. Its text form is "FetchingState." and the
 * member's name; the members list uses only `fetching` and `fetchingMore`.
 */
export class FetchingState<N extends FetchingStateName = FetchingStateName> {
  private constructor(readonly name: N) {
    Object.freeze(this);
  }

  /** The first page, after the start or a filter change. */
  static readonly fetching = new FetchingState('fetching');
  /** Pull to refresh, and the refetch after a post was created. */
  static readonly refreshing = new FetchingState('refreshing');
  static readonly fetchingMore = new FetchingState('fetchingMore');

  toString(): string {
    return `FetchingState.${this.name}`;
  }
}

export interface FeedStateFields {
  readonly status: FeedStatus;
  readonly posts: readonly DiscussionPost[];
  readonly member: DiscussionMember;
  readonly filter: PostsFilter;
  readonly discussion: Discussion;
  readonly hasInternet: boolean;
  readonly hasException: boolean;
  readonly canFetchMore: boolean;
  readonly createdPostId: number | undefined;
  readonly fetchingState: FetchingState | undefined;
  readonly didResetFilter: boolean;
}

/** The posts of one feed as shown, with the member and discussion they were shown for. */
export class FeedState implements FeedStateFields {
  readonly status: FeedStatus;
  readonly posts: readonly DiscussionPost[];
  readonly member: DiscussionMember;
  readonly filter: PostsFilter;
  readonly discussion: Discussion;
  readonly hasInternet: boolean;
  readonly hasException: boolean;
  readonly canFetchMore: boolean;
  /** Set only in the fetched state that follows this user's creating that post. */
  readonly createdPostId: number | undefined;
  /** None exactly when no fetch runs. */
  readonly fetchingState: FetchingState | undefined;
  /** Set in the fetching state of a filter change; it plays no part in equality. */
  readonly didResetFilter: boolean;

  constructor(fields: FeedStateFields) {
    this.status = fields.status;
    this.posts = Object.freeze([...fields.posts]);
    this.member = fields.member;
    this.filter = fields.filter;
    this.discussion = fields.discussion;
    this.hasInternet = fields.hasInternet;
    this.hasException = fields.hasException;
    this.canFetchMore = fields.canFetchMore;
    this.createdPostId = fields.createdPostId;
    this.fetchingState = fields.fetchingState;
    this.didResetFilter = fields.didResetFilter;
  }

  static initial(discussion: Discussion, member: DiscussionMember, filter: PostsFilter): FeedState {
    return new FeedState({
      status: FeedStatus.initial,
      posts: [],
      member,
      filter,
      discussion,
      hasInternet: true,
      hasException: false,
      canFetchMore: false,
      createdPostId: undefined,
      // The first frame already shows the loading state.
      fetchingState: FetchingState.fetching,
      didResetFilter: false,
    });
  }

  /** The id of the filter's label; −1 without one. */
  get selectedLabelId(): number {
    return this.filter.label?.id ?? DiscussionLabel.allId;
  }

  /** The choices of the label row: none without labels, else "all labels" and the discussion's own. */
  get labels(): readonly DiscussionLabel[] {
    const own = this.discussion.labels;
    return own.length === 0 ? [] : [DiscussionLabel.all(), ...own];
  }

  get hasPosts(): boolean {
    return this.posts.length > 0;
  }

  /** The given values replaced, every other kept but the created post's id. */
  copyWith(change: {
    discussion?: Discussion;
    member?: DiscussionMember;
    posts?: readonly DiscussionPost[];
  }): FeedState {
    return new FeedState({ ...this, ...change, createdPostId: undefined });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FeedState)) return false;
    const { didResetFilter: _own, ...fields } = this;
    const { didResetFilter: _others, ...otherFields } = other;
    return valueEquals(fields, otherFields);
  }
}
