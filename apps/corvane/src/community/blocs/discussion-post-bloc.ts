import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import type { ApiPage } from '@corvane/core/mappers';
import { RequestSynchronizer } from '@corvane/core/session';
import { isEmptyResult, Result, type ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { DiscussionDataNotifier } from '../discussion';
import {
  CommunityException,
  CommunityExceptionType,
  type CommunityResult,
  type DiscussionComment,
  type DiscussionPost,
  type DiscussionPostDraft,
} from '../models';
import type {
  CommentsResult,
  DiscussionCommentEditService,
  DiscussionCommentsService,
  DiscussionPostEditService,
  DiscussionVoteService,
} from '../services';
import { DiscussionPostState } from './discussion-post-state';
import { FeedStatus, FetchingState } from './feed-state';

export type CommentsPageResult = Result<ApiPage<DiscussionComment>, ResultException>;

export interface DiscussionPostBloc extends Bloc<DiscussionPostState> {
  fetchComments(): Promise<CommentsPageResult>;
  refresh(options?: { createdCommentId?: number; refreshPost?: boolean }): Promise<CommentsPageResult>;
  /** None when a load runs, or when every comment is loaded. */
  fetchMoreComments(): Promise<CommentsPageResult | undefined>;
  /** Succeeds once the comment exists, even when the reload of the list after it fails. */
  postComment(text: string): Promise<Result<DiscussionComment, ResultException>>;
  editComment(comment: DiscussionComment, text: string): Promise<CommunityResult<DiscussionComment>>;
  deleteComment(comment: DiscussionComment): Promise<CommunityResult<DiscussionComment>>;
  editPost(draft: DiscussionPostDraft): Promise<CommunityResult<DiscussionPost>>;
  deletePost(): Promise<CommunityResult<DiscussionPost>>;
  /** Likes the post or withdraws the like; an EmptyResult while a load or another vote runs. */
  vote(): Promise<CommunityResult<boolean>>;
  /**
   * The post once the likes, edits, comments and deletion on their way have been answered, none
   * when it was deleted: what the page hands back to its opener when it closes.
   */
  postOnceAnswered(): Promise<DiscussionPost | undefined>;
}

export interface DiscussionPostBlocServices {
  readonly comments: DiscussionCommentsService;
  readonly commentEdits: DiscussionCommentEditService;
  readonly postEdits: DiscussionPostEditService;
  readonly votes: DiscussionVoteService;
  readonly connectivity: ConnectivityService;
}

/**
 * One post and its comments. Loads and votes share one slot: a refresh replaces what runs there,
 * anything else is refused while it is taken. The comment and post actions run beside them.
 */
export class DiscussionPostBlocImpl extends BaseBloc<DiscussionPostState> implements DiscussionPostBloc {
  private readonly requests = new RequestSynchronizer();
  private post: DiscussionPost;
  private isDeleted = false;
  /** Settles once every change of the post sent so far has been answered. */
  private changesAnswered: Promise<unknown> = Promise.resolve();

  constructor(
    post: DiscussionPost,
    private readonly notifier: DiscussionDataNotifier,
    private readonly services: DiscussionPostBlocServices,
  ) {
    super(DiscussionPostState.initial(post, notifier.discussion.value, notifier.member.value));
    this.post = post;
  }

  fetchComments(): Promise<CommentsPageResult> {
    return this.requests.executeRequest(async () => {
      if (!this.hasInternet()) return this.offline();
      this.emitFetching(FetchingState.fetching);
      const result = await this.services.comments.fetch();
      return this.finishLoad(result);
    });
  }

  refresh(options: { createdCommentId?: number; refreshPost?: boolean } = {}): Promise<CommentsPageResult> {
    return this.requests.executeRequest(
      async () => {
        if (!this.hasInternet()) return this.offline();
        this.emitFetching(FetchingState.refreshing);
        const result = await this.services.comments.refresh();
        if (isEmptyResult(result)) return result;
        if (options.refreshPost ?? true) await this.refreshPost();
        return this.finishLoad(result, options.createdCommentId);
      },
      { cancelPrevious: true },
    );
  }

  fetchMoreComments(): Promise<CommentsPageResult | undefined> {
    return this.requests.executeBlocked(async () => {
      if (!this.hasInternet()) return this.offline();
      this.emitFetching(FetchingState.fetchingMore);
      const result = await this.services.comments.fetchMore();
      if (result && isEmptyResult(result)) return result;
      this.emitPostState({ hasException: result?.isFailure ?? false });
      return result;
    });
  }

  postComment(text: string): Promise<Result<DiscussionComment, ResultException>> {
    return this.changing(async () => {
      const created = await this.services.commentEdits.create(text);
      const comment = created.value;
      if (!comment) {
        if (created.exception) this.processActionException(created.exception);
        return created;
      }
      const refreshed = await this.refresh({ refreshPost: false, createdCommentId: comment.id });
      // The comment exists whatever the reload answered; sending the text again would repeat it.
      if (refreshed.isFailure) {
        this.services.comments.insertCreated(comment);
        this.setCommentsCount(this.services.comments.totalCount);
        this.emitPostState({ createdCommentId: comment.id });
      }
      return Result.success(comment);
    });
  }

  async editComment(comment: DiscussionComment, text: string): Promise<CommunityResult<DiscussionComment>> {
    const edited = await this.services.commentEdits.edit(comment, text);
    if (edited.value) {
      this.services.comments.replaceComment(comment, edited.value);
      this.emitPostState();
    } else if (edited.exception) {
      this.processActionException(edited.exception);
    }
    return edited;
  }

  deleteComment(comment: DiscussionComment): Promise<CommunityResult<DiscussionComment>> {
    return this.changing(async () => {
      const deleted = await this.services.commentEdits.delete(comment);
      if (deleted.isSuccess) {
        if (this.services.comments.replaceComment(comment, undefined)) {
          this.setCommentsCount(this.post.commentsCount - 1);
        }
        this.emitPostState();
      }
      return deleted;
    });
  }

  editPost(draft: DiscussionPostDraft): Promise<CommunityResult<DiscussionPost>> {
    return this.changing(async () => {
      const edited = await this.services.postEdits.edit(this.post, draft);
      if (edited.value) {
        this.post = edited.value;
        this.emitPostState();
      } else if (edited.exception) {
        this.processActionException(edited.exception);
      }
      return edited;
    });
  }

  deletePost(): Promise<CommunityResult<DiscussionPost>> {
    return this.changing(async () => {
      const deleted = await this.services.postEdits.delete(this.post);
      if (deleted.isSuccess) this.isDeleted = true;
      return deleted;
    });
  }

  vote(): Promise<CommunityResult<boolean>> {
    // The vote's own work is what the post handed back waits for: a refresh that takes its slot
    // releases its caller at once, while the like still goes on to the server and changes the post.
    return this.requests.executeRequest(() =>
      this.changing(async () => {
        const discussionId = this.notifier.discussion.value.id;
        const votes = this.services.votes;
        const isLiked = !this.post.isLiked;
        const result = isLiked
          ? await votes.like(discussionId, this.post.id)
          : await votes.deleteVote(discussionId, this.post.id);
        if (result.exception) {
          this.processActionException(result.exception);
        } else if (result.value === true) {
          // A refresh meanwhile may have brought the post with this vote counted already.
          this.post = this.post.copyVoted(isLiked);
          this.emitPostState();
        }
        return result;
      }),
    );
  }

  async postOnceAnswered(): Promise<DiscussionPost | undefined> {
    await this.changesAnswered;
    return this.isDeleted ? undefined : this.post;
  }

  override dispose(): void {
    super.dispose();
    this.services.votes.dispose();
    this.services.comments.dispose();
    this.services.postEdits.dispose();
    this.services.commentEdits.dispose();
  }

  /** Runs a change of the post, which the post handed back on closing waits for. */
  private changing<T>(change: () => Promise<T>): Promise<T> {
    const answered = change();
    this.changesAnswered = Promise.allSettled([this.changesAnswered, answered]);
    return answered;
  }

  private hasInternet(): boolean {
    return this.services.connectivity.hasInternet;
  }

  private offline<V>(): Result<V, ResultException> {
    this.emitPostState({ hasException: true, hasInternet: false });
    return LocalizedConnectivityStatus.disconnectedResult<V>();
  }

  /** A newer load's start drops this one's answer, so no comment lands twice. */
  private finishLoad(result: CommentsResult, createdCommentId?: number): CommentsPageResult {
    if (isEmptyResult(result)) return result;
    if (result.value) this.setCommentsCount(result.value.totalCount);
    this.emitPostState({ hasException: result.isFailure, createdCommentId });
    return result;
  }

  private async refreshPost(): Promise<void> {
    const fetched = await this.services.postEdits.fetch(this.post.id);
    if (fetched.value) this.post = fetched.value;
  }

  private setCommentsCount(count: number): void {
    this.post = this.post.copyWith({ commentsCount: count });
  }

  private emitFetching(fetchingState: FetchingState): void {
    this.emit(this.stateOf({ status: FeedStatus.fetching, fetchingState }));
  }

  private emitPostState(
    options: { createdCommentId?: number; hasException?: boolean; hasInternet?: boolean } = {},
  ): void {
    const hasException = options.hasException ?? false;
    this.emit(
      this.stateOf({
        status: hasException ? FeedStatus.failed : FeedStatus.fetched,
        hasException,
        hasInternet: hasException ? (options.hasInternet ?? true) : true,
        createdCommentId: hasException ? undefined : options.createdCommentId,
      }),
    );
  }

  private stateOf(change: {
    status: FeedStatus;
    fetchingState?: FetchingState;
    hasException?: boolean;
    hasInternet?: boolean;
    createdCommentId?: number;
  }): DiscussionPostState {
    return new DiscussionPostState({
      post: this.post,
      status: change.status,
      member: this.notifier.member.value,
      // A copy: the service empties its own list when it starts over, the old comments stay on screen.
      comments: this.services.comments.comments,
      discussion: this.notifier.discussion.value,
      hasInternet: change.hasInternet ?? true,
      hasException: change.hasException ?? false,
      fetchingState: change.fetchingState,
      canFetchMore: !this.services.comments.isFinished,
      createdCommentId: change.createdCommentId,
    });
  }

  private processActionException(exception: ResultException): void {
    const member = this.notifier.member.value;
    const isMuteAnswer =
      exception instanceof CommunityException && exception.type === CommunityExceptionType.memberMuted;
    if (member.muted || !isMuteAnswer) return;
    this.notifier.member.value = member.copyMuted();
    this.emitPostState();
  }
}
