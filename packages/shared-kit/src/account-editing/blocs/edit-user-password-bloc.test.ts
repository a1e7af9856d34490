/*
 * Drives the password bloc through its public handlers, with a fake connectivity and a repository
 * whose answer the test settles itself. A fresh bloc is built before each test, and its emitted
 * states are collected in a shared list. The tests type into the fields, wait for delivery where
 * they look at states, and then read the latest one. The first group checks which errors the three
 * fields get and when they are shown; the second checks the result, the states and the requests of
 * a change.
 */
import { Deferred } from '@corvane/core/basics';
import { connectivityException } from '@corvane/core/connectivity';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import type { ValidationError } from '@corvane/core/validation';
import { EmptyResult, Result } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EditUserException,
  EditUserExceptionType,
  type EditPasswordModel,
  type EditUserResult,
} from '../models';
import type { EditUserPasswordRepository } from '../repositories';
import { FakeConnectivity } from '../testing';
import {
  EditUserPasswordBlocImpl,
  EditUserPasswordStates,
  type EditUserPasswordState,
} from './edit-user-password-bloc';

/**
 * Keeps each model it is sent and answers with one shared deferred. A test may therefore settle
 * the answer before or after the bloc asks for it, and `sent` shows whether a request went out at
 * all.
 */
class ScriptedPasswordRepository implements EditUserPasswordRepository {
  readonly sent: EditPasswordModel[] = [];
  answer = new Deferred<EditUserResult>();

  editUserPassword(model: EditPasswordModel): Promise<EditUserResult> {
    this.sent.push(model);
    return this.answer.promise;
  }

  dispose(): void {}
}

let connectivity: FakeConnectivity;
let repository: ScriptedPasswordRepository;
let bloc: EditUserPasswordBlocImpl;
let states: EditUserPasswordState[];
let reports: RecordedCrashReports;

beforeEach(() => {
  connectivity = new FakeConnectivity();
  repository = new ScriptedPasswordRepository();
  bloc = new EditUserPasswordBlocImpl(connectivity, repository);
  states = [];
  bloc.state.subscribe((state) => states.push(state));
  // Replaced per test and restored in `afterEach`, so one test's reports do not reach the next.
  reports = recordCrashReports();
});

afterEach(() => {
  bloc.dispose();
  reports.restore();
});

/**
 * A zero timeout runs after the pending promise callbacks, so states delivered through them have
 * reached `states` by the time this resolves.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The cast hides the `undefined` of an empty list, so call this after a state has been delivered.
 */
const last = () => states.at(-1) as EditUserPasswordState;

describe('the rules of the three passwords', () => {
  it('starts with no error shown and no step that can be passed', () => {
    const start = bloc.initialState;
    expect(start).toMatchObject({
      isWaiting: false,
      showsPasswordAsValid: true,
      showsNewPasswordAsValid: true,
      showsConfirmPasswordAsValid: true,
    });
    // Blank fields do carry errors, which blocks the steps; the flags above stay true because a
    // blank field hides its error.
    expect([
      EditUserPasswordStates.isPasswordValid(start),
      EditUserPasswordStates.isNewPasswordValid(start),
      EditUserPasswordStates.isConfirmPasswordValid(start),
    ]).toEqual([false, false, false]);
  });

  // The same text goes into both fields, so the confirmation passes the equality rule and must
  // report what the new password reports. A case yields one error at most: 129 characters give the
  // character error, not the length error.
  it.each<[string, string, ValidationError[]]>([
    ['eight letters without a digit', 'abcdefgh', ['notContainsDigit']],
    ['three letters and a digit', 'abc1', ['invalidPasswordLength']],
    ['eight letters, a digit and a blank', 'abcd efgh1', ['invalidPasswordCharacters']],
    ['seven letters and a digit', 'abcdefg1', []],
    ['129 characters with a digit', `${'a'.repeat(128)}1`, ['invalidPasswordCharacters']],
    ['the allowed signs', 'Ab1!@#()~%^&*_-<>?|$', []],
    ['a letter outside a to z', 'Passwört1', ['invalidPasswordCharacters']],
    ['nothing', '', ['requiredField']],
  ])('gives a new password of %s the errors %j', async (_, newPassword, errors) => {
    bloc.onNewPasswordChanged(newPassword);
    bloc.onConfirmPasswordChanged(newPassword);
    await delivered();
    expect(last().newPasswordErrors).toEqual(errors);
    expect(last().confirmPasswordErrors).toEqual(errors);
  });

  // Equality is judged first: 'x' is also too short and has no digit, yet only `equalityError`
  // comes back. Two blank fields are equal, so the required rule answers instead.
  it.each<[string, string, string, ValidationError[]]>([
    ['differs from the new one', 'abcdefg1', 'abcdefg2', ['equalityError']],
    ['differs and breaks every rule', 'abcdefg1', 'x', ['equalityError']],
    ['is blank like the new one', '', '', ['requiredField']],
  ])('gives a confirmation that %s %j', async (_, newPassword, confirmation, errors) => {
    bloc.onNewPasswordChanged(newPassword);
    bloc.onConfirmPasswordChanged(confirmation);
    await delivered();
    expect(last().confirmPasswordErrors).toEqual(errors);
  });

  // The current password is not held to the digit and character rules: 'abcdefg' lacks a digit but
  // fails on length alone, and eight characters with umlauts and blanks pass. Eight blanks are an
  // error that is not shown.
  it.each<[string, string, ValidationError[], boolean]>([
    ['seven characters', 'abcdefg', ['invalidPasswordLength'], false],
    ['eight blanks', '        ', ['requiredField'], true],
    ['eight characters of any kind', 'äöü ß€ x', [], true],
  ])('checks a current password of %s', async (_, password, errors, shownAsValid) => {
    bloc.onCurrentPasswordChanged(password);
    await delivered();
    expect([last().passwordErrors, last().showsPasswordAsValid]).toEqual([errors, shownAsValid]);
  });

  // The untouched confirmation already differs from 'abc' and so has an error in its list, but it
  // is blank and the error stays hidden.
  it('shows the error of a filled field only', async () => {
    bloc.onNewPasswordChanged('abc');
    await delivered();
    expect([last().showsNewPasswordAsValid, last().showsConfirmPasswordAsValid]).toEqual([false, true]);
    expect(last().confirmPasswordErrors).toEqual(['equalityError']);
  });
});

