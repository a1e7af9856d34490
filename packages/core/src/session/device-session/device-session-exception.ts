/*
 * Describes why a device-session operation failed: a fixed set of kinds, and an exception that
 * carries one of them beside a message, an error and a stack trace. Callers compare kinds by
 * identity, which holds because the private constructor keeps other code from making a second
 * instance of a kind.
 */
import { ResultException, type Result } from '@corvane/result';
import type { DeviceSession } from './device-session';

export class SessionExceptionType {
  private constructor(readonly name: string) {
    // The name is assigned before the constructor body runs, so freezing here still lets it be
    // set.
    Object.freeze(this);
  }

  static readonly unknown = new SessionExceptionType('unknown');
  /** The server does not know the session id. */
  static readonly notFound = new SessionExceptionType('notFound');
  /** The local table holds no session. */
  static readonly notStored = new SessionExceptionType('notStored');

  toString(): string {
    return `SessionExceptionType.${this.name}`;
  }
}

export class DeviceSessionException extends ResultException {
  readonly type: SessionExceptionType;

  constructor(
    options: { type?: SessionExceptionType; message?: string; error?: unknown; stackTrace?: string } = {},
  ) {
    super(options);
    // A failure built without a type, such as one caught in the repository, counts as unknown.
    this.type = options.type ?? SessionExceptionType.unknown;
  }

  override get typeName(): string {
    return 'DeviceSessionException';
  }

  protected override comparedFields(): readonly unknown[] {
    return [this.type, this.message, this.error];
  }

  override toString(): string {
    return `${super.toString()} type: ${this.type.toString()}`;
  }
}

export type DeviceSessionResult = Result<DeviceSession, DeviceSessionException>;

/** The failure of type unknown, as the push service builds it for its own refusals. */
export function unknownDeviceSessionFailure(parts: {
  error: unknown;
  message?: string;
  stackTrace?: string;
}): DeviceSessionException {
  // The type stands after the spread, so nothing in parts can replace it.
  return new DeviceSessionException({ ...parts, type: SessionExceptionType.unknown });
}
