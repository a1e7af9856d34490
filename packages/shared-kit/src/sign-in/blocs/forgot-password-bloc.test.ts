/*
 * Checks `ForgotPasswordBlocImpl` from the first state to the end of a request, with no network
 * behind it. `blocWith` builds a bloc and gathers the states it emits, the scripted repository
 * holds the request open until a test settles it, and the two recorders catch analytics events and
 * crash reports. States arrive asynchronously, so a test awaits `delivered()` before it reads the
 * gathered list. The shared variables are rebuilt before each test, and the recorders are restored
 * after it.
 */
import { AuthException } from '@corvane/core/auth';
import { Deferred } from '@corvane/core/basics';
import { connectivityException } from '@corvane/core/connectivity';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import {
  ResetPasswordCredentials,
  type ResetPasswordRepository,
  type ResetPasswordResult,
} from '@corvane/core/session';
import { EmptyResult, Result } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../../account-editing/testing';
import { delivered, recordAnalyticsEvents } from '../testing';
import { ForgotPasswordBlocImpl, type ForgotPasswordState } from './forgot-password-bloc';

/**
 * Notes each address it is given and leaves the request pending until the test settles `answer`,
 * which is what makes the sending state observable.
 */
class ScriptedReset implements ResetPasswordRepository {
  readonly sent: string[] = [];
  answer = new Deferred<ResetPasswordResult>();

  resetPassword(email: string): Promise<ResetPasswordResult> {
    this.sent.push(email);
    return this.answer.promise;
  }
}

/**
 * One shared instance, so the tests can check by identity that the same exception reaches both the
 * caller and the crash reports.
 */
const failed = new AuthException({ message: 'Failed to reset password', error: 'status 500' });

let repository: ScriptedReset;
let connectivity: FakeConnectivity;
let analytics: ReturnType<typeof recordAnalyticsEvents>;
let reports: RecordedCrashReports;

beforeEach(() => {
  repository = new ScriptedReset();
  connectivity = new FakeConnectivity();
  analytics = recordAnalyticsEvents();
  reports = recordCrashReports();
});

afterEach(() => {
  analytics.restore();
  reports.restore();
});

/**
 * The first state does not land in `states`, which holds only what is emitted after subscribing.
 * Tests of the first state read `bloc.initialState` instead.
 */
function blocWith(email: string) {
  const bloc = new ForgotPasswordBlocImpl(connectivity, repository, new ResetPasswordCredentials(email));
  const states: ForgotPasswordState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Copies the fields into a plain object that literals can be compared with, including `email`,
 * which the state's own `equals` leaves out. An undefined state passes through, so a missing
 * emission fails the matcher instead of throwing here.
 */
const shown = (state: ForgotPasswordState | undefined) =>
  state && {
    status: state.status,
    canSend: state.canSend,
    isLoading: state.isLoading,
    email: state.email,
    showsEmailAsValid: state.showsEmailAsValid,
    isEditable: state.isEditable,
  };

describe('the first state of the reset page', () => {
  // An empty address gives the initial state, which cannot be sent but shows no error. A filled
  // one goes through the validation at once: "ida@" breaks the rule and is shown as invalid.
  it.each([
    ['nothing typed', '', 'initial', false, true],
    ['an invalid address', 'ida@', 'editing_credentials', false, false],
    ['a valid address', 'ida@berg.example', 'editing_credentials', true, true],
  ])('with %s from the sign-in page', (_case, email, status, canSend, showsEmailAsValid) => {
    expect(shown(blocWith(email).bloc.initialState)).toEqual({
      status,
      canSend,
      isLoading: false,
      email,
      showsEmailAsValid,
      isEditable: true,
    });
  });
});

describe('sending the reset e-mail', () => {
  it('sends the trimmed address once, then fixes the field and ignores every change', async () => {
    const { bloc, states } = blocWith('');
    bloc.onEmailChanged('  ida@berg.example ');
    // Not awaited yet, because the promise stays pending until `answer` is resolved below.
    const sending = bloc.sendEmail();
    await delivered();
    expect(shown(states.at(-1))).toMatchObject({
      status: 'sending',
      isLoading: true,
      canSend: false,
      isEditable: false,
    });
    repository.answer.resolve(new Result(true));
    expect((await sending).value).toBe(true);
    await delivered();
    expect(shown(states.at(-1))).toEqual({
      status: 'completed',
      canSend: false,
      isLoading: false,
      email: 'ida@berg.example',
      showsEmailAsValid: true,
      isEditable: false,
    });
    const after = states.length;
    // The accepted request has set `isEmailSent`, so the change returns before it emits and the
    // number of states stays at `after`.
    bloc.onEmailChanged('other@berg.example');
    await delivered();
    expect(states).toHaveLength(after);
    expect(repository.sent).toEqual(['ida@berg.example']);
    expect(analytics.events).toEqual(['forgot_password']);
  });

  it('reports a refusal, keeps the field editable and enables the button only after a change', async () => {
    const { bloc, states } = blocWith('ida@berg.example');
    const sending = bloc.sendEmail();
    repository.answer.resolve(new Result<boolean, AuthException>(undefined, failed));
    expect((await sending).exception).toBe(failed);
    await delivered();
    // A refusal leaves `isEmailSent` false, which keeps the field editable, while a completed
    // state has `canSend` false in either case.
    expect(shown(states.at(-1))).toMatchObject({ status: 'completed', canSend: false, isEditable: true });
    expect(reports.resultExceptions).toEqual([failed]);
    expect(analytics.events).toEqual([]);

    // The same address is enough: the bloc does not compare it with the old one, and the new
    // editing state is sendable because nothing has been accepted yet.
    bloc.onEmailChanged('ida@berg.example');
    await delivered();
    expect(shown(states.at(-1))).toMatchObject({ status: 'editing_credentials', canSend: true });
  });

  it('gives the connectivity failure without a request or a new state when offline', async () => {
    const { bloc, states } = blocWith('ida@berg.example');
    // The connection is looked at inside `sendEmail`, before the sending state is emitted, so
    // switching it off after construction still counts.
    connectivity.hasInternet = false;
    expect((await bloc.sendEmail()).exception).toBe(connectivityException);
    await delivered();
    expect(states).toEqual([]);
    expect(repository.sent).toEqual([]);
  });

  it('answers a second call during the first with neither value nor failure', async () => {
    const { bloc } = blocWith('ida@berg.example');
    const first = bloc.sendEmail();
    // The first call is still waiting for `answer` here. If the second were queued behind it, this
    // await would never end.
    expect(await bloc.sendEmail()).toBeInstanceOf(EmptyResult);
    repository.answer.resolve(new Result(true));
    await first;
    expect(repository.sent).toHaveLength(1);
  });
});
