import type { AccountUser } from '@corvane/core/account-contract';
import {
  LocalizedConnectivityStatus,
  recheckedWhenUnanswered,
  type ConnectivityService,
} from '@corvane/core/connectivity';
import { AnalyticsEvent, trackEvent } from '@corvane/core/reporting';
import { RequestSynchronizer, SignInCredentials, type SignInService } from '@corvane/core/session';
import { emailValidation, passwordValidation } from '@corvane/core/validation';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { Result, ResultException } from '@corvane/result';
import { checkField } from '../validation/auth-validations';

export const SignInStatus = {
  initial: 'initial',
  editingCredentials: 'editing_credentials',
  signing: 'signing',
  signedIn: 'signed_in',
  signingFailed: 'signing_failed',
} as const;
export type SignInStatus = (typeof SignInStatus)[keyof typeof SignInStatus];

/** One moment of the sign-in form. Two states are equal when all fields but `email` are. */
export class SignInState {
  private constructor(
    /** Set only once signed in. */
    readonly user: AccountUser | undefined,
    readonly status: SignInStatus,
    /** The button and the keyboard's submit are enabled. */
    readonly canSignIn: boolean,
    /** The request runs: the page takes no input and shows its loading indicator. */
    readonly isLoading: boolean,
    readonly isFailed: boolean,
    /** The address as last stored, without blanks at either end. */
    readonly email: string,
    /** False only for a filled address that breaks its rule. */
    readonly showsEmailAsValid: boolean,
    readonly showsPasswordAsValid: boolean,
  ) {}

  static readonly initial = new SignInState(
    undefined,
    SignInStatus.initial,
    false,
    false,
    false,
    '',
    true,
    true,
  );

  static editing(credentials: SignInCredentials): SignInState {
    const email = checkField(emailValidation, credentials.email ?? '');
    const password = checkField(passwordValidation, credentials.password ?? '');
    return new SignInState(
      undefined,
      SignInStatus.editingCredentials,
      email.isValid && password.isValid,
      false,
      false,
      credentials.email ?? '',
      email.showsAsValid,
      password.showsAsValid,
    );
  }

  static signing(email: string): SignInState {
    return new SignInState(undefined, SignInStatus.signing, true, true, false, email, true, true);
  }

  static signedIn(user: AccountUser, email: string): SignInState {
    return new SignInState(user, SignInStatus.signedIn, true, false, false, email, true, true);
  }

  static failed(email: string): SignInState {
    return new SignInState(undefined, SignInStatus.signingFailed, true, false, true, email, true, true);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignInState &&
      other.user === this.user &&
      other.status === this.status &&
      other.canSignIn === this.canSignIn &&
      other.isLoading === this.isLoading &&
      other.isFailed === this.isFailed &&
      other.showsEmailAsValid === this.showsEmailAsValid &&
      other.showsPasswordAsValid === this.showsPasswordAsValid
    );
  }
}

export type SignInResult = Result<AccountUser, ResultException>;

export interface SignInBloc extends Bloc<SignInState> {
  onEmailChanged(text: string): void;
  onPasswordChanged(text: string): void;
  /**
   * The signed-in user, or the failure: the connectivity failure before any request, else the
   * sign-in service's `AuthException`. An `EmptyResult` while an earlier call still runs.
   */
  signIn(): Promise<SignInResult>;
}

/** The sign-in form: validates as the payer types and reports how the sign-in went. */
export class SignInBlocImpl extends BaseBloc<SignInState> implements SignInBloc {
  private readonly requests = new RequestSynchronizer();
  private credentials = new SignInCredentials({ email: '', password: '' });

  constructor(
    private readonly signInService: SignInService,
    private readonly connectivity: Pick<ConnectivityService, 'hasInternet' | 'checkConnectivity'>,
  ) {
    super(SignInState.initial);
  }

  onEmailChanged(text: string): void {
    this.credentials = this.credentials.copyWith({ email: text.trim() });
    this.emit(SignInState.editing(this.credentials));
  }

  onPasswordChanged(text: string): void {
    this.credentials = this.credentials.copyWith({ password: text });
    this.emit(SignInState.editing(this.credentials));
  }

  signIn(): Promise<SignInResult> {
    return this.requests.executeRequest<AccountUser, ResultException>(async () => {
      if (!this.connectivity.hasInternet)
        return LocalizedConnectivityStatus.disconnectedResult<AccountUser>();
      const email = this.credentials.email ?? '';
      this.emit(SignInState.signing(email));
      const result = await recheckedWhenUnanswered(
        this.connectivity,
        await this.signInService.signIn(this.credentials),
      );
      if (result.exception || !result.value) {
        this.emit(SignInState.failed(email));
      } else {
        trackEvent(AnalyticsEvent.signIn);
        this.emit(SignInState.signedIn(result.value, email));
      }
      return result;
    });
  }

  override dispose(): void {
    super.dispose();
    this.signInService.dispose();
  }
}
