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

/** A frozen record of the fields F; compared by identity, never by value. */
const frozenRecord = class {
  constructor(fields: object) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
} as new <F>(fields: F) => Readonly<F>;

/** The access rules' answer for one lesson: what its page shows and which controls it offers. */
export class LessonContentConfig extends (frozenRecord as new (
  fields: LessonContentConfigFields,
) => Readonly<LessonContentConfigFields>) {
  copyWith(
    changes: Partial<Pick<LessonContentConfigFields, 'canFinish' | 'isFinishing'>>,
  ): LessonContentConfig {
    return new LessonContentConfig({ ...this, ...changes });
  }
}
