/*
 * Holds the registration form's data and turns it into the states a page draws. Each keystroke
 * goes through one private edit step, which replaces the stored credentials and emits a freshly
 * validated state; submitting emits one of the fixed states instead. A submission runs in order:
 * connection check, locale lookup, loading state, request, outcome. Submissions go through one
 * synchronizer, so they do not overlap, and the result that picks the final state is also what the
 * caller receives.
 */
import type { AccountUser } from '@corvane/core/account-contract';
import { RegisterCredentials } from '@corvane/core/auth';
import {
  LocalizedConnectivityStatus,
  recheckedWhenUnanswered,
  type ConnectivityService,
} from '@corvane/core/connectivity';
import { AnalyticsEvent, trackEvent } from '@corvane/core/reporting';
import { RequestSynchronizer, type SignUpService } from '@corvane/core/session';
import type { LocaleService } from '@corvane/localization/locales';
import { emailValidation, passwordValidation } from '@corvane/core/validation';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { Result, ResultException } from '@corvane/result';
import type { LegalResult, LegalService } from '../../legal';
import { checkField, confirmPasswordValidation, nameValidation } from '../validation/auth-validations';

/** One moment of the registration form. */
export interface RegisterState {
  /** The request runs: the page takes no input and shows its loading indicator. */
  readonly isLoading: boolean;
  /** The "Create an account" button is enabled. */
  readonly canRegister: boolean;
  /** A registration request has finished, well or not. */
  readonly isCompleted: boolean;
  /**
   * Tells the two finished outcomes apart: with `isCompleted` true, false here means the attempt
   * failed.
   */
  readonly isRegistered: boolean;
  /** Each false only for a filled field that breaks its rule. */
  readonly showsEmailAsValid: boolean;
  readonly showsLastNameAsValid: boolean;
  readonly showsPasswordAsValid: boolean;
  readonly showsFirstNameAsValid: boolean;
  readonly showsConfirmPasswordAsValid: boolean;
}

/**
 * Spread into every fixed state, so none of them marks a field as wrong. Field errors come only
 * from `editingState`, which means that after a failed request they stay hidden until the next
 * edit.
 */
const allShownAsValid = {
  showsEmailAsValid: true,
  showsLastNameAsValid: true,
  showsPasswordAsValid: true,
  showsFirstNameAsValid: true,
  showsConfirmPasswordAsValid: true,
} as const;

/**
 * The states that do not depend on what was typed. `failed` keeps `canRegister` true so the same
 * details can be sent again at once, while `registered` turns the button off. `satisfies` checks
 * each entry against `RegisterState` yet keeps the four keys known to the compiler, so a
 * misspelled state name does not compile.
 */
export const RegisterStates = Object.freeze({
  initial: {
    isLoading: false,
    canRegister: false,
    isCompleted: false,
    isRegistered: false,
    ...allShownAsValid,
  },
  registering: {
    isLoading: true,
    canRegister: false,
    isCompleted: false,
    isRegistered: false,
    ...allShownAsValid,
  },
  registered: {
    isLoading: false,
    canRegister: false,
    isCompleted: true,
    isRegistered: true,
    ...allShownAsValid,
  },
  failed: { isLoading: false, canRegister: true, isCompleted: true, isRegistered: false, ...allShownAsValid },
} satisfies Record<string, RegisterState>);

/** Every field checked anew, so a changed password updates the confirmation's flag at once. */
function editingState(credentials: RegisterCredentials): RegisterState {
  const password = credentials.password ?? '';
  // A check carries two answers: `isValid` counts towards the button, `showsAsValid` drives the
  // field's error. They differ for an empty address, which blocks the button but shows no error.
  const email = checkField(emailValidation, credentials.email ?? '');
  const passwordCheck = checkField(passwordValidation, password);
  // The rule is built from the current password, so it has to be made anew on each call. With
  // "Secret-123" confirmed, changing the password to "Secret-1234" makes the untouched
  // confirmation wrong.
  const confirmation = checkField(confirmPasswordValidation(password), credentials.confirmPassword ?? '');
  const lastName = checkField(nameValidation, credentials.lastName ?? '');
  const firstName = checkField(nameValidation, credentials.firstName ?? '');
  return {
    isLoading: false,
    canRegister: [email, passwordCheck, confirmation, lastName, firstName].every((check) => check.isValid),
    isCompleted: false,
    isRegistered: false,
    showsEmailAsValid: email.showsAsValid,
    showsLastNameAsValid: lastName.showsAsValid,
    showsPasswordAsValid: passwordCheck.showsAsValid,
    showsFirstNameAsValid: firstName.showsAsValid,
    showsConfirmPasswordAsValid: confirmation.showsAsValid,
  };
}

