import type { AnswerOptionType, PrefillType, QuizAttemptStatus } from './quiz-enumerations';
import { quizValueWith } from './quiz-value';

export interface QuestionAnswerChoiceFields {
  readonly id: number;
  /** The points the choice gives; may be negative. */
  readonly value: number;
  /** HTML. */
  readonly body?: string | undefined;
  readonly isCorrect: boolean;
}

export class QuestionAnswerChoice extends quizValueWith<QuestionAnswerChoiceFields>() {
  protected equalityFields(): readonly unknown[] {
    return [this.id, this.value, this.body, this.isCorrect];
  }
}

export interface QuizQuestionFields {
  readonly id: number;
  /** HTML; "" when the server sends none. */
  readonly title: string;
  readonly answerType: AnswerOptionType;
  readonly prefillType?: PrefillType | undefined;
  /** Empty for a text question. */
  readonly choices: readonly QuestionAnswerChoice[];
}

export class QuizQuestion extends quizValueWith<QuizQuestionFields>() {
  protected equalityFields(): readonly unknown[] {
    return [this.id, this.title, this.choices, this.answerType];
  }
}

export interface AttemptQuestionFields {
  readonly questionId: number;
  /** The typed answer; "" when there is none. */
  readonly body: string;
  readonly choiceIds: readonly number[];
}

/** One answer inside an attempt. */
export class AttemptQuestion extends quizValueWith<AttemptQuestionFields>() {
  protected equalityFields(): readonly unknown[] {
    return [this.questionId, this.body, this.choiceIds];
  }
}

export interface QuizShortAttemptFields {
  readonly id: number;
  readonly status: QuizAttemptStatus;
}

/** An attempt as the courses keep it with a lesson status. */
export class QuizShortAttempt<
  F extends QuizShortAttemptFields = QuizShortAttemptFields,
> extends quizValueWith<QuizShortAttemptFields>() {
  constructor(fields: F) {
    super(fields);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.status];
  }
}

export interface QuizAttemptFields extends QuizShortAttemptFields {
  /** The reviewer's comment, HTML. */
  readonly comment?: string | undefined;
  readonly answers: readonly AttemptQuestion[];
}

export class QuizAttempt extends QuizShortAttempt<QuizAttemptFields> {
  declare readonly comment: string | undefined;
  declare readonly answers: readonly AttemptQuestion[];

  protected override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.comment, this.answers];
  }
}

export interface QuizFields {
  readonly id: number;
  readonly canBeRetaken: boolean;
  /** Attempts are checked at once; otherwise they wait for a reviewer. */
  readonly isAutoChecked: boolean;
  /** The next lessons stay open whatever the result. */
  readonly canContinueCourse: boolean;
  /** The plain afterword follows a submission of a quiz that is not auto-checked. */
  readonly isAfterwordEnabled: boolean;
  readonly successAfterword?: string | undefined;
  readonly failureAfterword?: string | undefined;
  readonly afterword?: string | undefined;
  readonly introduction?: string | undefined;
  /** In the server's order; never empty. */
  readonly questions: readonly QuizQuestion[];
  /** In the server's order. */
  readonly attempts: readonly QuizAttempt[];
}

/** One lesson's quiz with the payer's attempts. */
export class Quiz extends quizValueWith<QuizFields>() {
  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.canBeRetaken,
      this.isAutoChecked,
      this.canContinueCourse,
      this.successAfterword,
      this.failureAfterword,
      this.afterword,
      this.introduction,
      this.questions,
      this.attempts,
    ];
  }
}
