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

/** The fields, frozen; a config is equal only to itself. */
const FrozenFields = class {
  constructor(fields: LessonContentConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
} as new (fields: LessonContentConfigFields) => Readonly<LessonContentConfigFields>;

/** The access rules' answer for one lesson: what its page shows and which controls it offers. */
export class LessonContentConfig extends FrozenFields {
  copyWith(
    changes: Partial<Pick<LessonContentConfigFields, 'canFinish' | 'isFinishing'>>,
  ): LessonContentConfig {
    return new LessonContentConfig({ ...this, ...changes });
  }
}
