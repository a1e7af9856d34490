import { textOf, valueEquals } from '@corvane/result';

/**
 * The few assertions the storage suite needs. They are its own, not a test runner's, so
 * that the same cases run under Vitest and in the browser harness.
 */
export class CheckFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckFailure';
  }
}

export function checkEqual(actual: unknown, expected: unknown, what: string): void {
  if (!valueEquals(actual, expected)) {
    throw new CheckFailure(`${what}: expected ${textOf(expected)}, got ${textOf(actual)}`);
  }
}

export function checkThat(condition: boolean, what: string): void {
  if (!condition) throw new CheckFailure(what);
}

/** The thrown value of the work; fails when it does not throw. */
export async function thrownBy(work: () => Promise<unknown>, what: string): Promise<unknown> {
  try {
    await work();
  } catch (error) {
    return error;
  }
  throw new CheckFailure(`${what}: expected a failure, but it succeeded`);
}
