import { valueEquals, type ValueEquatable } from '@corvane/result';
import type { Comment, CommentComposerType } from '../models';

interface CommentStateFields {
  /** The composer type's name, or "waiting" while a send runs. */
  readonly status: string;
  readonly canSubmit: boolean;
  readonly isLoading: boolean;
  /** Only for the edit kinds. */
  readonly text: string | undefined;
  /** Only for the comments on the lesson. */
  readonly lessonName: string | undefined;
  /** Only for the replies. */
  readonly replyComment: Comment | undefined;
  readonly commentComposerType: CommentComposerType;
}

/** The composer page as its bloc sees it. */
export class CommentState implements CommentStateFields, ValueEquatable {
  readonly status: string;
  readonly isFailed = false;
  readonly canSubmit: boolean;
  readonly isLoading: boolean;
  readonly text: string | undefined;
  readonly lessonName: string | undefined;
  readonly replyComment: Comment | undefined;
  readonly commentComposerType: CommentComposerType;

  constructor(fields: CommentStateFields) {
    this.status = fields.status;
    this.canSubmit = fields.canSubmit;
    this.isLoading = fields.isLoading;
    this.text = fields.text;
    this.lessonName = fields.lessonName;
    this.replyComment = fields.replyComment;
    this.commentComposerType = fields.commentComposerType;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    const fields = (state: CommentState) => [
      state.status,
      state.isLoading,
      state.canSubmit,
      state.text,
      state.commentComposerType,
      state.lessonName,
      state.replyComment,
      state.isFailed,
    ];
    return other instanceof CommentState && valueEquals(fields(this), fields(other));
  }
}
