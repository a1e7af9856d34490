import { EmptyResult, Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import { PostsFilter, type CommunityResult, type DiscussionPost } from '../models';
import type { DiscussionPostRepository } from '../repositories';
import { appendNew, communityPageSize, Generations, replaceById } from './paging';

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
  private page = 1;
  private filter = new PostsFilter();
  private readonly generations = new Generations();

  constructor(
    private readonly discussionId: number,
    private readonly repository: DiscussionPostRepository,
  ) {}

  async fetch(filter: PostsFilter): Promise<PostsResult> {
    const generation = this.generations.start();
    this.page = 1;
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
    return this.processNewPosts(result.value, generation);
  }

  async fetchMore(): Promise<PostsResult | undefined> {
    if (this.isPinnedFinished && this.isFinished) return undefined;
    return this.fetchNext(false, this.generations.latest);
  }

  replacePost(old: DiscussionPost, replacement: DiscussionPost | undefined): boolean {
    return replaceById(this.posts, old, replacement);
  }

  dispose(): void {
    this.repository.dispose();
  }

  private async fetchNext(isSwitchToNotPinned: boolean, generation: number): Promise<PostsResult> {
    this.page = isSwitchToNotPinned ? 1 : this.page + 1;
    const result = this.isPinnedFinished
      ? await this.repository.fetchPage(this.discussionId, this.filter, this.page)
      : await this.repository.fetchPinned(this.discussionId, this.filter, this.page);
    if (this.generations.isStale(generation)) return new EmptyResult();
    if (!result.value) {
      if (isSwitchToNotPinned && this.posts.length === 0) {
        this.isPinnedFinished = true;
        this.isFinished = true;
      } else {
        // The same page is asked for again next time; after a failed switch that is page 1.
        this.page -= 1;
      }
      return checkResultForException(result);
    }
    return this.processNewPosts(result.value, generation);
  }

  private processNewPosts(
    items: readonly DiscussionPost[],
    generation: number,
  ): Promise<PostsResult> | PostsResult {
    appendNew(this.posts, items);
    if (items.length < communityPageSize) {
      if (this.isPinnedFinished) this.isFinished = true;
      else this.isPinnedFinished = true;
      if (!this.isFinished) return this.fetchNext(true, generation);
    }
    return Result.success(this.posts);
  }
}
