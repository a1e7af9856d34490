/*
 * Gives the quiz operations one exception class, which adds a type to the shared ResultException,
 * and a result alias pairing it with Quiz.
 */
import type { Result } from '@corvane/result';
import { ResultException } from '@corvane/result';
import { QuizExceptionType } from './quiz-enumerations';
import type { Quiz } from './quiz';

/** The failure of every quiz operation. */
export class QuizException extends ResultException {
  readonly type: QuizExceptionType;

  constructor(
    options: { type?: QuizExceptionType; message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    super(options);
    // An exception built without a type counts as unknown.
    this.type = options.type ?? QuizExceptionType.unknown;
  }

  override get typeName(): string {
    return 'QuizException';
  }

  /**
   * The stack trace is not among them.
   */
  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()}`;
  }
}

export type QuizResult = Result<Quiz, QuizException>;
