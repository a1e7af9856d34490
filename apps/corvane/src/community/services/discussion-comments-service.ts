import { EmptyResult, Result } from '@corvane/result';
import { appendNew, type Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import { ApiPage } from '@corvane/core/mappers';
import type { CommunityResult, DiscussionComment } from '../models';
import type { DiscussionCommentRepository } from '../repositories';
import { communityPageSize, Generations, pageOf, replaceById, roundedToPages } from './paging';

export type CommentsResult = CommunityResult<ApiPage<DiscussionComment>>;

/** The comments of one post, newest first, page by page, with the number the post has now. */
export interface DiscussionCommentsService extends Disposable {
  readonly comments: readonly DiscussionComment[];
  readonly isFinished: boolean;
  /** The post's number of comments as the server last gave it, less the ones removed here since. */
  readonly totalCount: number;
  fetch(): Promise<CommentsResult>;
  /** None when every comment is loaded. */
  fetchMore(): Promise<CommentsResult | undefined>;
  /** Reloads as many comments as are shown, in one request. */
  refresh(): Promise<CommentsResult>;
  /** None removes the comment and lowers the total count. */
  replaceComment(old: DiscussionComment, replacement: DiscussionComment | undefined): boolean;
  /** A comment this user created, put first without a reload; it raises the total count. */
  insertCreated(comment: DiscussionComment): void;
}

export class DiscussionCommentsServiceImpl implements DiscussionCommentsService {
  readonly comments: DiscussionComment[] = [];
  isFinished = false;
  /** The place of the next unseen comment in the server's order. */
  private next = 0;
  totalCount = 0;
  private readonly generations = new Generations();

  constructor(
    private readonly postId: number,
    private readonly discussionId: number,
    private readonly repository: DiscussionCommentRepository,
  ) {}

  async fetch(): Promise<CommentsResult> {
    const generation = this.generations.start();
    this.next = 0;
    this.comments.length = 0;
    this.isFinished = false;
    const result = await this.request(1, communityPageSize);
    if (this.generations.isStale(generation)) return new EmptyResult();
    if (!result.value) {
      this.isFinished = true;
      return checkResultForException(result);
    }
    this.totalCount = result.value.totalCount;
    return this.processNewComments(result.value.items, 0);
  }

  async fetchMore(): Promise<CommentsResult | undefined> {
    if (this.isFinished) return undefined;
    const generation = this.generations.latest;
    const { page } = pageOf(this.next);
    const result = await this.request(page, communityPageSize);
    if (this.generations.isStale(generation)) return new EmptyResult();
    if (!result.value) return checkResultForException(result);
    // Comments written since the last page push the shown ones further back.
    const added = result.value.totalCount - this.totalCount;
    this.totalCount = result.value.totalCount;
    if (added > 0) this.next += added;
    const at = pageOf(this.next);
    if (at.page !== page) return this.fetchMore();
    return this.processNewComments(result.value.items, at.shown);
  }

  async refresh(): Promise<CommentsResult> {
    if (this.comments.length === 0) return this.fetch();
    const generation = this.generations.start();
    const shown = roundedToPages(this.comments.length);
    const result = await this.request(1, shown);
    if (this.generations.isStale(generation)) return new EmptyResult();
    if (!result.value) {
      this.isFinished = true;
      return checkResultForException(result);
    }
    this.comments.length = 0;
    appendNew(this.comments, result.value.items);
    this.next = result.value.items.length;
    this.totalCount = result.value.totalCount;
    this.isFinished = result.value.items.length < shown;
    return Result.success(new ApiPage(this.totalCount, this.comments));
  }

  replaceComment(old: DiscussionComment, replacement: DiscussionComment | undefined): boolean {
    const replaced = replaceById(this.comments, old, replacement);
    if (replaced && replacement === undefined) {
      this.totalCount -= 1;
      // The comments after a deleted one slide up a place on the server.
      this.next -= 1;
    }
    return replaced;
  }

  insertCreated(comment: DiscussionComment): void {
    if (this.comments.some((shown) => shown.id === comment.id)) return;
    this.comments.unshift(comment);
    this.totalCount += 1;
    this.next += 1;
  }

  dispose(): void {
    this.repository.dispose();
  }

  private request(page: number, per: number): Promise<CommentsResult> {
    return this.repository.fetchPage(this.discussionId, this.postId, page, per);
  }

  /** The page's comments from `shown` on are new here; a page shorter than a whole one is the last. */
  private processNewComments(items: readonly DiscussionComment[], shown: number): CommentsResult {
    const unseen = items.slice(shown);
    appendNew(this.comments, unseen);
    this.next += unseen.length;
    if (this.next >= this.totalCount || items.length < communityPageSize) this.isFinished = true;
    return Result.success(new ApiPage(this.totalCount, this.comments));
  }
}
