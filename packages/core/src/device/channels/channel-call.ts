import { Result, ResultException } from '@corvane/result';
import { PlatformChannelError } from './platform-channel-error';

/**
 * Runs one channel call and turns whatever it throws into a failed result with the
 * operation's fixed message; the failed result keeps `fallback` as its value.
 */
export async function callChannel<T>(
  call: () => Promise<T>,
  failure: { message?: string; fallback?: T } = {},
): Promise<Result<T>> {
  try {
    return new Result(await call());
  } catch (error) {
    const channelError = PlatformChannelError.from(error);
    return new Result<T>(
      failure.fallback,
      new ResultException({ message: failure.message, error: channelError, stackTrace: channelError.stack }),
    );
  }
}

/** A truth-value answer; no answer counts as false. */
export function booleanAnswer(answer: { value?: unknown }): boolean {
  return answer.value === true;
}

/** A text answer; anything else is a channel error of the kind the native side would raise. */
export function textAnswer(answer: { value?: unknown }): string {
  if (typeof answer.value === 'string') return answer.value;
  throw wrongTypeError(answer.value);
}

export function textListAnswer(answer: { value?: unknown }): string[] {
  const value = answer.value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  throw wrongTypeError(value);
}

function wrongTypeError(value: unknown): PlatformChannelError {
  return new PlatformChannelError(
    'no_proper_param_type',
    `Expected type String but received type ${typeNameOf(value)}`,
    value,
  );
}

function typeNameOf(value: unknown): string {
  if (value === undefined || value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'String';
  return 'Map';
}
