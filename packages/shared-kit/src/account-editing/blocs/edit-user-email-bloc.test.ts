/*
 * Drives the email change bloc through typing, validation and sending, with a repository whose
 * answer is a Deferred that the test resolves when it chooses. Holding the answer back lets a test
 * look at the bloc while its request is still running. Each test gets a fresh bloc with a current
 * and an unconfirmed address, feeds it through the change handlers and calls editEmail. It then
 * compares the returned result, the models sent and the collected states, which are read after
 * awaiting delivered().
 */
import { Deferred } from '@corvane/core/basics';
import { connectivityException } from '@corvane/core/connectivity';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { EmptyResult, Result } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EditUserException,
  EditUserExceptionType,
  type EditEmailModel,
  type EditUserResult,
} from '../models';
import type { EditUserEmailRepository } from '../repositories';
import { FakeConnectivity } from '../testing';
import { EditUserEmailBlocImpl, type EditUserEmailState } from './edit-user-email-bloc';

const current = 'mara@lindenhof.example';

/** Answers each change with the next scripted result, when the test lets it. */
class ScriptedEmailRepository implements EditUserEmailRepository {
  readonly sent: EditEmailModel[] = [];
  /**
   * One promise serves all calls in a test. It may be resolved before the call, for an immediate
   * answer, or afterwards, to keep the request pending.
   */
  answer = new Deferred<EditUserResult>();
  disposed = false;

  editUserEmail(model: EditEmailModel): Promise<EditUserResult> {
    // Recorded before any answer exists, so a pending request already counts as sent.
    this.sent.push(model);
    return this.answer.promise;
  }

  dispose(): void {
    this.disposed = true;
  }
}

let connectivity: FakeConnectivity;
let repository: ScriptedEmailRepository;
let bloc: EditUserEmailBlocImpl;
let states: EditUserEmailState[];
let reports: RecordedCrashReports;

beforeEach(() => {
  connectivity = new FakeConnectivity();
  repository = new ScriptedEmailRepository();
  bloc = new EditUserEmailBlocImpl(current, 'new@lindenhof.example', connectivity, repository);
  states = [];
  bloc.state.subscribe((state) => states.push(state));
  reports = recordCrashReports();
});

afterEach(() => {
  // The disposal test has already disposed the bloc when this runs, so a second dispose has to be
  // harmless.
  bloc.dispose();
  reports.restore();
});

