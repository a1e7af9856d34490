/*
 * Checks whenAuthorized against a real notifier: each row gives a starting status, the changes
 * that follow and how often the work must have run.
 */
import { AuthorizationStatus, AuthorizationStatusNotifier } from '@corvane/core/auth';
import { describe, expect, it, vi } from 'vitest';
import { whenAuthorized } from './when-authorized';

const { authorized, unauthorized } = AuthorizationStatus;

describe('work that needs a signed-in payer', () => {
  it.each<[string, AuthorizationStatus | undefined, AuthorizationStatus[], number]>([
    ['signed in already: at once', authorized, [], 1],
    ['not yet known, then signed in', undefined, [authorized], 1],
    ['signed out: only at the sign-in', unauthorized, [unauthorized, authorized], 1],
    ['signed in, out and in again: at each sign-in', authorized, [unauthorized, authorized], 2],
    ['signed out for good: never', unauthorized, [], 0],
  ])('%s', (_case, start, changes, runs) => {
    const session = new AuthorizationStatusNotifier();
    // A row without a starting status leaves the notifier at its own initial value.
    if (start) session.value = start;
    const run = vi.fn();
    whenAuthorized(session, run);
    // In the fourth row the work runs once on subscribing, not at the sign-out, and again at the
    // new sign-in: 2 runs.
    for (const status of changes) session.value = status;
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('stops following the session when told', () => {
    const session = new AuthorizationStatusNotifier();
    const run = vi.fn();
    // The returned function is called straight away, so the listener is gone before the sign-in.
    whenAuthorized(session, run)();
    session.authorize();
    expect(run).not.toHaveBeenCalled();
  });
});
