import type { CourseTheme } from '../../course';
import type { CommentsBloc } from '../blocs';
import type { CommentComposerArgs } from '../models';

/** The comments page's argument: the lesson page's bloc, which the comments page never disposes. */
export class CommentsPageArgs {
  constructor(
    readonly bloc: CommentsBloc,
    readonly courseTheme: CourseTheme,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return [
      '[CommentsPageArgs]',
      `course_id: ${this.bloc.courseId}`,
      `lesson_id: ${this.bloc.lesson?.id ?? 'null'}`,
      `theme_id: ${this.courseTheme.id}`,
    ].join('\n');
  }
}

/** The composer page's argument: what it does, and the course's theme. */
export type CommentComposerPageArgs = readonly [CommentComposerArgs, CourseTheme];