/**
 * Lets the pending microtasks finish, so that the states reach the list before it is read.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('validation of the new address and the current password', () => {
  it('starts from the current address with a blank password that shows no error', () => {
    // The is-fields tell whether a value is valid, the shows-fields whether the form marks it as
    // wrong. An untouched password is invalid without being marked.
    expect(bloc.initialState).toEqual({
      status: 'editing',
      isWaiting: false,
      email: current,
      showsEmailAsValid: true,
      unconfirmedEmail: 'new@lindenhof.example',
      showsPasswordAsValid: true,
      isEmailValid: true,
      isPasswordValid: false,
    });
  });

  // Columns: typed text, stored address, validity, and whether it is shown as valid. Surrounding
  // blanks are trimmed before judging, an emptied field is invalid but unmarked, and
  // 'ida@localhost' passes because no dot is required.
  it.each([
    ['an address with blanks around it', '  ida@berg.example \n', 'ida@berg.example', true, true],
    ['an empty field', '', '', false, true],
    ['a blank field', '   ', '', false, true],
    ['an address without a dot after the at sign', 'ida@localhost', 'ida@localhost', true, true],
    [
      'an address with a blank before the at sign',
      'ida berg@example.com',
      'ida berg@example.com',
      false,
      false,
    ],
    ['an address without an at sign', 'ida.example.com', 'ida.example.com', false, false],
  ])('reads %s', async (_, typed, email, isEmailValid, showsEmailAsValid) => {
    bloc.onEmailChanged(typed);
    await delivered();
    expect(states.at(-1)).toMatchObject({ email, isEmailValid, showsEmailAsValid });
  });

  // Eight characters is the lower bound: 7 fails and is marked, 8 passes. Blanks alone are invalid
  // but unmarked, like an empty field.
  it.each([
    ['7 characters', 'a'.repeat(7), false, false],
    ['8 characters', 'a'.repeat(8), true, true],
    ['200 characters', 'a'.repeat(200), true, true],
    ['only blanks', '        ', false, true],
  ])('judges a password of %s', async (_, password, isPasswordValid, showsPasswordAsValid) => {
    bloc.onPasswordChanged(password);
    await delivered();
    expect(states.at(-1)).toMatchObject({ isPasswordValid, showsPasswordAsValid });
  });
});

describe('sending the change', () => {
  // Fills both fields; the password has 17 characters and so clears the minimum of 8.
  const typeNewAddress = (email = 'ida@berg.example') => {
    bloc.onEmailChanged(email);
    bloc.onPasswordChanged('Secret-Password-1');
  };

  it('waits while the request runs, then shows the form again and hands back the answer', async () => {
    typeNewAddress(' ida@berg.example ');
    // Not awaited yet: the answer is still open, which is the only time the waiting state can be
    // seen as the latest one.
    const sending = bloc.editEmail();
    await delivered();
    expect(states.at(-1)).toMatchObject({ status: 'waiting', isWaiting: true, email: 'ida@berg.example' });

    repository.answer.resolve(new Result(true));
    expect((await sending).value).toBe(true);
    await delivered();
    // The password is still valid after the answer, so sending does not clear the field.
    expect(states.at(-1)).toMatchObject({ status: 'editing', isWaiting: false, isPasswordValid: true });
    expect(repository.sent.map((model) => [model.email, model.password])).toEqual([
      ['ida@berg.example', 'Secret-Password-1'],
    ]);
    expect(reports.resultExceptions).toEqual([]);
  });

  it('reports a refused change and keeps what was typed', async () => {
    typeNewAddress();
    const refusal = new EditUserException({ type: EditUserExceptionType.newEmailIsTaken });
    // Resolved before the call, so editEmail gets the refusal without the test having to step in
    // between.
    repository.answer.resolve(new Result(false, refusal));
    expect((await bloc.editEmail()).exception).toBe(refusal);
    await delivered();
    expect(states.at(-1)).toMatchObject({ status: 'editing', email: 'ida@berg.example' });
    expect(reports.resultExceptions).toEqual([refusal]);
  });

  it('refuses without a connection, sending nothing and showing no new state', async () => {
    typeNewAddress();
    await delivered();
    // Counted once the typing states have arrived, so any growth afterwards could only come from
    // editEmail.
    const shown = states.length;
    connectivity.hasInternet = false;
    expect((await bloc.editEmail()).exception).toBe(connectivityException);
    await delivered();
    expect([states.length, repository.sent.length]).toEqual([shown, 0]);
  });

  it('refuses the current address unchanged without a request, but sends it in other letter case', async () => {
    // The added blanks show that the comparison uses the trimmed address, so padding does not make
    // it a new one.
    bloc.onEmailChanged(` ${current} `);
    await delivered();
    const shown = states.length;
    const same = await bloc.editEmail();
    expect(same.value).toBe(false);
    // The bloc builds this exception itself, so it is compared by value through equals and not by
    // identity.
    expect(
      same.exception?.equals(
        new EditUserException({ type: EditUserExceptionType.newEmailRequired, error: 'same_email_address' }),
      ),
    ).toBe(true);
    expect(same.exception?.message).toBeUndefined();
    await delivered();
    expect([states.length, repository.sent.length]).toEqual([shown, 0]);

    // Only the first letter differs from the current address. The comparison respects letter case,
    // so this counts as a new address and is sent.
    bloc.onEmailChanged('Mara@lindenhof.example');
    repository.answer.resolve(new Result(true));
    expect((await bloc.editEmail()).value).toBe(true);
    expect(repository.sent).toHaveLength(1);
  });

  it('answers a second call while the first runs with an empty result and sends once', async () => {
    typeNewAddress();
    const first = bloc.editEmail();
    // This await returns while the first request is still unanswered, so the second call is turned
    // away at once and does not queue behind it.
    const second = await bloc.editEmail();
    expect(second).toBeInstanceOf(EmptyResult);
    repository.answer.resolve(new Result(true));
    // The first call is finished before counting, so a late second request would show up as well.
    await first;
    expect(repository.sent).toHaveLength(1);
  });

  it('disposes its repository with itself', () => {
    bloc.dispose();
    expect(repository.disposed).toBe(true);
  });
});
