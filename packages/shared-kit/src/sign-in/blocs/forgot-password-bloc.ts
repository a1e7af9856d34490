import { StringExt } from '@corvane/core/basics';
import {
  LocalizedConnectivityStatus,
  recheckedWhenUnanswered,
  type ConnectivityService,
} from '@corvane/core/connectivity';
import { trackResultException } from '@corvane/core/logging';
import { AnalyticsEvent, trackEvent } from '@corvane/core/reporting';
import type { ResetPasswordCredentials } from '@corvane/core/session';
import { RequestSynchronizer, type ResetPasswordRepository } from '@corvane/core/session';
import { emailValidation } from '@corvane/core/validation';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { Result, ResultException } from '@corvane/result';
import { checkField } from '../validation/auth-validations';

export const ForgotPasswordStatus = {
  initial: 'initial',
  editingCredentials: 'editing_credentials',
  sending: 'sending',
  completed: 'completed',
} as const;
export type ForgotPasswordStatus = (typeof ForgotPasswordStatus)[keyof typeof ForgotPasswordStatus];

/** One moment of the password-reset form. Two states are equal when all fields but `email` are. */
export class ForgotPasswordState {
  private constructor(
    readonly status: ForgotPasswordStatus,
    /** The button and the keyboard's send action are enabled. */
    readonly canSend: boolean,
    /** The request runs: the page takes no input and shows its loading indicator. */
    readonly isLoading: boolean,
    readonly email: string,
    /** False only for a filled address that breaks its rule. */
    readonly showsEmailAsValid: boolean,
    /** The field takes input. */
    readonly isEditable: boolean,
  ) {}

  static readonly initial = new ForgotPasswordState(
    ForgotPasswordStatus.initial,
    false,
    false,
    '',
    true,
    true,
  );

  static editing(email: string, isEmailSent: boolean): ForgotPasswordState {
    const check = checkField(emailValidation, email);
    return new ForgotPasswordState(
      ForgotPasswordStatus.editingCredentials,
      check.isValid && !isEmailSent,
      false,
      email,
      check.showsAsValid,
      true,
    );
  }

  static sending(email: string): ForgotPasswordState {
    return new ForgotPasswordState(ForgotPasswordStatus.sending, false, true, email, true, false);
  }

  static completed(email: string, isEmailSent: boolean): ForgotPasswordState {
    return new ForgotPasswordState(ForgotPasswordStatus.completed, false, false, email, true, !isEmailSent);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordState &&
      other.status === this.status &&
      other.canSend === this.canSend &&
      other.isLoading === this.isLoading &&
      other.showsEmailAsValid === this.showsEmailAsValid &&
      other.isEditable === this.isEditable
    );
  }
}

export type ForgotPasswordResult = Result<boolean, ResultException>;

export interface ForgotPasswordBloc extends Bloc<ForgotPasswordState> {
  /** Ignored once the platform has accepted a request. */
  onEmailChanged(text: string): void;
  /**
   * True once the platform has accepted the request; the connectivity failure before any request,
   * else the repository's `AuthException`. An `EmptyResult` while an earlier call still runs.
   */
  sendEmail(): Promise<ForgotPasswordResult>;
}

/** The password-reset form: one accepted request per page, after which the address is fixed. */
export class ForgotPasswordBlocImpl extends BaseBloc<ForgotPasswordState> implements ForgotPasswordBloc {
  private readonly requests = new RequestSynchronizer();
  private isEmailSent = false;
  private credentials: ResetPasswordCredentials;

  constructor(
    private readonly connectivity: Pick<ConnectivityService, 'hasInternet' | 'checkConnectivity'>,
    private readonly repository: ResetPasswordRepository,
    credentials: ResetPasswordCredentials,
  ) {
    const email = credentials.email ?? '';
    // A valid address from the sign-in page can be sent at once; an invalid one shows its error.
    super(StringExt.isBlank(email) ? ForgotPasswordState.initial : ForgotPasswordState.editing(email, false));
    this.credentials = credentials;
  }

  onEmailChanged(text: string): void {
    if (this.isEmailSent) return;
    this.credentials = this.credentials.copyWith({ email: text.trim() });
    this.emit(ForgotPasswordState.editing(this.credentials.email ?? '', this.isEmailSent));
  }

  sendEmail(): Promise<ForgotPasswordResult> {
    return this.requests.executeRequest<boolean, ResultException>(async () => {
      if (!this.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult<boolean>();
      const email = this.credentials.email ?? '';
      this.emit(ForgotPasswordState.sending(email));
      const result = await recheckedWhenUnanswered(
        this.connectivity,
        await this.repository.resetPassword(email),
      );
      if (result.exception) {
        trackResultException(result.exception);
      } else {
        this.isEmailSent = true;
        trackEvent(AnalyticsEvent.forgotPassword);
      }
      this.emit(ForgotPasswordState.completed(email, this.isEmailSent));
      return result;
    });
  }
}
