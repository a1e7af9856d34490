import { Result, ResultException } from '@corvane/result';
import type { Comment } from './comment';

/** The kinds of comment failure; the pages translate them. */
export class CommentErrorType {
  static readonly unknown = new CommentErrorType('unknown');
  static readonly noInternetConnection = new CommentErrorType('noInternetConnection');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `CommentErrorType.${this.name}`;
  }
}

/** The failure of every comment repository and service. */
export class CommentException extends ResultException {
  readonly type: CommentErrorType;

  constructor(
    options: { type?: CommentErrorType; message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    super(options);
    this.type = options.type ?? CommentErrorType.unknown;
  }

  static disconnected(): CommentException {
    return new CommentException({
      type: CommentErrorType.noInternetConnection,
      error: 'disconnected',
      stackTrace: new Error().stack,
    });
  }

  override get typeName(): string {
    return 'CommentException';
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()}`;
  }
}

export type CommentsResult = Result<readonly Comment[], CommentException>;
/** A failed one carries false beside its failure. */
export type CommentResult = Result<boolean, CommentException>;

export function failedComment(exception: CommentException): CommentResult {
  return Result.failure(exception, false);
}
