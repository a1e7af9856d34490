/*
 * Reads and deletes a lesson's comments over HTTP. Both methods take the same path: build the
 * address, send the request, and pass the response through the inherited answer check, which
 * throws on anything but a successful envelope. What was thrown on the way is caught and returned
 * inside a result, so callers look at its exception instead of catching.
 */
import { Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import type {
  DefaultIOClient,
  RequestRepositoryConfigurator,
  ValidatableJsonCodec,
} from '@corvane/core/network';
import type { CommentMapper } from '../mappers';
import { CommentException, failedComment, type CommentResult, type CommentsResult } from '../models';
import { CommentRequestRepository, stackTraceOf } from './comment-request-repository';

/** A lesson's comments on the platform: read as one flat list, and deleted one by one. Never throws. */
export interface CommentsRepository extends Disposable {
  /** In the server's order; `userId` is the payer account, which marks the payer's own comments. */
  fetch(courseId: number, lessonId: number, userId: number): Promise<CommentsResult>;
  /**
   * Gives true once the server accepts; on failure the value is false and the exception is set.
   */
  deleteComment(commentId: number, courseId: number, lessonId: number): Promise<CommentResult>;
}

/** A lesson never has more comments than one page of this size. */
const pageSize = '10000';

export class CommentsRepositoryImpl extends CommentRequestRepository implements CommentsRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly mapper: CommentMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  async fetch(courseId: number, lessonId: number, userId: number): Promise<CommentsResult> {
    try {
      const url = this.commentsAddress({ courseId, lessonId }, { page: '1', per: pageSize });
      const answer = this.checkedAnswer(await this.client.get(url, { headers: this.defaultHeaders }));
      // Mapping happens inside the try as well, so an accepted envelope with unreadable data
      // becomes a failed result and not a rejected promise.
      return new Result(this.mapper.fromJson(answer, userId));
    } catch (error) {
      return Result.failure(
        new CommentException({
          message: `failed to fetch comment {course_id: ${courseId}, lesson_id: ${lessonId}, user_id: ${userId}}`,
          error,
          stackTrace: stackTraceOf(error),
        }),
      );
    }
  }

  async deleteComment(commentId: number, courseId: number, lessonId: number): Promise<CommentResult> {
    try {
      // The lesson id goes out twice, as a path parameter and as a query value: lesson 101 adds
      // `lessonId=101`.
      const url = this.commentAddress({ courseId, lessonId }, commentId, { lessonId: String(lessonId) });
      this.checkedAnswer(await this.client.delete(url, { headers: this.defaultHeaders }));
      return new Result(true);
    } catch (error) {
      return failedComment(
        new CommentException({
          message: `Failed to delete comment. {course_id: ${courseId}, lesson_id: ${lessonId}, comment_id: ${commentId}}`,
          error,
          stackTrace: stackTraceOf(error),
        }),
      );
    }
  }
}
