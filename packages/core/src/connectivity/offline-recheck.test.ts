/*
 * Checks when a failed request is turned into the offline exception. Each row gives a result, the
 * scripted connectivity answer, the expected outcome and how many checks may run. Only a transport
 * failure combined with an offline answer changes the result.
 */
import type { ResultException } from '@corvane/result';
import { Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { AuthException, AuthExceptionType } from '../auth';
import { NativeHttpError } from '../network';
import { connectivityException } from './connectivity-exception';
import { recheckedWhenUnanswered } from './offline-recheck';

/** A check whose answer is scripted and whose calls are counted. */
function connectivity(online: boolean) {
  // An object, so the test reads the count after the call; a number copied out would stay 0.
  const state = { checks: 0 };
  return {
    state,
    checkConnectivity: async () => {
      state.checks++;
      return online;
    },
  };
}

/**
 * The cause sits inside an AuthException of type unknown, so the rows pass only if the transport
 * failure is found beneath it.
 */
const unanswered = (error: unknown) =>
  new AuthException({ type: AuthExceptionType.unknown, message: 'Failed to create token', error });
const failed = (exception: ResultException) => new Result<string, ResultException>(undefined, exception);

describe('a failed request judged again by a fresh connectivity check', () => {
  // Two rows wrap a TypeError and differ by message: "Failed to fetch" counts as no answer, "x is
  // undefined" does not.
  it.each<[string, Result<string, ResultException>, boolean, 'offline' | 'unchanged', number]>([
    [
      'fetch found no network, now offline',
      failed(unanswered(new TypeError('Failed to fetch'))),
      false,
      'offline',
      1,
    ],
    [
      'a time-out, now offline',
      failed(unanswered(new DOMException('The request timed out', 'TimeoutError'))),
      false,
      'offline',
      1,
    ],
    [
      'the native bridge failed, now offline',
      failed(unanswered(new NativeHttpError('offline', 'x'))),
      false,
      'offline',
      1,
    ],
    [
      'fetch found no network, but online again',
      failed(unanswered(new TypeError('Failed to fetch'))),
      true,
      'unchanged',
      1,
    ],
    [
      'the server refused, while offline',
      failed(new AuthException({ type: AuthExceptionType.invalidCredentials })),
      false,
      'unchanged',
      0,
    ],
    [
      'a fault of the app, while offline',
      failed(unanswered(new TypeError('x is undefined'))),
      false,
      'unchanged',
      0,
    ],
    ['a success, while offline', new Result<string, ResultException>('signed in'), false, 'unchanged', 0],
  ])('%s', async (_, result, online, outcome, checks) => {
    const check = connectivity(online);

    const judged = await recheckedWhenUnanswered(check, result);

    // Identity is compared, so an unchanged failure must keep its own exception; for the success
    // both sides are undefined.
    expect(judged.exception).toBe(outcome === 'offline' ? connectivityException : result.exception);
    expect(check.state.checks).toBe(checks);
  });
});
