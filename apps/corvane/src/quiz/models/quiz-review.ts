import { StringExt } from '@corvane/core/basics';
import { QuizValue, quizValueWith } from './quiz-value';

export interface QuestionAnswerResultFields {
  /** The choice's id; 0 for a typed answer. */
  readonly id: number;
  /** HTML. */
  readonly body?: string | undefined;
  /** The choice's points; 0 for a typed answer. */
  readonly value: number;
  readonly isCorrect: boolean;
  /** The attempt chose it. */
  readonly isChosen: boolean;
}

/** One row of a reviewed question. */
export class QuestionAnswerResult extends quizValueWith<QuestionAnswerResultFields>() {
  /** "+2 Points", "-1 Points", "0 Points": the sign, the value without it and the points label. */
  pointsText(pointsLabel: string): string {
    const sign = this.value > 0 ? '+' : this.value < 0 ? '-' : '';
    return `${sign}${Math.abs(this.value)} ${pointsLabel}`;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.body, this.value, this.isCorrect, this.isChosen];
  }
}

/** One question of a reviewed attempt. */
export class QuestionResult extends quizValueWith<{
  /** The position, ". " and the question's HTML title. */
  readonly title: string;
  readonly answers: readonly QuestionAnswerResult[];
}>() {
  protected equalityFields(): readonly unknown[] {
    return [this.title, this.answers];
  }
}

/** An attempt question by question, as the result page shows it. */
export class QuizReviewResult extends QuizValue {
  /** The reviewer's comment, HTML. */
  declare readonly comment: string | undefined;
  /** Points are shown only for an auto-checked quiz. */
  declare readonly isAutoChecked: boolean;
  declare readonly questionResults: readonly QuestionResult[];

  constructor(fields: {
    readonly comment?: string | undefined;
    readonly isAutoChecked: boolean;
    readonly questionResults: readonly QuestionResult[];
  }) {
    super({ ...fields, questionResults: Object.freeze([...fields.questionResults]) });
  }

  get hasComment(): boolean {
    return StringExt.isNotBlank(this.comment);
  }

  get questionsCount(): number {
    return this.questionResults.length;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.comment, this.isAutoChecked, this.questionResults];
  }
}
