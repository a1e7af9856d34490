import { Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import type { AccountResult } from '@corvane/core/account-contract';
import { AccountType } from '@corvane/shared-kit/accounts';
import type { Lesson } from '../../course';
import {
  CommentException,
  compactComments,
  firstParentComment,
  type Comment,
  type CommentsResult,
} from '../models';
import type { CommentsRepository } from '../repositories';

/** What the comments read of the accounts: the payer account, whose id marks the payer's comments. */
export interface CommentsAccountService extends Disposable {
  loadAccount(type: AccountType): Promise<AccountResult<{ readonly id: number }>>;
}

/** A lesson's comments as a reply tree, the last tree of each lesson kept in memory. Never throws. */
export interface CommentsService extends Disposable {
  fetchComments(courseId: number, lesson: Lesson): Promise<CommentsResult>;
  /** Always a success: the kept tree, or an empty one. */
  fetchCachedComments(lesson: Lesson): Promise<CommentsResult>;
  /** Deletes, then gives the fresh tree. */
  deleteComment(courseId: number, lesson: Lesson, comment: Comment): Promise<CommentsResult>;
  /** The comment that `comment` answers, in the kept tree of the lesson. */
  findParentComment(comment: Comment, lesson: Lesson): Comment | undefined;
}

export class CommentsServiceImpl implements CommentsService {
  private readonly cache = new Map<number, readonly Comment[]>();
  /**
   * The number of each lesson's latest fetch: only that one keeps its tree, so that an older
   * fetch ending late never brings back the tree from before a delete.
   */
  private readonly latestFetch = new Map<number, number>();
  private fetchCount = 0;

  constructor(
    private readonly accounts: CommentsAccountService,
    private readonly repository: CommentsRepository,
  ) {}

  async fetchComments(courseId: number, lesson: Lesson): Promise<CommentsResult> {
    const fetchNumber = ++this.fetchCount;
    this.latestFetch.set(lesson.id, fetchNumber);
    const account = await this.accounts.loadAccount(AccountType.payer);
    if (account.exception || !account.value) {
      const failure = account.exception;
      return Result.failure(
        new CommentException({
          message: failure?.message,
          error: failure?.error,
          stackTrace: failure?.stackTrace,
        }),
      );
    }
    const fetched = await this.repository.fetch(courseId, lesson.id, account.value.id);
    if (fetched.exception || !fetched.value) return fetched;
    const tree = compactComments(fetched.value);
    if (this.latestFetch.get(lesson.id) === fetchNumber) this.cache.set(lesson.id, tree);
    return new Result(tree);
  }

  fetchCachedComments(lesson: Lesson): Promise<CommentsResult> {
    return Promise.resolve(new Result(this.cache.get(lesson.id) ?? []));
  }

  async deleteComment(courseId: number, lesson: Lesson, comment: Comment): Promise<CommentsResult> {
    const deleted = await this.repository.deleteComment(comment.id, courseId, lesson.id);
    if (deleted.exception) {
      trackResultException(deleted.exception);
      return Result.failure(deleted.exception);
    }
    this.cache.delete(lesson.id);
    return this.fetchComments(courseId, lesson);
  }

  findParentComment(comment: Comment, lesson: Lesson): Comment | undefined {
    const tree = this.cache.get(lesson.id);
    return tree && tree.length > 0 ? firstParentComment(comment, tree) : undefined;
  }

  dispose(): void {
    this.accounts.dispose();
    this.repository.dispose();
  }
}
