import { Result, ResultException } from '@corvane/result';
import {
  LocalizedConnectivityStatus,
  type ConnectivityException,
  type ConnectivityService,
} from '@corvane/core/connectivity';
import { logTracking, LoggerType } from '@corvane/core/logging';
import { AnalyticsEvent, trackEvent } from '@corvane/core/reporting';
import { BaseBloc, createToken, type Bloc } from '@corvane/uikit/bloc';
import type { LinkService } from '@corvane/core/device';
import type { Lesson } from '../../course';
import { CommentComposerArgs, CommentException, type Comment, type CommentsResult } from '../models';
import type { CommentsService } from '../services';
import { CommentsState } from './comments-state';

export type CommentsFetchResult = Result<
  readonly Comment[] | string,
  ResultException | ConnectivityException
>;

/** One lesson page's comments, shared by the section under the lesson and the comments page. */
export interface CommentsBloc extends Bloc<CommentsState> {
  readonly courseId: number;
  readonly lesson: Lesson | undefined;
  /** Fetches only for a lesson that differs from the current one. */
  fetchCommentsForLesson(lesson: Lesson): Promise<CommentsFetchResult>;
  /** The kept tree at once, then the fresh one when online. */
  fetch(): Promise<CommentsFetchResult>;
  deleteComment(comment: Comment): Promise<CommentsResult>;
  buildComposerArgsForNewLessonComment(): CommentComposerArgs;
  buildComposerArgsForNewCommentReply(comment: Comment): CommentComposerArgs;
  buildComposerArgsForEditLessonComment(comment: Comment): CommentComposerArgs;
  buildComposerArgsForEditCommentReply(comment: Comment): CommentComposerArgs;
  /** A link tapped in a comment's text. */
  openLink(url: string): Promise<boolean>;
}

/** The lesson page provides its comments bloc to its parts under this token. */
export const CommentsBlocToken = createToken<CommentsBloc>('CommentsBloc');

const log = logTracking(LoggerType.lessonComments);

export class CommentsBlocImpl extends BaseBloc<CommentsState> implements CommentsBloc {
  private currentLesson: Lesson | undefined;
  /**
   * Each fetch and delete takes a number when it starts; only the latest one publishes, so an
   * older fetch that ends late never brings back a comment that a later delete removed.
   */
  private latestOperation = 0;

  constructor(
    private readonly givenCourseId: number | undefined,
    private readonly service: CommentsService,
    private readonly connectivity: Pick<ConnectivityService, 'hasInternet'>,
    private readonly links: Pick<LinkService, 'openLink'>,
  ) {
    super(CommentsState.initial(connectivity.hasInternet));
  }

  /** The course the page was opened with, else the lesson's own. */
  get courseId(): number {
    return this.givenCourseId ?? this.currentLesson?.courseId ?? 0;
  }

  get lesson(): Lesson | undefined {
    return this.currentLesson;
  }

  /** The latest state: the section and the page, opened at any time, start from what is known. */
  override get initialState(): CommentsState {
    return this.current;
  }

  fetchCommentsForLesson(lesson: Lesson): Promise<CommentsFetchResult> {
    if (this.currentLesson?.equals(lesson)) return Promise.resolve(new Result<string>('already_fetched'));
    this.currentLesson = lesson;
    return this.fetch();
  }

  async fetch(): Promise<CommentsFetchResult> {
    const lesson = this.currentLesson;
    if (!lesson) return Result.failure(new ResultException({ error: 'no_lesson_for_comments' }));
    const operation = ++this.latestOperation;
    const cached = await this.cachedTree(lesson);
    const online = this.connectivity.hasInternet;
    // An empty kept tree is no lesson without comments: while the fetch runs, the count is unknown.
    this.publish(
      operation,
      cached.length === 0 && online ? CommentsState.loading(online) : CommentsState.fetched(cached, online),
    );
    if (!online) return LocalizedConnectivityStatus.disconnectedResult();
    const result = await this.service.fetchComments(this.courseId, lesson);
    if (result.value) {
      this.publish(operation, CommentsState.fetched(result.value, this.connectivity.hasInternet));
      log.logFiner(`fetched cached comments {lesson_id: ${lesson.id}}`);
    } else {
      this.publish(operation, CommentsState.failed(cached, this.connectivity.hasInternet));
    }
    return result;
  }

  async deleteComment(comment: Comment): Promise<CommentsResult> {
    const lesson = this.currentLesson;
    if (!lesson) {
      return Result.failure(
        new CommentException({ error: 'no_lesson_for_comments', stackTrace: new Error().stack }),
      );
    }
    const operation = ++this.latestOperation;
    const cached = await this.cachedTree(lesson);
    this.publish(operation, CommentsState.deleting(cached, this.connectivity.hasInternet));
    const result = await this.service.deleteComment(this.courseId, lesson, comment);
    if (result.value) {
      trackEvent(AnalyticsEvent.deleteComment);
      this.publish(operation, CommentsState.fetched(result.value, this.connectivity.hasInternet));
    } else {
      // Read again: a delete that went through but whose fresh fetch failed leaves no tree kept,
      // and the tree read before it still holds the deleted comment.
      const kept = await this.cachedTree(lesson);
      this.publish(operation, CommentsState.failed(kept, this.connectivity.hasInternet));
    }
    return result;
  }

  buildComposerArgsForNewLessonComment(): CommentComposerArgs {
    return CommentComposerArgs.newLessonComment(this.requiredLesson(), this.courseId);
  }

  buildComposerArgsForNewCommentReply(comment: Comment): CommentComposerArgs {
    return CommentComposerArgs.newCommentReply(this.requiredLesson(), this.courseId, comment);
  }

  buildComposerArgsForEditLessonComment(comment: Comment): CommentComposerArgs {
    return CommentComposerArgs.editLessonComment(this.requiredLesson(), this.courseId, comment);
  }

  buildComposerArgsForEditCommentReply(comment: Comment): CommentComposerArgs {
    const lesson = this.requiredLesson();
    const parent = this.service.findParentComment(comment, lesson);
    return CommentComposerArgs.editCommentReply(lesson, this.courseId, comment, parent);
  }

  openLink(url: string): Promise<boolean> {
    return this.links.openLink(url);
  }

  override dispose(): void {
    super.dispose();
    this.service.dispose();
  }

  private async cachedTree(lesson: Lesson): Promise<readonly Comment[]> {
    return (await this.service.fetchCachedComments(lesson)).value ?? [];
  }

  private publish(operation: number, state: CommentsState): void {
    if (operation === this.latestOperation) this.emit(state);
  }

  private requiredLesson(): Lesson {
    if (!this.currentLesson) throw new Error('The comments have no lesson yet');
    return this.currentLesson;
  }
}
