/*
 * Holds the read-only snapshots that the quiz page is drawn from. A QuizState is built through
 * waiting, failed or fetched, and a fetched one carries both the question's controls and the
 * result's offers, whichever step it shows. A change makes a new object: withPrefill copies a
 * question state, and withQuestionState puts a question state into a copy of the page state. The
 * equals methods compare selected fields through valueEquals, and the page state hands its two
 * nested states to it along with its own fields.
 */
import { valueEquals } from '@corvane/result';
import {
  QuizStep,
  type AnswerOption,
  type QuizAttemptStatus,
  type QuizQuestion,
  type QuizReviewResult,
} from '../models';

/** The question on screen with its controls. */
export class QuizQuestionState {
  constructor(
    readonly canSkip: boolean,
    readonly isLast: boolean,
    readonly isFirst: boolean,
    readonly question: QuizQuestion,
    readonly canConfirm: boolean,
    readonly hasAfterword: boolean,
    /** The default text answer from the payer's data. */
    readonly prefill: string | undefined,
    /** The options stored for the question when it was left last. */
    readonly answers: readonly AnswerOption[],
  ) {}

  /**
   * The copy passes its arguments by position, and five of them are booleans, so the type checker
   * would not notice two that were swapped. Keep the order of the constructor.
   */
  withPrefill(prefill: string | undefined): QuizQuestionState {
    return new QuizQuestionState(
      this.canSkip,
      this.isLast,
      this.isFirst,
      this.question,
      this.canConfirm,
      this.hasAfterword,
      prefill,
      this.answers,
    );
  }

  /**
   * Equality rests on the four fields listed here. Both arrays name them in the same order, so a
   * field added to one belongs at the same place in the other.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QuizQuestionState &&
      valueEquals(
        [this.question, this.isLast, this.canConfirm, this.hasAfterword],
        [other.question, other.isLast, other.canConfirm, other.hasAfterword],
      )
    );
  }
}

/** What the result step offers. */
export class QuizQuestionResultState {
  constructor(
    readonly canRetake: boolean,
    readonly canSeeResults: boolean,
    readonly canContinueCourse: boolean,
    readonly review: QuizReviewResult | undefined,
    readonly attemptStatus: QuizAttemptStatus | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QuizQuestionResultState &&
      valueEquals(
        [this.canRetake, this.canSeeResults, this.canContinueCourse, this.review, this.attemptStatus],
        [other.canRetake, other.canSeeResults, other.canContinueCourse, other.review, other.attemptStatus],
      )
    );
  }
}

export const QuizStateName = { waiting: 'waiting', fetched: 'fetched', failed: 'failed' } as const;
export type QuizStateName = (typeof QuizStateName)[keyof typeof QuizStateName];

/** One moment of the quiz page. */
export class QuizState {
  /**
   * Private, so other code gets a state from the static methods or from withQuestionState. The
   * last four parameters are optional: waiting and failed leave them undefined.
   */
  private constructor(
    readonly name: QuizStateName,
    readonly step: QuizStep,
    /** The device was online when the state was made. */
    readonly isConnected: boolean,
    readonly afterwordContent?: string,
    readonly introductionContent?: string,
    /** Set in "fetched" states. */
    readonly questionState?: QuizQuestionState,
    /** Set in "fetched" states. */
    readonly resultState?: QuizQuestionResultState,
  ) {}

  static waiting(isConnected: boolean): QuizState {
    return new QuizState(QuizStateName.waiting, QuizStep.loading, isConnected);
  }

  static failed(isConnected: boolean): QuizState {
    return new QuizState(QuizStateName.failed, QuizStep.error, isConnected);
  }

  /**
   * Both nested states are required, and the two texts must be named even when they are undefined,
   * so a caller cannot leave one out by oversight.
   */
  static fetched(content: {
    readonly step: QuizStep;
    readonly isConnected: boolean;
    readonly afterwordContent: string | undefined;
    readonly introductionContent: string | undefined;
    readonly questionState: QuizQuestionState;
    readonly resultState: QuizQuestionResultState;
  }): QuizState {
    return new QuizState(
      QuizStateName.fetched,
      content.step,
      content.isConnected,
      content.afterwordContent,
      content.introductionContent,
      content.questionState,
      content.resultState,
    );
  }

  /**
   * Keeps the name and the step, so a waiting or failed state stays what it was even with a
   * question state in it.
   */
  withQuestionState(questionState: QuizQuestionState): QuizState {
    return new QuizState(
      this.name,
      this.step,
      this.isConnected,
      this.afterwordContent,
      this.introductionContent,
      questionState,
      this.resultState,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuizState &&
      valueEquals(
        [
          this.name,
          this.step,
          this.afterwordContent,
          this.introductionContent,
          this.isConnected,
          this.questionState,
          this.resultState,
        ],
        [
          other.name,
          other.step,
          other.afterwordContent,
          other.introductionContent,
          other.isConnected,
          other.questionState,
          other.resultState,
        ],
      )
    );
  }
}