export type RegisterResult = Result<AccountUser, ResultException>;

export interface RegisterBloc extends Bloc<RegisterState> {
  onFirstNameChanged(text: string): void;
  onLastNameChanged(text: string): void;
  onEmailChanged(text: string): void;
  onPasswordChanged(text: string): void;
  onConfirmPasswordChanged(text: string): void;
  /**
   * The registered user, or the failure: the connectivity failure before any request, else the
   * sign-up service's `AuthException`. An `EmptyResult` while an earlier call still runs.
   */
  register(): Promise<RegisterResult>;
  /**
   * This and the two methods after it hand the legal service's answer straight on; they emit no
   * state and do not wait for a running registration.
   */
  fetchTermsDocument(): Promise<LegalResult>;
  fetchSellerPrivacyDocument(): Promise<LegalResult>;
  openFenmoorPrivacyDocument(): Promise<boolean>;
}

/** The registration form: validates as the payer types, registers and signs the new payer in. */
export class RegisterBlocImpl extends BaseBloc<RegisterState> implements RegisterBloc {
  private readonly requests = new RequestSynchronizer();
  /**
   * Replaced on every edit, and starts with empty strings to match the empty form. `locale` is no
   * form field: it stays empty until `register` fills it.
   */
  private credentials = new RegisterCredentials({
    email: '',
    locale: '',
    lastName: '',
    password: '',
    firstName: '',
    confirmPassword: '',
  });

  constructor(
    private readonly legalService: LegalService,
    private readonly signUpService: SignUpService,
    private readonly localeService: Pick<LocaleService, 'fetchLocale'>,
    private readonly connectivity: Pick<ConnectivityService, 'hasInternet' | 'checkConnectivity'>,
  ) {
    super(RegisterStates.initial);
  }

  onFirstNameChanged(text: string): void {
    this.edit({ firstName: text });
  }

  onLastNameChanged(text: string): void {
    this.edit({ lastName: text });
  }

  onEmailChanged(text: string): void {
    this.edit({ email: text.trim() });
  }

  onPasswordChanged(text: string): void {
    this.edit({ password: text });
  }

  onConfirmPasswordChanged(text: string): void {
    this.edit({ confirmPassword: text });
  }

  register(): Promise<RegisterResult> {
    // The whole sequence sits inside the synchronizer, so a second tap is held off even during the
    // locale lookup, before the loading state shows. The fields are not validated again here;
    // callers should submit only while `canRegister` is true.
    return this.requests.executeRequest<AccountUser, ResultException>(async () => {
      if (!this.connectivity.hasInternet)
        return LocalizedConnectivityStatus.disconnectedResult<AccountUser>();
      // The app locale is canonical already: only its language is sent, never a region.
      const locale = await this.localeService.fetchLocale();
      // Read at each attempt, so a language changed after a failed try goes out with the next one.
      this.credentials = this.credentials.copyWith({ locale: locale.languageCode });
      // Emitted only after the connection check, so an attempt made offline leaves the form and
      // its field errors as they were.
      this.emit(RegisterStates.registering);
      // The inner `await` settles the sign-up before the recheck begins. What the recheck returns,
      // not the raw answer, decides the state below.
      const result = await recheckedWhenUnanswered(
        this.connectivity,
        await this.signUpService.signUp(this.credentials),
      );
      // A result with neither exception nor value counts as a failure too, so `registered` always
      // has a user behind it.
      if (result.exception || !result.value) {
        this.emit(RegisterStates.failed);
      } else {
        // Tracked only on this branch, so refused attempts are not counted as registrations.
        trackEvent(AnalyticsEvent.register);
        this.emit(RegisterStates.registered);
      }
      return result;
    });
  }

  fetchTermsDocument(): Promise<LegalResult> {
    return this.legalService.fetchTermsLink();
  }

  fetchSellerPrivacyDocument(): Promise<LegalResult> {
    return this.legalService.fetchPrivacyPolicyLink();
  }

  openFenmoorPrivacyDocument(): Promise<boolean> {
    return this.legalService.openFenmoorPrivacyPolicyLink();
  }

  override dispose(): void {
    // The bloc shuts down before the service it uses. It owns the sign-up service and must dispose
    // it; the legal, locale and connectivity services are left to their owners.
    super.dispose();
    this.signUpService.dispose();
  }

  /**
   * The single path for typed changes. The credentials must be replaced before emitting, because
   * the new state is computed from all the stored fields and not only from the changed one.
   */
  private edit(change: Parameters<RegisterCredentials['copyWith']>[0]): void {
    this.credentials = this.credentials.copyWith(change);
    this.emit(editingState(this.credentials));
  }
}
