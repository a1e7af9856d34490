import type { LessonContentType } from '../models';

export interface LessonContentConfigFields {
  readonly canFinish: boolean;
  /** A finish request is under way; never set by the access rules. */
  readonly isFinishing: boolean;
  readonly canStartQuiz: boolean;
  readonly hasQuizAttempt: boolean;
  readonly hasNextLesson: boolean;
  readonly hasPreviousLesson: boolean;
  readonly contentType: LessonContentType;
}

/** The access rules' answer for one lesson: what its page shows and which controls it offers. */
export class LessonContentConfig implements LessonContentConfigFields {
  readonly canFinish: boolean;
  readonly isFinishing: boolean;
  readonly canStartQuiz: boolean;
  readonly hasQuizAttempt: boolean;
  readonly hasNextLesson: boolean;
  readonly hasPreviousLesson: boolean;
  readonly contentType: LessonContentType;

  constructor(fields: LessonContentConfigFields) {
    this.canFinish = fields.canFinish;
    this.isFinishing = fields.isFinishing;
    this.canStartQuiz = fields.canStartQuiz;
    this.hasQuizAttempt = fields.hasQuizAttempt;
    this.hasNextLesson = fields.hasNextLesson;
    this.hasPreviousLesson = fields.hasPreviousLesson;
    this.contentType = fields.contentType;
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<Pick<LessonContentConfigFields, 'canFinish' | 'isFinishing'>>,
  ): LessonContentConfig {
    return new LessonContentConfig({ ...this, ...changes });
  }
}
