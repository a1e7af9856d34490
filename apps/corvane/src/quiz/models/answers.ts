import { StringExt } from '@corvane/core/basics';
import { AnswerOptionType } from './quiz-enumerations';
import { QuizValue } from './quiz-value';

/** A typed answer; the service keeps it trimmed and only when it is not blank. */
export class QuestionTextOption extends QuizValue {
  declare readonly body: string | undefined;
  declare readonly type: typeof AnswerOptionType.text;

  constructor(body: string | undefined) {
    super({ body, type: AnswerOptionType.text });
  }

  get hasValue(): boolean {
    return StringExt.isNotBlank(this.body);
  }

  trimmedCopy(): QuestionTextOption {
    return new QuestionTextOption(this.body?.trim());
  }

  protected equalityFields(): readonly unknown[] {
    return [this.body, this.type];
  }
}

/** A choice ticked or unticked. */
export class QuestionSpecifiedOption extends QuizValue {
  /** The choice's id. */
  declare readonly id: number;
  declare readonly isSelected: boolean;
  declare readonly type: typeof AnswerOptionType.single | typeof AnswerOptionType.multiple;

  constructor(fields: {
    readonly id: number;
    readonly isSelected: boolean;
    readonly type: typeof AnswerOptionType.single | typeof AnswerOptionType.multiple;
  }) {
    super(fields);
  }

  get hasValue(): boolean {
    return this.isSelected;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.type, this.isSelected];
  }
}

/** One answer the payer gave while the quiz runs. */
export type AnswerOption = QuestionTextOption | QuestionSpecifiedOption;

/** The answer given to one question. */
export class QuestionAnswer extends QuizValue {
  declare readonly questionId: number;
  declare readonly options: readonly AnswerOption[];

  constructor(questionId: number, options: readonly AnswerOption[]) {
    super({ questionId, options });
  }

  /** The answer a run starts with, before any question is shown. */
  static readonly empty = new QuestionAnswer(-1, []);

  copyWith(changes: { readonly options: readonly AnswerOption[] }): QuestionAnswer {
    return new QuestionAnswer(this.questionId, changes.options);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.questionId, this.options];
  }
}
