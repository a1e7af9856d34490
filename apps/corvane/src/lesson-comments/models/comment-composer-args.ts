import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { Lesson } from '../../course';
import type { Comment } from './comment';

/** What the composer does: write or change a comment on the lesson, or a reply to a comment. */
export class CommentComposerType {
  static readonly newLessonComment = new CommentComposerType('newLessonComment', false, false);
  static readonly editLessonComment = new CommentComposerType('editLessonComment', true, false);
  static readonly newCommentReply = new CommentComposerType('newCommentReply', false, true);
  static readonly editCommentReply = new CommentComposerType('editCommentReply', true, true);

  private constructor(
    readonly name: string,
    /** Changes the text of an existing comment. */
    readonly isEdit: boolean,
    /** Concerns a reply to another comment. */
    readonly isReply: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `CommentComposerType.${this.name}`;
  }
}

interface ComposerArgsFields {
  readonly commentComposerType: CommentComposerType;
  readonly replyComment?: Comment | undefined;
  readonly editedComment?: Comment | undefined;
  readonly lesson: Lesson;
  readonly courseId: number;
}

/** The composer page's arguments; only the edit kinds' makers take an edited comment, and they require it. */
export class CommentComposerArgs implements ValueEquatable {
  readonly commentComposerType: CommentComposerType;
  readonly replyComment: Comment | undefined;
  readonly editedComment: Comment | undefined;
  readonly lesson: Lesson;
  readonly courseId: number;

  private constructor(fields: ComposerArgsFields) {
    this.commentComposerType = fields.commentComposerType;
    this.replyComment = fields.replyComment;
    this.editedComment = fields.editedComment;
    this.lesson = fields.lesson;
    this.courseId = fields.courseId;
    Object.freeze(this);
  }

  static newLessonComment(lesson: Lesson, courseId: number): CommentComposerArgs {
    return new CommentComposerArgs({
      commentComposerType: CommentComposerType.newLessonComment,
      lesson,
      courseId,
    });
  }

  static newCommentReply(lesson: Lesson, courseId: number, replyComment: Comment): CommentComposerArgs {
    return new CommentComposerArgs({
      commentComposerType: CommentComposerType.newCommentReply,
      lesson,
      courseId,
      replyComment,
    });
  }

  static editLessonComment(lesson: Lesson, courseId: number, editedComment: Comment): CommentComposerArgs {
    return new CommentComposerArgs({
      commentComposerType: CommentComposerType.editLessonComment,
      lesson,
      courseId,
      editedComment,
    });
  }

  /** The answered comment may be missing when it is not in the tree. */
  static editCommentReply(
    lesson: Lesson,
    courseId: number,
    editedComment: Comment,
    replyComment: Comment | undefined,
  ): CommentComposerArgs {
    return new CommentComposerArgs({
      commentComposerType: CommentComposerType.editCommentReply,
      lesson,
      courseId,
      editedComment,
      replyComment,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommentComposerArgs &&
      valueEquals(
        [this.commentComposerType, this.courseId, this.replyComment, this.editedComment, this.lesson],
        [other.commentComposerType, other.courseId, other.replyComment, other.editedComment, other.lesson],
      )
    );
  }

  toString(): string {
    return [
      '[CommentComposerArgs]',
      `course_id: ${this.courseId}`,
      `lesson_id: ${this.lesson.id}`,
      `lesson_name: ${this.lesson.name}`,
      `comment_composer_type: ${this.commentComposerType.toString()}`,
      `reply_comment_id: ${this.replyComment?.id ?? 'null'}`,
      `edit_comment_id: ${this.editedComment?.id ?? 'null'}`,
    ].join('\n');
  }
}
