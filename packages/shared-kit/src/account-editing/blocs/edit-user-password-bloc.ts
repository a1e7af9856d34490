import {
  LocalizedConnectivityStatus,
  recheckedWhenUnanswered,
  type ConnectivityService,
} from '@corvane/core/connectivity';
import { StringExt } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { RequestSynchronizer } from '@corvane/core/session';
import { passwordValidation, type Validation, type ValidationError } from '@corvane/core/validation';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { Result, type ResultException } from '@corvane/result';
import { EditPasswordModel, EditUserException, EditUserExceptionType } from '../models';
import type { EditUserPasswordRepository } from '../repositories';
import { confirmPasswordValidation, newPasswordValidation } from '../validation';
import { EditStatus } from './edit-status';

export interface EditUserPasswordState {
  readonly status: EditStatus;
  /** The change request runs: the sheet takes no input and shows its loading indicator. */
  readonly isWaiting: boolean;
  /** The current password shows no error: its list is empty or the field is blank. */
  readonly showsPasswordAsValid: boolean;
  readonly showsNewPasswordAsValid: boolean;
  readonly showsConfirmPasswordAsValid: boolean;
  /** Empty, or the one error of the first rule the current password breaks. */
  readonly passwordErrors: readonly ValidationError[];
  readonly newPasswordErrors: readonly ValidationError[];
  readonly confirmPasswordErrors: readonly ValidationError[];
}

export const EditUserPasswordStates = {
  isPasswordValid: (state: EditUserPasswordState) => state.passwordErrors.length === 0,
  isNewPasswordValid: (state: EditUserPasswordState) => state.newPasswordErrors.length === 0,
  isConfirmPasswordValid: (state: EditUserPasswordState) => state.confirmPasswordErrors.length === 0,
} as const;

export interface EditUserPasswordBloc extends Bloc<EditUserPasswordState> {
  onCurrentPasswordChanged(text: string): void;
  onNewPasswordChanged(text: string): void;
  onConfirmPasswordChanged(text: string): void;
  /**
   * True once the password is changed; false with an `EditUserException`, or the connectivity
   * failure. An `EmptyResult` while an earlier call still runs.
   */
  editPassword(): Promise<Result<boolean, ResultException>>;
}

function errorsOf(validation: Validation, value: string): readonly ValidationError[] {
  return validation.validate(value).errors;
}

function editingState(model: EditPasswordModel): EditUserPasswordState {
  const passwordErrors = errorsOf(passwordValidation, model.password);
  const newPasswordErrors = errorsOf(newPasswordValidation, model.newPassword);
  const confirmPasswordErrors = errorsOf(confirmPasswordValidation(model.newPassword), model.confirmPassword);
  return {
    status: EditStatus.editing,
    isWaiting: false,
    showsPasswordAsValid: passwordErrors.length === 0 || StringExt.isBlank(model.password),
    showsNewPasswordAsValid: newPasswordErrors.length === 0 || StringExt.isBlank(model.newPassword),
    showsConfirmPasswordAsValid:
      confirmPasswordErrors.length === 0 || StringExt.isBlank(model.confirmPassword),
    passwordErrors,
    newPasswordErrors,
    confirmPasswordErrors,
  };
}

const waitingState: EditUserPasswordState = Object.freeze({
  status: EditStatus.waiting,
  isWaiting: true,
  showsPasswordAsValid: true,
  showsNewPasswordAsValid: true,
  showsConfirmPasswordAsValid: true,
  passwordErrors: Object.freeze([]),
  newPasswordErrors: Object.freeze([]),
  confirmPasswordErrors: Object.freeze([]),
});

/** The change of the password in three steps: the current one, the new one and its confirmation. */
export class EditUserPasswordBlocImpl
  extends BaseBloc<EditUserPasswordState>
  implements EditUserPasswordBloc
{
  private readonly requests = new RequestSynchronizer();
  private model = new EditPasswordModel();

  /**
   * The first state is that of the three empty fields: no error is shown yet, and no step can
   * be passed before its field is valid.
   */
  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly repository: EditUserPasswordRepository,
  ) {
    super(editingState(new EditPasswordModel()));
  }

  onCurrentPasswordChanged(text: string): void {
    this.change({ password: text });
  }

  onNewPasswordChanged(text: string): void {
    this.change({ newPassword: text });
  }

  onConfirmPasswordChanged(text: string): void {
    this.change({ confirmPassword: text });
  }

  editPassword(): Promise<Result<boolean, ResultException>> {
    return this.requests.executeRequest<boolean, ResultException>(async () => {
      if (!this.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult<boolean>();
      if (this.model.password === this.model.newPassword) {
        return new Result<boolean, ResultException>(
          false,
          new EditUserException({
            type: EditUserExceptionType.newPasswordRequired,
            error: 'same_password',
            stackTrace: new Error().stack,
          }),
        );
      }
      this.emit(waitingState);
      const result = await recheckedWhenUnanswered(
        this.connectivity,
        await this.repository.editUserPassword(this.model),
      );
      if (result.exception) {
        trackResultException(result.exception);
        this.emit(editingState(this.model));
      }
      // After a change the sheet closes over the waiting state.
      return result;
    });
  }

  override dispose(): void {
    super.dispose();
    this.repository.dispose();
  }

  private change(fields: Parameters<EditPasswordModel['copyWith']>[0]): void {
    this.model = this.model.copyWith(fields);
    this.emit(editingState(this.model));
  }
}
