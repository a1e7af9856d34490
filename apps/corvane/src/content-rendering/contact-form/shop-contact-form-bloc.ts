/*
 * Holds the contact form's fields and turns typing and submission into a stream of
 * `ContactFormState`. Each keystroke goes through `verifyField`, which replaces the checked field
 * and emits. `submitForm` checks all fields again, then the connection, and only then hands a copy
 * of the block to the service. Success resets the fields; a failure leaves them as typed.
 */
import { StringExt, PublishSubject, type Disposable } from '@corvane/core/basics';
import type { Bloc } from '@corvane/uikit/bloc';
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import { EmptyResult, Result, ResultException } from '@corvane/result';
import type { Observable } from 'rxjs';
import type { ContactFormField, ShopContactFormBlockContent } from '../../content-blocks/contact-form';
import { ContactFormState } from './contact-form-state';
import { contactFieldValidation } from './contact-form-field-rules';

/** Sends a filled-in form to the seller. */
export interface ShopContactFormService extends Disposable {
  saveForm(block: ShopContactFormBlockContent): Promise<Result<boolean>>;
}

export interface ShopContactFormBloc extends Bloc<ContactFormState> {
  readonly block: ShopContactFormBlockContent;
  verifyField(field: ContactFormField, value: string | undefined, options?: { isSubmit?: boolean }): void;
  submitForm(): Promise<Result<boolean>>;
}

/**
 * A function rather than a constant, so each failure carries the stack of its own submission.
 */
const submitFailed = () => new ResultException({ error: 'submit_failed', stackTrace: new Error().stack });

/** A field as the server delivers it: no value, no error, valid exactly when optional. */
function delivered(field: ContactFormField): ContactFormField {
  return field.copyWith({ value: undefined, errorMessage: undefined, isValid: !field.isRequired });
}

/**
 * Checks each field as the payer types and the whole form on submission. The fields live in the
 * bloc, which the page keeps once per block, so rebuilds of the form never lose what was typed.
 */
export class ShopContactFormBlocImpl implements ShopContactFormBloc {
  private readonly subject = new PublishSubject<ContactFormState>();
  /**
   * Replaced by a new array on each change and never altered in place, so states already emitted
   * keep the fields they were made with.
   */
  private fields: readonly ContactFormField[];
  private latest: ContactFormState;
  private isSending = false;

  constructor(
    readonly block: ShopContactFormBlockContent,
    private readonly service: ShopContactFormService,
    private readonly connectivity: Pick<ConnectivityService, 'checkConnectivity'>,
  ) {
    this.fields = block.formFieldList;
    this.latest = ContactFormState.updateFields(this.fields);
  }

  get current(): ContactFormState {
    return this.latest;
  }

  private emit(state: ContactFormState): void {
    // Stored before the stream is told, so a listener that reads `current` finds the state it was
    // just given.
    this.latest = state;
    this.subject.add(state);
  }

  get state(): Observable<ContactFormState> {
    return this.subject.stream;
  }

  /**
   * Present fields with both flags cleared, unlike `current`, which keeps waiting or failed.
   */
  get initialState(): ContactFormState {
    return ContactFormState.updateFields(this.fields);
  }

  /**
   * The passed field supplies the id, form and required flag; the copy is made from the field held
   * here, so an outdated one from the page is harmless.
   */
  verifyField(field: ContactFormField, value: string | undefined, { isSubmit = false } = {}): void {
    const result = contactFieldValidation(field.form, field.isRequired).validate(value ?? '');
    const index = this.fields.findIndex((entry) => entry.id === field.id);
    // An id the form does not hold changes no field and shows as a failed state.
    if (index < 0) {
      this.emit(ContactFormState.failed(this.fields));
      return;
    }
    // A required field emptied while typing becomes valid without an error; the same blank with
    // `isSubmit` becomes invalid with the required error.
    const excused = StringExt.isBlank(value) && !isSubmit;
    const isValid = result.isValid || excused;
    const checked = this.fields[index]!.copyWith({
      isValid,
      value,
      errorMessage: isValid ? undefined : result.firstError,
    });
    this.fields = this.fields.map((entry, at) => (at === index ? checked : entry));
    this.emit(ContactFormState.updateFields(this.fields));
  }

  /** A submission while one is being sent sends nothing and answers an empty result. */
  async submitForm(): Promise<Result<boolean>> {
    if (this.isSending) return new EmptyResult();
    // No `await` stands between the check and this line, so two quick taps cannot both pass.
    this.isSending = true;
    try {
      // The `await` keeps `finally` from running until the send has settled; without it the guard
      // would drop at once.
      return await this.send();
    } finally {
      this.isSending = false;
    }
  }

  private async send(): Promise<Result<boolean>> {
    // Even untouched fields are checked, which ends the excuse for blanks. Each call emits a
    // state.
    for (const field of [...this.fields]) this.verifyField(field, field.value, { isSubmit: true });
    if (this.fields.some((field) => !field.isValid)) {
      this.emit(ContactFormState.updateFields(this.fields));
      return Result.failure(submitFailed(), false);
    }
    // Comes before the waiting state, so an offline form never shows as sending.
    if (!(await this.connectivity.checkConnectivity())) {
      return LocalizedConnectivityStatus.disconnectedResult<boolean>();
    }
    this.emit(ContactFormState.waiting(this.fields));
    // `block` itself stays as delivered; the answers travel in the copy.
    const saved = await this.service.saveForm(this.block.copyWith({ formFieldList: this.fields }));
    if (saved.isFailure) {
      this.emit(ContactFormState.failed(this.fields));
      return Result.failure(submitFailed(), false);
    }
    this.fields = this.fields.map(delivered);
    this.emit(ContactFormState.updateFields(this.fields));
    return Result.success(true);
  }

  dispose(): void {
    this.service.dispose();
    this.subject.close();
  }
}
