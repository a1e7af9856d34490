import { ResultException, type Result } from '@corvane/result';

/** A failure of the notifications area. */
export class NotificationException extends ResultException {
  override get typeName(): string {
    return 'NotificationException';
  }

  /** The failure of an operation that threw, with where it was caught. */
  static caught(error: unknown, message: string): NotificationException {
    return new NotificationException({
      message,
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    });
  }
}

export type NotificationResult<T> = Result<T, NotificationException>;
