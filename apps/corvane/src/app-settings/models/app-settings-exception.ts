/*
 * Describes failures of app settings operations as a result exception with a type, and names the
 * result that carries either settings or such a failure.
 */
import { ResultException, type Result } from '@corvane/result';
import type { AppSettings } from './app-settings';

/**
 * The private constructor leaves the static instances as the only values, so types can be compared
 * by identity.
 */
export class AppSettingsExceptionType {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** The table holds no settings row yet. */
  static readonly notStored = new AppSettingsExceptionType('notStored');
  static readonly unknown = new AppSettingsExceptionType('unknown');

  toString(): string {
    return `AppSettingsExceptionType.${this.name}`;
  }
}

export class AppSettingsException extends ResultException {
  readonly type: AppSettingsExceptionType;

  constructor(
    options: { type?: AppSettingsExceptionType; message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    super(options);
    this.type = options.type ?? AppSettingsExceptionType.unknown;
  }

  override get typeName(): string {
    return 'AppSettingsException';
  }

  protected override comparedFields(): readonly unknown[] {
    // The stack trace is left out of this list.
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()}`;
  }

  /** The failure of an operation that threw, with where it was caught. */
  static caught(error: unknown, message: string): AppSettingsException {
    // No type is given, so it becomes unknown. A thrown value that is no Error, such as a string,
    // brings no stack, so a new one is taken here.
    return new AppSettingsException({
      message,
      error,
      stackTrace: error instanceof Error ? error.stack : new Error().stack,
    });
  }
}

export type AppSettingsResult = Result<AppSettings, AppSettingsException>;
