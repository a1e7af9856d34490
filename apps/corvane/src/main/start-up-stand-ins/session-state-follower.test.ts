/*
 * Drives a SessionStateFollower with a real notifier and a stubbed sign-in check, and records the
 * auth states it publishes. States come by two routes, the notifier's listener and the check's own
 * answer, so one check can publish twice.
 */
import { AuthorizationStatus, AuthorizationStatusNotifier, AuthState } from '@corvane/core/auth';
import { describe, expect, it } from 'vitest';
import { SessionStateFollower } from './session-state-follower';

/**
 * Waits one timer turn, so that pending deliveries arrive before the states are compared.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the session state follower', () => {
  it('publishes the answer of the sign-in check and every later change of the session state', async () => {
    const notifier = new AuthorizationStatusNotifier();
    const follower = new SessionStateFollower(
      { checkSignedIn: async () => (notifier.value = AuthorizationStatus.authorized) },
      notifier,
    );
    const states: AuthState[] = [];
    follower.state.subscribe((state) => states.push(state));
    await follower.checkSignedIn();
    notifier.unauthorize(AuthorizationStatus.refreshTokenExpired);
    await delivered();
    // The stub sets the notifier, which publishes signedIn through the listener; the returned
    // answer then publishes it again.
    expect(states).toEqual([
      AuthState.signedIn,
      AuthState.signedIn,
      AuthState.signedOut(AuthorizationStatus.refreshTokenExpired),
    ]);
  });

  it('publishes a signed-out answer that leaves the session state as it was', async () => {
    const notifier = new AuthorizationStatusNotifier();
    // Set before the follower listens, so this change is not among the recorded states.
    notifier.unauthorize();
    const follower = new SessionStateFollower(
      { checkSignedIn: async () => AuthorizationStatus.unauthorized },
      notifier,
    );
    const states: AuthState[] = [];
    follower.state.subscribe((state) => states.push(state));
    await follower.checkSignedIn();
    await delivered();
    expect(states).toEqual([AuthState.signedOut()]);
    follower.dispose();
    // After dispose the listener is gone, so this change must leave the count at one.
    notifier.authorize();
    await delivered();
    expect(states).toHaveLength(1);
  });
});
