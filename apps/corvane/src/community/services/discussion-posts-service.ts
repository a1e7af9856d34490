import { EmptyResult, Result } from '@corvane/result';
import { appendNew, type Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import { PostsFilter, type CommunityResult, type DiscussionPost } from '../models';
import type { DiscussionPostRepository } from '../repositories';
import { communityPageSize, Generations, pageOf, replaceById } from './paging';

export type PostsResult = CommunityResult<DiscussionPost[]>;

/** The posts of one discussion, pinned ones first, loaded page by page. */
export interface DiscussionPostsService extends Disposable {
  readonly posts: readonly DiscussionPost[];
  readonly isPinnedFinished: boolean;
  readonly isFinished: boolean;
  /** Starts over with the filter. An answer to a fetch that a newer one replaced is an EmptyResult. */
  fetch(filter: PostsFilter): Promise<PostsResult>;
  /** None when every post is loaded. */
  fetchMore(): Promise<PostsResult | undefined>;
  /** The replacement in the place of the post with the id of `old`; none removes it. */
  replacePost(old: DiscussionPost, replacement: DiscussionPost | undefined): boolean;
}

export class DiscussionPostsServiceImpl implements DiscussionPostsService {
  readonly posts: DiscussionPost[] = [];
  isPinnedFinished = false;
  isFinished = false;
  /** The place of the next unseen post in the server's order of pinned posts, and of the others. */
  private nextPinned = 0;
  private nextOther = 0;
  private filter = new PostsFilter();
  private readonly generations = new Generations();

  constructor(
    private readonly discussionId: number,
    private readonly repository: DiscussionPostRepository,
  ) {}

  async fetch(filter: PostsFilter): Promise<PostsResult> {
    const generation = this.generations.start();
    this.nextPinned = 0;
    this.nextOther = 0;
    this.posts.length = 0;
    this.isPinnedFinished = false;
    this.isFinished = false;
    this.filter = filter;
    const result = await this.repository.fetchPinned(this.discussionId, filter, 1);
    if (this.generations.isStale(generation)) return new EmptyResult();
    if (!result.value) {
      this.isPinnedFinished = true;
      this.isFinished = true;
      return checkResultForException(result);
    }
    return this.processNewPosts(result.value, 0, generation);
  }

  async fetchMore(): Promise<PostsResult | undefined> {
    if (this.isPinnedFinished && this.isFinished) return undefined;
    return this.fetchNext(false, this.generations.latest);
  }

  replacePost(old: DiscussionPost, replacement: DiscussionPost | undefined): boolean {
    const removed = replacement === undefined ? this.posts.find((post) => post.id === old.id) : undefined;
    if (!replaceById(this.posts, old, replacement)) return false;
    // The posts after a deleted one slide up a place on the server.
    if (removed?.pinned) this.nextPinned -= 1;
    else if (removed) this.nextOther -= 1;
    return true;
  }

  dispose(): void {
    this.repository.dispose();
  }

  private async fetchNext(isSwitchToNotPinned: boolean, generation: number): Promise<PostsResult> {
    const { page, shown } = pageOf(this.isPinnedFinished ? this.nextOther : this.nextPinned);
    const result = this.isPinnedFinished
      ? await this.repository.fetchPage(this.discussionId, this.filter, page)
      : await this.repository.fetchPinned(this.discussionId, this.filter, page);
    if (this.generations.isStale(generation)) return new EmptyResult();
    if (!result.value) {
      // Nothing moves on, so the same page is asked for again next time; unless nothing is listed.
      if (isSwitchToNotPinned && this.posts.length === 0) {
        this.isPinnedFinished = true;
        this.isFinished = true;
      }
      return checkResultForException(result);
    }
    return this.processNewPosts(result.value, shown, generation);
  }

  /** The page's posts from `shown` on are new here; a page shorter than a whole one ends its order. */
  private processNewPosts(
    items: readonly DiscussionPost[],
    shown: number,
    generation: number,
  ): Promise<PostsResult> | PostsResult {
    const unseen = items.slice(shown);
    appendNew(this.posts, unseen);
    if (this.isPinnedFinished) this.nextOther += unseen.length;
    else this.nextPinned += unseen.length;
    if (items.length < communityPageSize) {
      if (this.isPinnedFinished) this.isFinished = true;
      else this.isPinnedFinished = true;
      if (!this.isFinished) return this.fetchNext(true, generation);
    }
    return Result.success(this.posts);
  }
}
