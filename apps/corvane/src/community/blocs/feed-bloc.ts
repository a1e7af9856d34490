import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import { RequestSynchronizer } from '@corvane/core/session';
import { isEmptyResult, valueEquals, type Result, type ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { DiscussionDataNotifier } from '../discussion';
import {
  CommunityException,
  CommunityExceptionType,
  DiscussionMemberExt,
  type DiscussionPost,
  type DiscussionPostDraft,
  type Label,
  type PostsFilter,
  type PostsSortKey,
} from '../models';
import type {
  DiscussionPostEditService,
  DiscussionPostsService,
  DiscussionService,
  DiscussionVoteService,
} from '../services';
import { FeedState, FeedStatus, FetchingState } from './feed-state';

export type FeedResult = Result<readonly DiscussionPost[], ResultException>;

export interface FetchOptions {
  /** Replace a running fetch instead of being refused by it. */
  readonly cancelPreviousCalls?: boolean;
  readonly createdPostId?: number;
  readonly didResetFilter?: boolean;
  readonly isRefresh?: boolean;
}

export interface FeedBloc extends Bloc<FeedState> {
  readonly notifier: DiscussionDataNotifier;
  fetch(options?: FetchOptions): Promise<FeedResult>;
  refresh(): Promise<FeedResult>;
  /** None when a fetch runs, or when every post is loaded. */
  fetchMore(): Promise<FeedResult | undefined>;
  /** None when the filter stays as it is. */
  filter(key: PostsSortKey | undefined, label: Label | undefined): Promise<FeedResult | undefined>;
  /**
   * The failure of the creation, or the result of the refetch that follows it; `onCreated` is told
   * as soon as the post exists, so a refetch that fails after it is not taken for an unsent post.
   */
  createPost(
    draft: DiscussionPostDraft,
    onCreated?: (post: DiscussionPost) => void,
  ): Promise<Result<unknown, ResultException>>;
  editPost(
    post: DiscussionPost,
    draft: DiscussionPostDraft,
  ): Promise<Result<DiscussionPost, CommunityException>>;
  deletePost(post: DiscussionPost): Promise<Result<DiscussionPost, CommunityException>>;
  /** The new post takes the old one's place; none removes it. */
  updatePost(old: DiscussionPost, replacement: DiscussionPost | undefined): void;
  /** Likes the post, or withdraws the like; a second vote of the same post meanwhile is an EmptyResult. */
  vote(post: DiscussionPost): Promise<Result<boolean, CommunityException>>;
  refreshDiscussion(): Promise<void>;
}

/** The key of the feed's one fetch slot, which `fetchMore` shares. */
const fetchKey = undefined;

/** What an action did to one post: its new version made from the version held, or none to remove it. */
interface PostChange {
  readonly id: number;
  readonly change: (held: DiscussionPost) => DiscussionPost | undefined;
}

/**
 * The posts of one feed. Fetches share one slot (refresh, a filter change and a created post
 * replace the running fetch), votes one slot per post. Every state carries a copy of the
 * posts, so a state never changes after it was emitted.
 */
export class FeedBlocImpl extends BaseBloc<FeedState> implements FeedBloc {
  private readonly requests = new RequestSynchronizer();
  private currentFilter: PostsFilter;
  /**
   * Changes that actions made while a fetch rebuilt the list. Its answer may have been made
   * before they reached the server, so they are made again on the list it brings.
   */
  private changesWhileFetching: PostChange[] = [];
  /**
   * Deletions sent and not answered yet. The server may already have removed the post, so that
   * the posts after it slid up a place, while the list counts the post until the answer comes.
   * Each ends once its post has left the list.
   */
  private readonly deletionsUnderWay = new Set<Promise<unknown>>();
  private readonly onMemberChanged = () => this.memberChanged();
  private readonly onDiscussionChanged = () => this.discussionChanged();

  constructor(
    readonly notifier: DiscussionDataNotifier,
    private readonly voteService: DiscussionVoteService,
    private readonly discussionService: DiscussionService,
    private readonly postsService: DiscussionPostsService,
    private readonly connectivity: ConnectivityService,
    private readonly postEditService: DiscussionPostEditService,
    filter: PostsFilter,
  ) {
    super(FeedState.initial(notifier.discussion.value, notifier.member.value, filter));
    this.currentFilter = filter;
    notifier.member.addListener(this.onMemberChanged);
    notifier.discussion.addListener(this.onDiscussionChanged);
  }

  /** The last state emitted, so that a list built later starts where the feed is. */
  override get initialState(): FeedState {
    return this.current;
  }

  fetch(options: FetchOptions = {}): Promise<FeedResult> {
    return this.requests.executeRequest<readonly DiscussionPost[], ResultException>(
      async () => {
        if (!this.connectivity.hasInternet) return this.offline();
        this.emit(
          this.fetchingState(
            options.isRefresh ? FetchingState.refreshing : FetchingState.fetching,
            options.didResetFilter ?? false,
          ),
        );
        void this.refreshDiscussion();
        const result = await this.postsService.fetch(this.currentFilter);
        // A newer fetch has started over: this answer belongs to a list no longer shown.
        if (isEmptyResult(result)) return result;
        this.makeChangesAgain();
        this.emitPostsState({ hasException: result.isFailure, createdPostId: options.createdPostId });
        return result;
      },
      { cancelPrevious: options.cancelPreviousCalls ?? false, requestKey: fetchKey },
    );
  }

  refresh(): Promise<FeedResult> {
    return this.fetch({ cancelPreviousCalls: true, isRefresh: true });
  }

  async fetchMore(): Promise<FeedResult | undefined> {
    const outcome = await this.requests.executeBlocked<FeedResult | undefined>(async () => {
      if (!this.connectivity.hasInternet) return this.offline();
      this.emit(this.fetchingState(FetchingState.fetchingMore, false));
      if (this.deletionsUnderWay.size > 0) {
        // A page asked for before a deletion's answer could start a place too late and skip a post.
        await Promise.allSettled(this.deletionsUnderWay);
        // A fetch that started over meanwhile has taken the feed's slot.
        if (this.current.fetchingState !== FetchingState.fetchingMore) return undefined;
      }
      const result = await this.postsService.fetchMore();
      if (result && isEmptyResult(result)) return result;
      this.makeChangesAgain();
      this.emitPostsState({ hasException: result?.isFailure ?? false });
      return result;
    });
    return outcome;
  }

  async filter(key: PostsSortKey | undefined, label: Label | undefined): Promise<FeedResult | undefined> {
    const next = this.currentFilter.copyWith(key, label);
    if (valueEquals(next, this.currentFilter)) return undefined;
    this.currentFilter = next;
    // The bar shows the new choice at once, over the old posts.
    this.emitPostsState();
    return this.fetch({ cancelPreviousCalls: true, didResetFilter: true });
  }

  async createPost(
    draft: DiscussionPostDraft,
    onCreated?: (post: DiscussionPost) => void,
  ): Promise<Result<unknown, ResultException>> {
    const created = await this.postEditService.create(draft);
    if (created.exception || !created.value) {
      if (created.exception) this.processActionException(created.exception);
      return created;
    }
    onCreated?.(created.value);
    const label = this.currentFilter.label;
    if (label && label.id !== draft.labels[0]?.id) this.currentFilter = this.currentFilter.copyWithout();
    return this.fetch({ cancelPreviousCalls: true, isRefresh: true, createdPostId: created.value.id });
  }

  async editPost(
    post: DiscussionPost,
    draft: DiscussionPostDraft,
  ): Promise<Result<DiscussionPost, CommunityException>> {
    const edited = await this.postEditService.edit(post, draft);
    if (edited.exception) this.processActionException(edited.exception);
    else if (edited.value) {
      const replacement = edited.value;
      this.changePost({ id: post.id, change: () => replacement });
    }
    return edited;
  }

  async deletePost(post: DiscussionPost): Promise<Result<DiscussionPost, CommunityException>> {
    const deletion = this.deleteAndDrop(post);
    this.deletionsUnderWay.add(deletion);
    try {
      return await deletion;
    } finally {
      this.deletionsUnderWay.delete(deletion);
    }
  }

  /** Ends once the post has left the list, so that a page waiting on it counts without it. */
  private async deleteAndDrop(post: DiscussionPost): Promise<Result<DiscussionPost, CommunityException>> {
    const deleted = await this.postEditService.delete(post);
    // A refused deletion leaves the member as it is, even on a 403.
    if (deleted.isSuccess) this.changePost({ id: post.id, change: () => undefined });
    return deleted;
  }

  updatePost(old: DiscussionPost, replacement: DiscussionPost | undefined): void {
    this.changePost({ id: old.id, change: () => replacement });
  }

  vote(post: DiscussionPost): Promise<Result<boolean, CommunityException>> {
    return this.requests.executeRequest<boolean, CommunityException>(
      async () => {
        const discussionId = this.notifier.discussion.value.id;
        const result = post.isLiked
          ? await this.voteService.deleteVote(discussionId, post.id)
          : await this.voteService.like(discussionId, post.id);
        if (result.exception) this.processActionException(result.exception);
        else if (result.value === true)
          this.changePost({ id: post.id, change: (held) => held.copyVoted(!post.isLiked) });
        return result;
      },
      { requestKey: String(post.id) },
    );
  }

  async refreshDiscussion(): Promise<void> {
    const holder = this.notifier.discussion;
    const fetched = await this.discussionService.fetchDiscussion(holder.value.id);
    if (this.isDisposed || fetched.exception || !fetched.value) return;
    holder.value = fetched.value;
  }

  override dispose(): void {
    this.notifier.member.removeListener(this.onMemberChanged);
    this.notifier.discussion.removeListener(this.onDiscussionChanged);
    super.dispose();
    this.voteService.dispose();
    this.postsService.dispose();
    this.postEditService.dispose();
    this.discussionService.dispose();
  }

  /**
   * Makes an action's change on the list. While a fetch or a further page is under way the state
   * on screen keeps its fetching look, with the change made on the posts it shows.
   */
  private changePost(change: PostChange): void {
    this.changeHeldPost(change);
    if (this.current.fetchingState === undefined) {
      this.emitPostsState();
      return;
    }
    this.changesWhileFetching.push(change);
    const shown = this.current.posts.flatMap((post) => {
      if (post.id !== change.id) return [post];
      const changed = change.change(post);
      return changed ? [changed] : [];
    });
    this.emit(this.current.copyWith({ posts: shown }));
  }

  private changeHeldPost({ id, change }: PostChange): void {
    const held = this.postsService.posts.find((post) => post.id === id);
    if (held) this.postsService.replacePost(held, change(held));
  }

  private makeChangesAgain(): void {
    for (const change of this.changesWhileFetching) this.changeHeldPost(change);
    this.changesWhileFetching = [];
  }

  private offline(): FeedResult {
    this.emitPostsState({ hasException: true, hasInternet: false });
    return LocalizedConnectivityStatus.disconnectedResult<readonly DiscussionPost[]>();
  }

  private get canFetchMore(): boolean {
    return !(this.postsService.isPinnedFinished && this.postsService.isFinished);
  }

  private fetchingState(fetchingState: FetchingState, didResetFilter: boolean): FeedState {
    return new FeedState({
      status: FeedStatus.fetching,
      // A copy: the service clears its own list when it starts over, the old posts stay on screen.
      posts: this.postsService.posts,
      member: this.notifier.member.value,
      filter: this.currentFilter,
      discussion: this.notifier.discussion.value,
      hasInternet: true,
      hasException: false,
      canFetchMore: this.canFetchMore,
      createdPostId: undefined,
      fetchingState,
      didResetFilter,
    });
  }

  private emitPostsState(
    options: { createdPostId?: number; hasException?: boolean; hasInternet?: boolean } = {},
  ): void {
    const hasException = options.hasException ?? false;
    this.emit(
      new FeedState({
        status: hasException ? FeedStatus.failed : FeedStatus.fetched,
        posts: this.postsService.posts,
        member: this.notifier.member.value,
        filter: this.currentFilter,
        discussion: this.notifier.discussion.value,
        hasInternet: hasException ? (options.hasInternet ?? true) : true,
        hasException,
        canFetchMore: this.canFetchMore,
        createdPostId: hasException ? undefined : options.createdPostId,
        fetchingState: undefined,
        didResetFilter: false,
      }),
    );
  }

  private processActionException(exception: ResultException): void {
    const member = this.notifier.member.value;
    const isMuteAnswer =
      exception instanceof CommunityException && exception.type === CommunityExceptionType.memberMuted;
    if (!member.muted && isMuteAnswer) this.notifier.member.value = member.copyMuted();
  }

  private memberChanged(): void {
    const cached = this.current;
    const member = this.notifier.member.value;
    if (DiscussionMemberExt.didChangeAppearance(cached.member, member)) {
      const rewrite = (post: DiscussionPost) =>
        post.member.id === member.id ? post.copyWith({ member }) : post;
      for (const post of this.postsService.posts) {
        if (post.member.id === member.id) this.postsService.replacePost(post, rewrite(post));
      }
      this.emit(cached.copyWith({ member, posts: cached.posts.map(rewrite) }));
    } else if (DiscussionMemberExt.didChangeFunctionality(cached.member, member)) {
      this.emit(cached.copyWith({ member }));
    }
  }

  private discussionChanged(): void {
    const cached = this.current;
    const discussion = this.notifier.discussion.value;
    if (
      discussion.name !== cached.discussion.name ||
      discussion.postsAllowed !== cached.discussion.postsAllowed
    ) {
      this.emit(cached.copyWith({ discussion }));
    }
  }
}
