import { ResultException } from '@corvane/result';
import { redactSecrets } from '../logging/redaction';

export const FileCacheExceptionType = {
  /** The server answered with another status than 200. */
  httpStatus: 'http_status',
  /** The download received nothing, or too little, for too long and was given up. */
  stalled: 'stalled',
  /** The server sent fewer bytes than it announced. */
  incomplete: 'incomplete',
  /** The server answered a web page where a media file or document was asked for. */
  unexpectedContent: 'unexpected_content',
  /** The address is not one of the web: files come only over http(s). */
  unsupportedAddress: 'unsupported_address',
  /** The file key cannot name a file. */
  invalidFileKey: 'invalid_file_key',
  /** The file arrived, but the device refused to store it: its storage is full or closed to the app. */
  notStored: 'not_stored',
  unknown: 'unknown',
} as const;
export type FileCacheExceptionType = (typeof FileCacheExceptionType)[keyof typeof FileCacheExceptionType];

/** Why a file could not be fetched or stored. Addresses in it are redacted: their queries may hold tokens. */
export class FileCacheException extends ResultException {
  constructor(
    readonly type: FileCacheExceptionType,
    options: { message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    super(options);
  }

  static httpStatus(url: string, statusCode: number): FileCacheException {
    return new FileCacheException(FileCacheExceptionType.httpStatus, {
      message: `Invalid status code: ${statusCode} {url: ${redactSecrets(url)}}`,
      error: statusCode,
      stackTrace: new Error().stack,
    });
  }

  static stalled(url: string, idleTimeoutMs: number): FileCacheException {
    return new FileCacheException(FileCacheExceptionType.stalled, {
      message: `Download stalled: nothing received for ${idleTimeoutMs} ms {url: ${redactSecrets(url)}}`,
      stackTrace: new Error().stack,
    });
  }

  static tooSlow(url: string, received: number, spanMs: number): FileCacheException {
    return new FileCacheException(FileCacheExceptionType.stalled, {
      message: `Download too slow: ${received} bytes received in ${spanMs} ms {url: ${redactSecrets(url)}}`,
      stackTrace: new Error().stack,
    });
  }

  static unsupportedAddress(url: string): FileCacheException {
    return new FileCacheException(FileCacheExceptionType.unsupportedAddress, {
      message: `Files are fetched only over http(s) {url: ${redactSecrets(url.slice(0, 200))}}`,
      stackTrace: new Error().stack,
    });
  }

  static incomplete(url: string, received: number, announced: number): FileCacheException {
    return new FileCacheException(FileCacheExceptionType.incomplete, {
      message: `Download incomplete: ${received} of ${announced} bytes {url: ${redactSecrets(url)}}`,
      stackTrace: new Error().stack,
    });
  }

  static notStored(url: string, error: unknown): FileCacheException {
    return new FileCacheException(FileCacheExceptionType.notStored, {
      message: `The file arrived but could not be stored {url: ${redactSecrets(url)}}`,
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    });
  }

  static unexpectedContent(url: string): FileCacheException {
    return new FileCacheException(FileCacheExceptionType.unexpectedContent, {
      message: `A web page came instead of the file {url: ${redactSecrets(url)}}`,
      stackTrace: new Error().stack,
    });
  }

  /** The failure to report for anything a cache operation threw. */
  static of(error: unknown): FileCacheException {
    if (error instanceof FileCacheException) return error;
    return new FileCacheException(FileCacheExceptionType.unknown, {
      message: error instanceof Error ? redactSecrets(error.message) : undefined,
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    });
  }

  override get typeName(): string {
    return 'FileCacheException';
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.type, ...super.comparedFields()];
  }
}