describe('sending the change', () => {
  // The default current password has a blank at either end, to prove that it is sent untrimmed.
  // The confirmation always repeats the new password.
  const typeAll = (password = ' Old-pass1 ', newPassword = 'New-pass1') => {
    bloc.onCurrentPasswordChanged(password);
    bloc.onNewPasswordChanged(newPassword);
    bloc.onConfirmPasswordChanged(newPassword);
  };

  it('stays waiting after a change, for the sheet to close over it', async () => {
    typeAll();
    const sending = bloc.editPassword();
    repository.answer.resolve(new Result(true));
    expect((await sending).value).toBe(true);
    await delivered();
    expect(last()).toMatchObject({ status: 'waiting', isWaiting: true });
    expect(repository.sent[0]?.password).toBe(' Old-pass1 ');
  });

  // 'New-pass' has no digit, so the error list proves that the state was rebuilt from the typed
  // values; the waiting state has empty lists. It also shows that `editPassword` sends without
  // checking the field rules itself.
  it('shows the typed values again after a refusal, and reports it', async () => {
    typeAll('Wrong-pass1', 'New-pass');
    const refusal = new EditUserException({ type: EditUserExceptionType.invalidCurrentPassword });
    // Settled before the call: the promise keeps its answer until the bloc awaits it.
    repository.answer.resolve(new Result(false, refusal));
    expect((await bloc.editPassword()).exception).toBe(refusal);
    await delivered();
    expect(last()).toMatchObject({
      status: 'editing',
      isWaiting: false,
      newPasswordErrors: ['notContainsDigit'],
    });
    expect(reports.resultExceptions).toEqual([refusal]);
  });

  it('refuses a new password equal to the current one without a request or a state', async () => {
    typeAll('Same-pass1', 'Same-pass1');
    // Lets the states of the typing arrive first; otherwise they would be counted as states of the
    // refused call.
    await delivered();
    const shown = states.length;
    const same = await bloc.editPassword();
    expect(same.value).toBe(false);
    // The bloc's exception carries a stack trace and the expected one does not, so `equals` is
    // used rather than identity.
    expect(
      same.exception?.equals(
        new EditUserException({ type: EditUserExceptionType.newPasswordRequired, error: 'same_password' }),
      ),
    ).toBe(true);
    await delivered();
    expect([states.length, repository.sent.length]).toEqual([shown, 0]);
  });

  it('refuses without a connection', async () => {
    typeAll();
    connectivity.hasInternet = false;
    expect((await bloc.editPassword()).exception).toBe(connectivityException);
    expect(repository.sent).toEqual([]);
  });

  it('answers a second call while the first runs with an empty result', async () => {
    typeAll();
    // The answer is still open, so this call is running when the second one arrives. It is settled
    // afterwards so that the first can finish.
    const first = bloc.editPassword();
    expect(await bloc.editPassword()).toBeInstanceOf(EmptyResult);
    repository.answer.resolve(new Result(true));
    await first;
    expect(repository.sent).toHaveLength(1);
  });
});
