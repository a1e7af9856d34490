import {
  LocalizedConnectivityStatus,
  recheckedWhenUnanswered,
  type ConnectivityService,
} from '@corvane/core/connectivity';
import { StringExt } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { RequestSynchronizer } from '@corvane/core/session';
import { emailValidation, passwordValidation } from '@corvane/core/validation';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { Result, type ResultException } from '@corvane/result';
import { EditEmailModel, EditUserException, EditUserExceptionType } from '../models';
import type { EditUserEmailRepository } from '../repositories';
import { EditStatus } from './edit-status';

export interface EditUserEmailState {
  readonly status: EditStatus;
  /** The change request runs: the sheet takes no input and shows its loading indicator. */
  readonly isWaiting: boolean;
  /** The address as entered, without blanks at either end. */
  readonly email: string;
  /** False only for a filled address that breaks its rule: the sheet shows the e-mail error. */
  readonly showsEmailAsValid: boolean;
  /** The address that waits for confirmation. */
  readonly unconfirmedEmail: string | undefined;
  readonly showsPasswordAsValid: boolean;
  readonly isEmailValid: boolean;
  readonly isPasswordValid: boolean;
}

export interface EditUserEmailBloc extends Bloc<EditUserEmailState> {
  onEmailChanged(text: string): void;
  onPasswordChanged(text: string): void;
  /**
   * True once the server has sent the confirmation link; false with an `EditUserException`, or
   * the connectivity failure. An `EmptyResult` while an earlier call still runs.
   */
  editEmail(): Promise<Result<boolean, ResultException>>;
}

function editingState(model: EditEmailModel, unconfirmedEmail: string | undefined): EditUserEmailState {
  const isEmailValid = emailValidation.validate(model.email).isValid;
  const isPasswordValid = passwordValidation.validate(model.password).isValid;
  return {
    status: EditStatus.editing,
    isWaiting: false,
    email: model.email,
    showsEmailAsValid: StringExt.isBlank(model.email) || isEmailValid,
    unconfirmedEmail,
    showsPasswordAsValid: StringExt.isBlank(model.password) || isPasswordValid,
    isEmailValid,
    isPasswordValid,
  };
}

/** The change of the e-mail address: the new address, then the current password, then the signed request. */
export class EditUserEmailBlocImpl extends BaseBloc<EditUserEmailState> implements EditUserEmailBloc {
  private readonly requests = new RequestSynchronizer();
  private model: EditEmailModel;

  constructor(
    private readonly currentEmail: string,
    private readonly unconfirmedEmail: string | undefined,
    private readonly connectivity: ConnectivityService,
    private readonly repository: EditUserEmailRepository,
  ) {
    const model = new EditEmailModel(currentEmail, '');
    super(editingState(model, unconfirmedEmail));
    this.model = model;
  }

  onEmailChanged(text: string): void {
    this.model = this.model.copyWith({ email: text.trim() });
    this.emit(editingState(this.model, this.unconfirmedEmail));
  }

  onPasswordChanged(text: string): void {
    this.model = this.model.copyWith({ password: text });
    this.emit(editingState(this.model, this.unconfirmedEmail));
  }

  editEmail(): Promise<Result<boolean, ResultException>> {
    return this.requests.executeRequest<boolean, ResultException>(async () => {
      if (!this.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult<boolean>();
      if (this.model.email === this.currentEmail) {
        return new Result<boolean, ResultException>(
          false,
          new EditUserException({
            type: EditUserExceptionType.newEmailRequired,
            error: 'same_email_address',
            stackTrace: new Error().stack,
          }),
        );
      }
      this.emit({
        status: EditStatus.waiting,
        isWaiting: true,
        email: this.model.email,
        showsEmailAsValid: true,
        unconfirmedEmail: this.unconfirmedEmail,
        showsPasswordAsValid: true,
        isEmailValid: true,
        isPasswordValid: true,
      });
      const result = await recheckedWhenUnanswered(
        this.connectivity,
        await this.repository.editUserEmail(this.model),
      );
      if (result.exception) trackResultException(result.exception);
      this.emit(editingState(this.model, this.unconfirmedEmail));
      return result;
    });
  }

  override dispose(): void {
    super.dispose();
    this.repository.dispose();
  }
}
