import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { Comment } from '../models';

type CommentsStatus = 'waiting' | 'fetched' | 'failed';

interface CommentsStateFields {
  readonly status: CommentsStatus;
  /** The last fetch or delete failed. */
  readonly isFailed: boolean;
  /** Nothing fetched yet, or a delete runs. */
  readonly isLoading: boolean;
  /** The comments page covers its body with a progress layer. */
  readonly isProcessing: boolean;
  /** The root comments with their reply trees. */
  readonly comments: readonly Comment[];
  /** The connectivity flag when the state was built. */
  readonly hasInternet: boolean;
}

/** What the comments section and page show of a lesson's comments. */
export class CommentsState implements CommentsStateFields, ValueEquatable {
  readonly status: CommentsStatus;
  readonly isFailed: boolean;
  readonly isLoading: boolean;
  readonly isProcessing: boolean;
  readonly comments: readonly Comment[];
  readonly hasInternet: boolean;

  private constructor(fields: CommentsStateFields) {
    this.status = fields.status;
    this.isFailed = fields.isFailed;
    this.isLoading = fields.isLoading;
    this.isProcessing = fields.isProcessing;
    this.comments = fields.comments;
    this.hasInternet = fields.hasInternet;
    Object.freeze(this);
  }

  /** Before the lesson is set: nothing fetched, the page's blocking layer on. */
  static initial(hasInternet: boolean): CommentsState {
    return CommentsState.of('waiting', { isLoading: true, isProcessing: true }, [], hasInternet);
  }

  /** A fetch runs with no tree kept: how many comments the lesson has is not known yet. */
  static loading(hasInternet: boolean): CommentsState {
    return CommentsState.of('waiting', { isLoading: true }, [], hasInternet);
  }

  static fetched(comments: readonly Comment[], hasInternet: boolean): CommentsState {
    return CommentsState.of('fetched', {}, comments, hasInternet);
  }

  static failed(comments: readonly Comment[], hasInternet: boolean): CommentsState {
    return CommentsState.of('failed', { isFailed: true }, comments, hasInternet);
  }

  static deleting(comments: readonly Comment[], hasInternet: boolean): CommentsState {
    return CommentsState.of('waiting', { isLoading: true, isProcessing: true }, comments, hasInternet);
  }

  private static of(
    status: CommentsStatus,
    flags: Partial<Pick<CommentsStateFields, 'isFailed' | 'isLoading' | 'isProcessing'>>,
    comments: readonly Comment[],
    hasInternet: boolean,
  ): CommentsState {
    return new CommentsState({
      status,
      isFailed: flags.isFailed ?? false,
      isLoading: flags.isLoading ?? false,
      isProcessing: flags.isProcessing ?? false,
      comments,
      hasInternet,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommentsState &&
      valueEquals(
        [this.status, this.isLoading, this.isProcessing, this.comments, this.isFailed, this.hasInternet],
        [
          other.status,
          other.isLoading,
          other.isProcessing,
          other.comments,
          other.isFailed,
          other.hasInternet,
        ],
      )
    );
  }
}
