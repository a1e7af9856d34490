/*
 * Checks `RegisterBlocImpl` in two parts: how typed fields turn into form states, and what a
 * registration sends, emits and reports. `type` feeds fields to the bloc and gives back the latest
 * state, which is compared with one built by `editing` or with a fixed member of `RegisterStates`.
 * The scripted sign-up service keeps a registration open until the test resolves its `answer`.
 * Every test gets a fresh bloc, service and state list from `beforeEach`.
 */
import type { AccountUser } from '@corvane/core/account-contract';
import {
  AuthException,
  AuthExceptionType,
  type AuthResult,
  type RegisterCredentials,
} from '@corvane/core/auth';
import { Deferred } from '@corvane/core/basics';
import { connectivityException } from '@corvane/core/connectivity';
import type { SignUpService } from '@corvane/core/session';
import { Locale } from '@corvane/localization/locales';
import { EmptyResult, Result } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountType } from '../../accounts/models';
import { FakeConnectivity } from '../../account-editing/testing';
import type { LegalService } from '../../legal';
import { delivered, recordAnalyticsEvents } from '../testing';
import { RegisterBlocImpl, RegisterStates, type RegisterState } from './register-bloc';

const user: AccountUser = { id: 502, email: 'ada@berg.example', currentAccountType: AccountType.payer };

/**
 * Keeps the credentials of each call for inspection and answers all calls from one deferred, so a
 * registration stays pending for as long as a test needs.
 */
class ScriptedSignUp implements SignUpService {
  readonly sent: RegisterCredentials[] = [];
  answer = new Deferred<AuthResult<AccountUser>>();
  disposed = false;

