/*
 * Exercises the sign-in bloc against a scripted service whose answer each test releases by hand,
 * which makes the state between request and answer observable. A fresh bloc, service, connectivity
 * fake and event recorder are built before each test, and every emitted state is collected in one
 * list. Tests await `delivered()` before reading that list, then compare its last entry or its
 * length.
 */
import type { AccountUser } from '@corvane/core/account-contract';
import {
  AuthException,
  AuthExceptionType,
  type AuthorizationStatus,
  type AuthResult,
} from '@corvane/core/auth';
import { Deferred } from '@corvane/core/basics';
import { connectivityException } from '@corvane/core/connectivity';
import type { SignInCredentials, SignInService } from '@corvane/core/session';
import { EmptyResult, Result } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountType } from '../../accounts/models';
import { FakeConnectivity } from '../../account-editing/testing';
import { delivered, recordAnalyticsEvents } from '../testing';
import { SignInBlocImpl, SignInState, SignInStatus } from './sign-in-bloc';

const user: AccountUser = { id: 501, email: 'demo@lindenhof.example', currentAccountType: AccountType.payer };
/**
 * One shared instance, so a test can prove by identity that the bloc passes the service's
 * exception on without wrapping it.
 */
const refused = new AuthException({ type: AuthExceptionType.invalidCredentials, message: 'refused' });

/** Answers each sign-in when the test lets it, and keeps the credentials it got. */
class ScriptedSignIn implements SignInService {
  readonly sent: SignInCredentials[] = [];
  /**
   * Stays pending until a test resolves it. Every call gets this same promise, so resolving it
   * early works as well as resolving it mid-request.
   */
  answer = new Deferred<AuthResult<AccountUser>>();
  disposed = false;

  signIn(credentials: SignInCredentials): Promise<AuthResult<AccountUser>> {
    this.sent.push(credentials);
    return this.answer.promise;
  }

  checkSignedIn(): Promise<AuthorizationStatus> {
    // Throws so that an unexpected call fails the test instead of passing with a made-up status.
    throw new Error('not used by the sign-in form');
  }

  dispose(): void {
    this.disposed = true;
  }
}

let service: ScriptedSignIn;
let connectivity: FakeConnectivity;
let bloc: SignInBlocImpl;
let states: SignInState[];
let analytics: ReturnType<typeof recordAnalyticsEvents>;

beforeEach(() => {
  service = new ScriptedSignIn();
  connectivity = new FakeConnectivity();
  bloc = new SignInBlocImpl(service, connectivity);
  states = [];
  bloc.state.subscribe((state) => states.push(state));
  analytics = recordAnalyticsEvents();
});

// Restores the analytics recording after each test, so events from one test cannot show up in the
// next.
afterEach(() => {
  bloc.dispose();
  analytics.restore();
});

/**
 * Picks the fields the tests compare in one go and leaves out `user`, which is checked separately
 * by identity. An undefined state passes through, so a missing emission fails as a plain mismatch
 * rather than a property error.
 */
const flags = (state: SignInState | undefined) =>
  state && {
    status: state.status,
    canSignIn: state.canSignIn,
    isLoading: state.isLoading,
    isFailed: state.isFailed,
    email: state.email,
    showsEmailAsValid: state.showsEmailAsValid,
    showsPasswordAsValid: state.showsPasswordAsValid,
  };

describe('the sign-in form as it is typed', () => {
  it('starts with the button off and no field showing an error', () => {
    expect(flags(bloc.initialState)).toEqual({
      status: 'initial',
      canSignIn: false,
      isLoading: false,
      isFailed: false,
      email: '',
      showsEmailAsValid: true,
      showsPasswordAsValid: true,
    });
  });

  // After the name, each row lists the typed address, the typed password, the stored address,
  // `canSignIn`, and the two validity flags. Empty input is the special case: four blanks are
  // trimmed to '', which keeps the button off but shows no error, whereas "ida@" is filled and
  // broken, so both turn false.
  it.each([
    ['a valid address and password', 'ida@berg.example', 'Secret-123', 'ida@berg.example', true, true, true],
    [
      'blanks around the address',
      '  ida@berg.example \t',
      'Secret-123',
      'ida@berg.example',
      true,
      true,
      true,
    ],
    ['an address of blanks only', '    ', 'Secret-123', '', false, true, true],
    ['an invalid address', 'ida@', 'Secret-123', 'ida@', false, false, true],
    ['a password of 7 characters', 'ida@berg.example', 'Secret1', 'ida@berg.example', false, true, false],
    ['no password yet', 'ida@berg.example', '', 'ida@berg.example', false, true, true],
  ])(
    'with %s',
    async (_case, email, password, storedEmail, canSignIn, showsEmailAsValid, showsPasswordAsValid) => {
      bloc.onEmailChanged(email);
      bloc.onPasswordChanged(password);
      await delivered();
      // Each handler emits its own state, so two arrive here. The last one is checked because only
      // it reflects both fields.
      expect(flags(states.at(-1))).toEqual({
        status: 'editing_credentials',
        canSignIn,
        isLoading: false,
        isFailed: false,
        email: storedEmail,
        showsEmailAsValid,
        showsPasswordAsValid,
      });
    },
  );
});

