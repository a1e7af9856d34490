import { Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import type { HttpResponse } from '@corvane/core/network';
import { CommentException, failedComment, type CommentResult } from '../models';
import { CommentRequestRepository, stackTraceOf } from './comment-request-repository';

/** Writes a lesson comment or reply, and changes a comment's text. Never throws. */
export interface CommentComposerRepository extends Disposable {
  /** A comment on the lesson when `parentId` is absent, else a reply to that comment. */
  submitNewComment(
    body: string,
    courseId: number,
    lessonId: number,
    parentId: number | undefined,
  ): Promise<CommentResult>;
  editComment(
    body: string,
    commentId: number,
    courseId: number,
    lessonId: number,
    parentId: number | undefined,
  ): Promise<CommentResult>;
}

export class CommentComposerRepositoryImpl
  extends CommentRequestRepository
  implements CommentComposerRepository
{
  submitNewComment(
    body: string,
    courseId: number,
    lessonId: number,
    parentId: number | undefined,
  ): Promise<CommentResult> {
    // The platform takes a new comment's text in the query, not in a body.
    const query = { body, lessonId: String(lessonId), ...parentField(parentId) };
    return this.send(
      `Failed to submit new comment {course_id: ${courseId}, lesson_id: ${lessonId}, comment_id: ${parentId ?? 'null'}}`,
      () =>
        this.client.post(this.commentsAddress({ courseId, lessonId }, query), {
          headers: this.defaultHeaders,
        }),
    );
  }

  editComment(
    body: string,
    commentId: number,
    courseId: number,
    lessonId: number,
    parentId: number | undefined,
  ): Promise<CommentResult> {
    const form = { body, lessonId: String(lessonId), ...parentField(parentId) };
    return this.send(
      `Failed to edit comment {course_id: ${courseId}, lesson_id: ${lessonId}, comment_id: ${commentId}}`,
      () => this.client.put(this.commentAddress({ courseId, lessonId }, commentId), { body: form }),
    );
  }

  private async send(message: string, request: () => Promise<HttpResponse>): Promise<CommentResult> {
    let response: HttpResponse;
    try {
      response = await request();
    } catch (error) {
      return failedComment(new CommentException({ message, error, stackTrace: stackTraceOf(error) }));
    }
    try {
      this.checkedAnswer(response);
      return new Result(true);
    } catch (error) {
      // A refused answer keeps the HTTP failure alone, without the operation's message.
      return failedComment(new CommentException({ error, stackTrace: new Error().stack }));
    }
  }
}

function parentField(parentId: number | undefined): { parent_id?: string } {
  return parentId === undefined ? {} : { parent_id: String(parentId) };
}