  signUp(credentials: RegisterCredentials): Promise<AuthResult<AccountUser>> {
    this.sent.push(credentials);
    return this.answer.promise;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * The form needs no legal document in these tests, so every fetch or opening of a link rejects and
 * would not pass for a real answer. `dispose` does nothing, which keeps the clean-up harmless.
 */
const unusedLegal: LegalService = {
  fetchDocuments: () => Promise.reject(new Error('not used')),
  fetchTermsLink: () => Promise.reject(new Error('not used')),
  fetchPrivacyPolicyLink: () => Promise.reject(new Error('not used')),
  openFenmoorPrivacyPolicyLink: () => Promise.reject(new Error('not used')),
  dispose: () => undefined,
};

let service: ScriptedSignUp;
let connectivity: FakeConnectivity;
let locale: Locale;
let bloc: RegisterBlocImpl;
let states: RegisterState[];
let analytics: ReturnType<typeof recordAnalyticsEvents>;

beforeEach(() => {
  service = new ScriptedSignUp();
  connectivity = new FakeConnectivity();
  // Has a country besides the language, so the expected "de" in the sent credentials shows that
  // only the language part is used.
  locale = new Locale('de', 'AT');
  bloc = new RegisterBlocImpl(unusedLegal, service, { fetchLocale: async () => locale }, connectivity);
  states = [];
  bloc.state.subscribe((state) => states.push(state));
  analytics = recordAnalyticsEvents();
});

afterEach(() => {
  // Runs after the disposal test too, where the bloc has already been disposed, so a second
  // `dispose` must not throw.
  bloc.dispose();
  analytics.restore();
});

interface Fields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/**
 * The address carries a space on both sides on purpose: it must count as valid and be sent
 * trimmed.
 */
const valid: Fields = {
  firstName: 'Ada',
  lastName: 'Berg',
  email: ' ada@berg.example ',
  password: 'Secret-123',
  confirmPassword: 'Secret-123',
};

/**
 * Calls the handler of each field that is given and leaves the others as the bloc remembers them.
 * An empty string still counts as given. The confirmation goes last, after the password it is
 * compared with. The answer is undefined when nothing has been emitted yet.
 */
async function type(fields: Partial<Fields>): Promise<RegisterState | undefined> {
  if (fields.firstName !== undefined) bloc.onFirstNameChanged(fields.firstName);
  if (fields.lastName !== undefined) bloc.onLastNameChanged(fields.lastName);
  if (fields.email !== undefined) bloc.onEmailChanged(fields.email);
  if (fields.password !== undefined) bloc.onPasswordChanged(fields.password);
  if (fields.confirmPassword !== undefined) bloc.onConfirmPasswordChanged(fields.confirmPassword);
  await delivered();
  return states.at(-1);
}

/**
 * Starts from the initial state, so a test names only the fields that should differ from it.
 */
const editing = (changes: Partial<RegisterState>): RegisterState => ({
  ...RegisterStates.initial,
  ...changes,
});

describe('the registration form as it is typed', () => {
  // Each row breaks one rule and expects one flag to change. The short password is repeated as its
  // confirmation, since "Secret1" against "Secret-123" would also flag the confirmation. A first
  // name of spaces only counts as not filled: no field is shown as wrong, yet the form does not
  // become registrable as in the first row.
  it.each<[string, Partial<Fields>, RegisterState]>([
    ['every field valid', valid, editing({ canRegister: true })],
    ['only a first name of one letter', { firstName: 'A' }, editing({ showsFirstNameAsValid: false })],
    [
      'a last name of 41 code points',
      { ...valid, lastName: 'b'.repeat(41) },
      editing({ showsLastNameAsValid: false }),
    ],
    ['a first name of spaces only', { ...valid, firstName: '   ' }, editing({})],
    ['an invalid address', { ...valid, email: 'ada@' }, editing({ showsEmailAsValid: false })],
    [
      'a password of 7 characters',
      { ...valid, password: 'Secret1', confirmPassword: 'Secret1' },
      editing({ showsPasswordAsValid: false }),
    ],
    [
      'a confirmation that differs',
      { ...valid, confirmPassword: 'Secret-124' },
      editing({ showsConfirmPasswordAsValid: false }),
    ],
  ])('with %s', async (_case, fields, expected) => {
    // Compares the whole state, so a flag raised for a field the row does not mention fails the
    // test as well.
    expect(await type(fields)).toEqual(expected);
  });

  it('shows the confirmation as wrong until the password typed after it matches', async () => {
    // The password is still empty here, so a filled confirmation cannot match it.
    expect(await type({ confirmPassword: 'Secret-123' })).toMatchObject({
      showsConfirmPasswordAsValid: false,
    });
    // Only the password changes from here on, so the confirmation's flag has to be worked out
    // again on password input: "Secret-12" is one character short of the confirmation, and
    // "Secret-123" equals it.
    expect(await type({ password: 'Secret-12' })).toMatchObject({ showsConfirmPasswordAsValid: false });
    expect(await type({ password: 'Secret-123' })).toMatchObject({ showsConfirmPasswordAsValid: true });
  });
});

describe('registering', () => {
  it('sends the language of the app locale without the confirmation, then reports "register"', async () => {
    await type(valid);
    const registering = bloc.register();
    // Lets the registering state arrive while the service has not answered yet.
    await delivered();
    expect(states.at(-1)).toEqual(RegisterStates.registering);
    service.answer.resolve(new Result(user));
    expect((await registering).value).toBe(user);
    await delivered();
    expect(states.at(-1)).toEqual(RegisterStates.registered);
    expect(service.sent).toHaveLength(1);
    // The spaces typed around the address are gone, and the locale "de" with "AT" has become "de".
    expect(service.sent[0]).toMatchObject({
      email: 'ada@berg.example',
      locale: 'de',
      firstName: 'Ada',
      lastName: 'Berg',
      password: 'Secret-123',
    });
    expect(analytics.events).toEqual(['register']);
  });

  it('enables the button again after a refusal, and a change starts editing anew', async () => {
    await type(valid);
    // Kept in a variable so the test can check that the caller receives this very exception and
    // not a wrapped one.
    const taken = new AuthException({ type: AuthExceptionType.emailTaken, message: 'taken' });
    const registering = bloc.register();
    service.answer.resolve(new Result<AccountUser, AuthException>(undefined, taken));
    expect((await registering).exception).toBe(taken);
    await delivered();
    expect(states.at(-1)).toEqual(RegisterStates.failed);
    // Only the address is typed again. The form is registrable at once because the bloc has kept
    // the other four fields through the refusal.
    expect(await type({ email: 'ada.berg@berg.example' })).toEqual(editing({ canRegister: true }));
    expect(analytics.events).toEqual([]);
  });

  it('asks nothing and changes nothing without a connection', async () => {
    await type(valid);
    // Typing has already emitted states, so the test compares the count before and after instead
    // of expecting an empty list.
    const before = states.length;
    connectivity.hasInternet = false;
    expect((await bloc.register()).exception).toBe(connectivityException);
    // Gives a state emitted by mistake the time to arrive before the count is compared.
    await delivered();
    expect(states).toHaveLength(before);
    expect(service.sent).toEqual([]);
  });

  it('answers a second call during the first with neither value nor failure', async () => {
    await type(valid);
    const first = bloc.register();
    // The first registration is still unanswered, so this call must settle by itself. Waiting for
    // the first one would block the test before it reaches the line that resolves `answer`.
    expect(await bloc.register()).toBeInstanceOf(EmptyResult);
    service.answer.resolve(new Result(user));
    await first;
    expect(service.sent).toHaveLength(1);
  });

  it('disposes its sign-up service', () => {
    bloc.dispose();
    // The bloc owns the service it was given: disposing the bloc has to pass on to it.
    expect(service.disposed).toBe(true);
  });
});