/**
 * The default password has blanks at both ends on purpose: all 12 characters must reach the
 * service, while the address loses its blanks.
 */
function typeCredentials(password = ' Secret-123 ') {
  bloc.onEmailChanged(' ida@berg.example ');
  bloc.onPasswordChanged(password);
}

describe('signing in', () => {
  it('sends the trimmed address and the password as typed, then reports the user and "login"', async () => {
    typeCredentials();
    const signing = bloc.signIn();
    await delivered();
    // The answer is still pending here, so this is the loading state. `canSignIn` stays true while
    // signing; it is `isLoading` that tells the page to block input.
    expect(flags(states.at(-1))).toMatchObject({ status: 'signing', isLoading: true, canSignIn: true });
    service.answer.resolve(new Result(user));
    expect((await signing).value).toBe(user);
    await delivered();
    expect(states.at(-1)?.status).toBe(SignInStatus.signedIn);
    expect(states.at(-1)?.user).toBe(user);
    expect(service.sent.map((sent) => [sent.email, sent.password])).toEqual([
      ['ida@berg.example', ' Secret-123 '],
    ]);
    // Exact equality also proves that the event is recorded once and nothing else is.
    expect(analytics.events).toEqual(['login']);
  });

  // A refusal shows both fields as valid, since it says nothing about which one was wrong. The
  // next edit leaves the failed state and validates again, so "short" turns the button off.
  it('keeps the button on after a refusal and hands the failure on unchanged', async () => {
    typeCredentials();
    const signing = bloc.signIn();
    service.answer.resolve(new Result<AccountUser, AuthException>(undefined, refused));
    expect((await signing).exception).toBe(refused);
    await delivered();
    expect(flags(states.at(-1))).toEqual({
      status: 'signing_failed',
      canSignIn: true,
      isLoading: false,
      isFailed: true,
      email: 'ida@berg.example',
      showsEmailAsValid: true,
      showsPasswordAsValid: true,
    });
    expect(analytics.events).toEqual([]);

    bloc.onPasswordChanged('short');
    await delivered();
    expect(flags(states.at(-1))).toMatchObject({ status: 'editing_credentials', canSignIn: false });
  });

  it('asks nothing and changes nothing without a connection', async () => {
    typeCredentials();
    await delivered();
    // Counted after delivery, so the two typing states are already included and any further one
    // would come from the offline attempt.
    const before = states.length;
    connectivity.hasInternet = false;
    expect((await bloc.signIn()).exception).toBe(connectivityException);
    await delivered();
    expect(states).toHaveLength(before);
    expect(service.sent).toEqual([]);
  });

  it('answers a second call during the first with neither value nor failure', async () => {
    typeCredentials();
    const first = bloc.signIn();
    // Awaited while the first request is still held open: the second call has to settle on its
    // own, or the test would hang here.
    const second = await bloc.signIn();
    expect(second).toBeInstanceOf(EmptyResult);
    expect(second.exception).toBeUndefined();
    service.answer.resolve(new Result(user));
    await first;
    // The second call was dropped, not queued, so the service saw a single request even after the
    // first one finished.
    expect(service.sent).toHaveLength(1);
  });

  // Disposes in the middle of a request. The pending call must still settle for its caller, but
  // its outcome no longer reaches subscribers. `afterEach` disposes the same bloc again, so
  // disposing twice has to be harmless.
  it('emits nothing once disposed, and disposes its sign-in service', async () => {
    typeCredentials();
    const signing = bloc.signIn();
    await delivered();
    const before = states.length;
    bloc.dispose();
    service.answer.resolve(new Result(user));
    await signing;
    await delivered();
    expect(states).toHaveLength(before);
    expect(service.disposed).toBe(true);
  });
});

describe('sign-in states', () => {
  it('compare equal whatever their address', () => {
    expect(SignInState.failed('a@b.example').equals(SignInState.failed('c@d.example'))).toBe(true);
    // The addresses match here, so the difference comes from the status and from the loading and
    // failed flags.
    expect(SignInState.failed('a@b.example').equals(SignInState.signing('a@b.example'))).toBe(false);
  });
});
