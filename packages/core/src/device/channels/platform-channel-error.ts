import { textOf } from '@corvane/result';

/** An error of a native channel: a code, a readable message and details, as the native side sent them. */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
  }

  /**
   * Capacitor rejects a channel call with an error that has a code and data; a missing
   * native side rejects with the code "UNIMPLEMENTED". Both count as channel errors, so
   * that callers always receive a failed result, never a thrown error.
   */
  static from(error: unknown): PlatformChannelError {
    if (error instanceof PlatformChannelError) return error;
    if (error instanceof Error) {
      const { code, data } = error as Error & { code?: unknown; data?: unknown };
      return new PlatformChannelError(typeof code === 'string' ? code : 'error', error.message, data);
    }
    return new PlatformChannelError('error', textOf(error));
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || 'null'}, ${textOf(this.details)})`;
  }
}
